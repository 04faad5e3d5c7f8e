// The picked photo's bytes, read whole through the platform's file layer. The File API takes
// "file://" URIs as they are on iOS and content URIs on Android.
import { File } from 'expo-file-system';

export async function readPhotoBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
