import * as ImagePicker from 'expo-image-picker';

import { cancelled, readableAsset, type ChooserResult } from '@/components/photoChooserResult';

/**
 * The browser has only the library, through a file input. The photo comes back as a
 * "data:" JPEG: unlike a "blob:" URI it still reads after a reload of the page. The browser
 * asks for no permission, so a failure here is always the chosen file's: one that is not a
 * picture (the library refuses it), or one that measures or decodes as none. The image tools
 * that shrink the photo are a bundle of their own, fetched once a photo is picked (the picker
 * itself stays at hand: the browser opens a file dialog only at once after a press).
 */
export async function choosePhoto(
  _title: string,
  onPreparing?: () => void,
): Promise<ChooserResult> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled || !result.assets[0]) return cancelled;
    asset = result.assets[0];
    if (!readableAsset(asset)) throw new Error(`Not a readable picture: ${asset.fileName}`);
    onPreparing?.();
    const size = { width: asset.width, height: asset.height };
    const { shrinkPhoto } = await import('@/components/shrinkPhoto');
    const photo = await shrinkPhoto(asset.uri, size, true);
    URL.revokeObjectURL(photo.uri);
    if (!photo.base64) throw new Error('The photo could not be encoded.');
    return { status: 'picked', uri: `data:image/jpeg;base64,${photo.base64}` };
  } catch (error) {
    return { status: 'unusable', error };
  } finally {
    if (asset) URL.revokeObjectURL(asset.uri);
  }
}
