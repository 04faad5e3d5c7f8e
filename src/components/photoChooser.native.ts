import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import {
  cancelled,
  readableAsset,
  type ChooserResult,
  type PhotoSource,
} from '@/components/photoChooserResult';
import { shrinkPhoto } from '@/components/shrinkPhoto';
import { getLocale } from '@/i18n';

// The choice sheet's own wording belongs to the platform chooser, not to the app's catalogue.
const SHEET_TEXTS: Record<string, { camera: string; library: string; cancel: string }> = {
  en: { camera: 'Take Photo…', library: 'Choose from Library…', cancel: 'Cancel' },
  fr: { camera: 'Prendre une photo…', library: 'Choisir dans la photothèque…', cancel: 'Annuler' },
  de: { camera: 'Foto aufnehmen…', library: 'Aus Mediathek wählen…', cancel: 'Abbrechen' },
};

function askSource(title: string): Promise<PhotoSource | null> {
  const texts = SHEET_TEXTS[getLocale().slice(0, 2)] ?? SHEET_TEXTS.en;
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: texts.camera, onPress: () => resolve('camera') },
        { text: texts.library, onPress: () => resolve('library') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** The picker's result, or null when the phone refused the app the camera. */
async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  // The system photo picker needs no permission; the camera does.
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return ImagePicker.launchCameraAsync(options);
}

/** Offers the camera or the photo library; the photo comes back as a local "file:" JPEG. */
export async function choosePhoto(title: string, onPreparing?: () => void): Promise<ChooserResult> {
  let result: ImagePicker.ImagePickerResult | null;
  let source: PhotoSource | null;
  try {
    source = await askSource(title);
    if (!source) return cancelled;
    result = await launch(source);
  } catch (error) {
    return { status: 'error', error };
  }
  if (!result) return { status: 'refused', source };
  const asset = result.canceled ? null : result.assets[0];
  if (!asset) return cancelled;
  if (!readableAsset(asset)) {
    return { status: 'unusable', error: new Error(`Not a readable picture: ${asset.uri}`) };
  }
  onPreparing?.();
  try {
    const photo = await shrinkPhoto(asset.uri, { width: asset.width, height: asset.height });
    return { status: 'picked', uri: photo.uri };
  } catch (error) {
    return { status: 'unusable', error };
  }
}
