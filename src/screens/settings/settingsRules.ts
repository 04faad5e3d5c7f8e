import type { UserSettings } from '@/actions/records';

/** The choices of photos per row, in their order. */
export const PHOTOS_PER_ROW = [2, 3, 4, 5, 6] as const;

/** Written at the first showing of the settings screen when the record has no value. */
export const DEFAULT_PHOTOS_PER_ROW = 3;

/** A settings slice holding no record counts as one with every field absent. */
export function imagesPerRowAbsent(settings: UserSettings | null | undefined): boolean {
  return settings?.imagesPerRow === undefined || settings.imagesPerRow === null;
}

/** The dark row's mark is set only when `darkTheme` is exactly true. */
export function isDark(settings: UserSettings | null | undefined): boolean {
  return settings?.darkTheme === true;
}
