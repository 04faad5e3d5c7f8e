import { fitWithin } from '@/components/fitWithin';
import { jpegDecodeSize } from '@/components/jpegScale';
import { pickImageFile } from '@/components/pickFile.web';
import { cancelled, type ChooserResult } from '@/components/photoChooserResult';
import { HEADER_BYTES, readPhotoHeader, type PhotoHeader } from '@/components/photoHeader';
import { photoRefusal, photoRefusalText } from '@/components/photoLimits';

/**
 * The picture, turned as its EXIF says. A JPEG is decoded at the smallest eighth that still
 * covers the kept size (a 24-megapixel photo then takes a few MB, not 96), where the browser's
 * image decoder offers that; anything else, or a decoder that refuses, decodes whole, straight
 * from the file: no copy of its bytes as text, no image element.
 */
async function decoded(file: File, header: PhotoHeader): Promise<ImageBitmap> {
  if (header.type === 'jpeg' && typeof ImageDecoder !== 'undefined') {
    const size = jpegDecodeSize(header);
    try {
      const decoder = new ImageDecoder({
        data: await file.arrayBuffer(),
        type: 'image/jpeg',
        desiredWidth: size.width,
        desiredHeight: size.height,
      });
      try {
        const { image } = await decoder.decode();
        try {
          return await createImageBitmap(image);
        } finally {
          image.close();
        }
      } finally {
        decoder.close();
      }
    } catch (error) {
      console.log('Decoding the photo whole:', error);
    }
  }
  return createImageBitmap(file);
}

/** The picture drawn at the size the app stores, as a JPEG "data:" URI. */
async function shrunk(file: File, header: PhotoHeader): Promise<string> {
  const bitmap = await decoded(file, header);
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
    if (refusal || !header) {
      const reason = refusal ?? { reason: 'notAPhoto' };
      return { status: 'unusable', error: reason, message: photoRefusalText(reason) };
    }
    onPreparing?.();
    return { status: 'picked', uri: await shrunk(file, header) };
  } catch (error) {
    return { status: 'unusable', error };
  }
}
