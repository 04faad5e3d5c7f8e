import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, type Size } from '@/components/fitWithin';

/** The photo re-encoded as JPEG, scaled down to fit within 800 x 600 when it is larger. */
export async function shrinkPhoto(uri: string, size: Size, base64 = false) {
  const target = fitWithin(size);
  const context = ImageManipulator.manipulate(uri);
  if (target.width !== size.width || target.height !== size.height) context.resize(target);
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85, base64 });
}
