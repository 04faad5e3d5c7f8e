// iOS announces the keyboard before it moves, so the screen can move with it.
export const KEYBOARD_SHOWN = 'keyboardWillShow';
export const KEYBOARD_HIDDEN = 'keyboardWillHide';

/** How much of the window's bottom a shown keyboard covers: iOS reports it whole. */
export function keyboardCover(reportedHeight: number, _bottomInset: number): number {
  return reportedHeight;
}
