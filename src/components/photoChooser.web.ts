import { fitWithin } from '@/components/fitWithin';
import { pickImageFile } from '@/components/pickFile.web';
import { cancelled, type ChooserResult } from '@/components/photoChooserResult';
import { HEADER_BYTES, readPhotoHeader } from '@/components/photoHeader';
import { photoRefusal, photoRefusalText } from '@/components/photoLimits';

/** The picture drawn at the size the app stores, as a JPEG "data:" URI. */
async function shrunk(file: File): Promise<string> {
  // Decoded straight from the file: no copy of its bytes as text, no image element.
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  try {
    const size = fitWithin({ width: bitmap.width, height: bitmap.height });
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on.');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
  } finally {
    bitmap.close();
  }
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.85),
  );
  canvas.width = 0;
  if (!jpeg) throw new Error('The photo could not be encoded.');
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(jpeg);
  });
}

/**
 * The browser has only the library, through a file input. The photo comes back as a "data:"
 * JPEG: unlike a "blob:" URI it still reads after a reload of the page. The file's first bytes
 * are read before anything else: a file that is no picture, or one too large to decode in a
 * page's memory, is refused at once with its reason. The browser asks for no permission, so a
 * failure here is always the chosen file's.
 */
export async function choosePhoto(
  _title: string,
  onPreparing?: () => void,
): Promise<ChooserResult> {
  try {
    const file = await pickImageFile();
    if (!file) return cancelled;
    const header = readPhotoHeader(new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer()));
    const refusal = photoRefusal(file.size, header);
    if (refusal) {
      return { status: 'unusable', error: refusal, message: photoRefusalText(refusal) };
    }
    onPreparing?.();
    return { status: 'picked', uri: await shrunk(file) };
  } catch (error) {
    return { status: 'unusable', error };
  }
}
