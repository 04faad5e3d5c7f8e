import { getLocale, t } from '@/i18n';
import { numberFormat } from '@/i18n/numberFormat';
import type { PhotoHeader } from '@/components/photoHeader';

/** The most pixels a chosen photo may have: a decoded picture takes 4 bytes a pixel. */
export const MAX_PHOTO_PIXELS = 50_000_000;
/** The largest file a chosen photo may be. */
export const MAX_PHOTO_BYTES = 30 * 1024 * 1024;

/** Why a chosen file is not prepared as a photo. */
export type PhotoRefusal =
  | { reason: 'notAPhoto' }
  | { reason: 'tooManyBytes'; bytes: number }
  | { reason: 'tooManyPixels'; width: number; height: number };

/** Whether a file of `bytes` bytes whose first bytes read as `header` may be prepared. */
export function photoRefusal(bytes: number, header: PhotoHeader | null): PhotoRefusal | null {
  if (bytes === 0 || header === null) return { reason: 'notAPhoto' };
  if (bytes > MAX_PHOTO_BYTES) return { reason: 'tooManyBytes', bytes };
  if (header.width * header.height > MAX_PHOTO_PIXELS) {
    return { reason: 'tooManyPixels', width: header.width, height: header.height };
  }
  return null;
}

/** What to tell the user of a refused file, in `locale`'s words and digits. */
export function photoRefusalText(refusal: PhotoRefusal, locale: string = getLocale()): string {
  const format = numberFormat(locale, { maximumFractionDigits: 1 });
  const megabytes = (bytes: number) =>
    t('inputs.Megabytes', { count: format.format(bytes / 1024 / 1024) });
  switch (refusal.reason) {
    case 'notAPhoto':
      return t('inputs.NotAPhoto');
    case 'tooManyBytes':
      return t('inputs.PhotoTooLarge', {
        size: megabytes(refusal.bytes),
        most: megabytes(MAX_PHOTO_BYTES),
      });
    default:
      return t('inputs.PhotoTooLarge', {
        size: `${format.format(refusal.width)} × ${format.format(refusal.height)}`,
        most: t('inputs.Megapixels', { count: format.format(MAX_PHOTO_PIXELS / 1e6) }),
      });
  }
}
