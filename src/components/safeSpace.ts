/** The round add button's diameter. */
export const ADD_BUTTON_SIZE = 56;
/** Room for the add button under a list's last row: the button, its distance from the edge (at most 20) and a gap as wide. */
const ADD_BUTTON_ROOM = ADD_BUTTON_SIZE + 2 * 20;

/** Space a scrolled list keeps below its last row: the system bar's, and the add button's if shown. */
export function listEndSpace(bottomInset: number, addButton: boolean): number {
  return bottomInset + (addButton ? ADD_BUTTON_ROOM : 0);
}

/** Space kept below a screen's bottom control: the system bar or the keyboard, whichever is higher. */
export function bottomClearance(bottomInset: number, keyboardHeight: number): number {
  return Math.max(bottomInset, keyboardHeight);
}

/** Space between a focused field and whatever covers the area below it. */
export const FIELD_MARGIN = 16;

/**
 * How far to scroll so that a field (its top and height in window coordinates) ends at least
 * FIELD_MARGIN above `visibleBottom`, without pushing its top above `visibleTop`; 0 when it
 * already shows.
 */
export function revealDistance(
  field: { top: number; height: number },
  visibleTop: number,
  visibleBottom: number,
): number {
  const below = field.top + field.height + FIELD_MARGIN - visibleBottom;
  if (below <= 0) return 0;
  return Math.max(0, Math.min(below, field.top - visibleTop));
}
