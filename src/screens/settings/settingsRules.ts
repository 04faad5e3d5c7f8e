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

/** The picker's value of its placeholder row; the web's select knows only text values. */
export const PHOTOS_PER_ROW_PLACEHOLDER = '';

/**
 * The picker value to show: the stored number when it is one of the choices, else the
 * placeholder. A stored value outside the choices would otherwise show as the first choice,
 * which then could not be chosen (picking the shown row reports no change).
 */
export function shownPhotosPerRow(settings: UserSettings | null | undefined): string {
  const value = settings?.imagesPerRow;
  const choice = PHOTOS_PER_ROW.find((n) => String(n) === String(value));
  return choice === undefined ? PHOTOS_PER_ROW_PLACEHOLDER : String(choice);
}
