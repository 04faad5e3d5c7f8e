// Every cloud address the app uses, built from the signed-in user's id.
import type { CategoryKind } from '@/store/actionTypes';

/** The node below the user's own node that holds each category list. */
export const CATEGORY_NODES: Record<CategoryKind, string> = {
  brand: 'brands',
  color: 'colors',
  style: 'styles',
};

/**
 * A record key must be a plain, non-empty segment: an empty one would address the whole list
 * (a save would replace it, a delete would wipe it), a "/" a node inside another record.
 */
function segment(key: string): string {
  if (typeof key !== 'string' || key === '' || /[/.#$[\]]/.test(key)) {
    throw new Error(`Not a record key: ${JSON.stringify(key)}`);
  }
  return key;
}

/** The user's own node: "/users/" + id. */
export const userPath = (userId: string): string => `/users/${segment(userId)}`;

export const collectionPath = (userId: string): string => `${userPath(userId)}/collection`;

/** One shoe record of the collection, by its record key. */
export const shoePath = (userId: string, key: string): string =>
  `${collectionPath(userId)}/${segment(key)}`;

export const categoryListPath = (userId: string, kind: CategoryKind): string =>
  `${userPath(userId)}/${CATEGORY_NODES[kind]}`;

/** One entry of a category list, by its record key. */
export const categoryEntryPath = (userId: string, kind: CategoryKind, key: string): string =>
  `${categoryListPath(userId, kind)}/${segment(key)}`;

export const settingsPath = (userId: string): string => `${userPath(userId)}/settings`;

/** The photo object of a shoe in Cloud Storage: one flat folder shared by all accounts. */
export const shoeImagePath = (imageUUID: string): string => `shoe_images/${segment(imageUUID)}`;
