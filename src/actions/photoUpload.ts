// A picked photo goes up whole, as "image/jpeg", under its shoe's UUID; its URL comes back.
import { downloadURL, uploadObject } from '@/actions/cloud';
import { shoeImagePath } from '@/actions/paths';
import { readPhotoBytes, releasePhotoBytes } from '@/actions/photoBytes';
import { percentSteps, type ProgressReport } from '@/actions/uploadProgress';

export const PHOTO_CONTENT_TYPE = 'image/jpeg';

/**
 * Uploads the photo at `localUri` (replacing an object of that name) and returns its URL.
 * `onProgress` hears 0 % when the upload starts and 100 % when the object is stored.
 */
export async function uploadPhoto(
  localUri: string,
  imageUUID: string,
  onProgress?: ProgressReport,
): Promise<string> {
  const objectPath = shoeImagePath(imageUUID);
  const photo = await readPhotoBytes(localUri);
  const steps = onProgress && percentSteps(onProgress);
  try {
    steps?.transferred(0, photo.size);
    await uploadObject(objectPath, photo, PHOTO_CONTENT_TYPE, steps?.transferred);
    steps?.done();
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
