import type { ViewStyle } from 'react-native';

// Readable measures above phone widths. Every phone is narrower than these, so on a phone each
// measure is the full width it always was; tablets and desktops get a centred column.

/** The widest a column of forms, settings or list rows grows. */
export const COLUMN_MAX_WIDTH = 600;
/** The widest a dialog's card grows (its margins keep it narrower on a phone). */
export const DIALOG_MAX_WIDTH = 560;
/** The widest the drawer grows. */
export const DRAWER_MAX_WIDTH = 360;
/** The widest a grid photo grows: the grid's list narrows to keep the photos per row. */
export const PHOTO_MAX_WIDTH = 320;

/** A centred column of at most `COLUMN_MAX_WIDTH`. */
export const column: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };

/** The drawer: 7/10 of the window, at most `DRAWER_MAX_WIDTH`. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(windowWidth * 0.7, DRAWER_MAX_WIDTH);
}

/** The grid's list: as wide as `perRow` photos of at most `PHOTO_MAX_WIDTH`, centred. */
export function gridColumn(perRow: number): ViewStyle {
  return { flex: 1, width: '100%', maxWidth: perRow * PHOTO_MAX_WIDTH, alignSelf: 'center' };
}
