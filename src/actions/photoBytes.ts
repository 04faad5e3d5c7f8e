// In the browser the picked photo is a "blob:" or "data:" URI that fetch reads back unchanged.
export async function readPhotoBytes(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the photo (${response.status}).`);
  return response.blob();
}
