// The picked photo as a Blob of its bytes, unchanged. On the web the URI is a "blob:" or "data:"
// URI; on the phones it is a "file://" (or Android "content://") URI, which React Native's
// fetch hands over as a native Blob. The phones cannot upload plain bytes: the SDK wraps the
// photo in a Blob with the request's other parts, and React Native builds Blobs only from
// strings and other Blobs, never from an ArrayBuffer.
// The status is not read: local file reads report 0 on some platforms.
export async function readPhotoBytes(uri: string): Promise<Blob> {
  const photo = await (await fetch(uri)).blob();
  if (photo.size === 0) throw new Error(`The photo at ${uri} is empty or unreadable.`);
  return photo;
}

/** Frees the photo's copy (React Native keeps Blob data natively until it is closed). */
export function releasePhotoBytes(photo: Blob): void {
  (photo as Blob & { close?: () => void }).close?.();
}
