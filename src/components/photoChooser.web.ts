import * as ImagePicker from 'expo-image-picker';

import { cancelled, type ChooserResult } from '@/components/photoChooserResult';
import { shrinkPhoto } from '@/components/shrinkPhoto';

/**
 * The browser has only the library, through a file input. The photo comes back as a
 * "data:" JPEG: unlike a "blob:" URI it still reads after a reload of the page.
 */
export async function choosePhoto(_title: string): Promise<ChooserResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return cancelled;
    try {
      const photo = await shrinkPhoto(
        asset.uri,
        { width: asset.width, height: asset.height },
        true,
      );
      URL.revokeObjectURL(photo.uri);
      if (!photo.base64) throw new Error('The photo could not be encoded.');
      return { status: 'picked', uri: `data:image/jpeg;base64,${photo.base64}` };
    } finally {
      URL.revokeObjectURL(asset.uri);
    }
  } catch (error) {
    return { status: 'error', error };
  }
}
