// A picked photo goes up whole, as "image/jpeg", under its shoe's UUID; its URL comes back.
import { downloadURL, uploadObject } from '@/actions/cloud';
import { shoeImagePath } from '@/actions/paths';
import { readPhotoBytes } from '@/actions/photoBytes';

export const PHOTO_CONTENT_TYPE = 'image/jpeg';

/** Uploads the photo at `localUri` (replacing an object of that name) and returns its URL. */
export async function uploadPhoto(localUri: string, imageUUID: string): Promise<string> {
  const bytes = await readPhotoBytes(localUri);
  await uploadObject(shoeImagePath(imageUUID), bytes, PHOTO_CONTENT_TYPE);
  return downloadURL(shoeImagePath(imageUUID));
}

/**
 * Whether a shoe's `path` is the stored photo's download URL rather than a photo just picked.
 * Only the start counts: a web pick is "blob:https://…", and a local backend serves "http://".
 */
export const isStoredPhoto = (path: string): boolean => /^https?:\/\//i.test(path);
