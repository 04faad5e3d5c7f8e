// Android (and the web, where no keyboard event comes) reports the keyboard once it is shown.
export const KEYBOARD_SHOWN = 'keyboardDidShow';
export const KEYBOARD_HIDDEN = 'keyboardDidHide';

/**
 * How much of the window's bottom a shown keyboard covers. Android reports the keyboard's own
 * height, without the navigation bar below it, which an edge-to-edge window also reaches under.
 */
export function keyboardCover(reportedHeight: number, bottomInset: number): number {
  return reportedHeight > 0 ? reportedHeight + bottomInset : 0;
}
