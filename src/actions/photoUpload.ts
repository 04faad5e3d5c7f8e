// A picked photo goes up whole, as "image/jpeg", under its shoe's UUID; its URL comes back.
import { downloadURL, uploadObject } from '@/actions/cloud';
import { shoeImagePath } from '@/actions/paths';
import { readPhotoBytes, releasePhotoBytes } from '@/actions/photoBytes';

export const PHOTO_CONTENT_TYPE = 'image/jpeg';

/** Uploads the photo at `localUri` (replacing an object of that name) and returns its URL. */
export async function uploadPhoto(localUri: string, imageUUID: string): Promise<string> {
  const objectPath = shoeImagePath(imageUUID);
  const photo = await readPhotoBytes(localUri);
  try {
    await uploadObject(objectPath, photo, PHOTO_CONTENT_TYPE);
  } finally {
    releasePhotoBytes(photo);
  }
  return downloadURL(objectPath);
}

/**
 * Whether a shoe's `path` is the stored photo's download URL rather than a photo just picked.
 * Only the start counts: a web pick is "blob:https://…", and a local backend serves "http://".
 */
export const isStoredPhoto = (path: string): boolean => /^https?:\/\//i.test(path);
