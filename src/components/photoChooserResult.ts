/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'library';

/**
 * How the photo chooser ended. `unusable`: a file was picked that holds no picture to read
 * (`message` says why, when the chooser knows);
 * `refused`: the user denied the app that source.
 */
export type ChooserResult =
  | { status: 'picked'; uri: string }
  | { status: 'cancelled' }
  | { status: 'unusable'; error: unknown; message?: string }
  | { status: 'refused'; source: PhotoSource }
  | { status: 'error'; error: unknown };

export const cancelled: ChooserResult = { status: 'cancelled' };

/**
 * Whether a picked file is a picture that can be read: the chooser measured it (a text file or
 * a broken one measures 0 by 0) and it is not empty.
 */
export function readableAsset(asset: { width: number; height: number; fileSize?: number }) {
  return asset.width > 0 && asset.height > 0 && asset.fileSize !== 0;
}
