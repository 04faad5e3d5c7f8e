import type { KeyboardState } from '@/components/useKeyboard';

/** What a browser tells of its viewports, in the page's (layout viewport's) units. */
export type ViewportReading = {
  /** the layout viewport's height: the page's own */
  layoutHeight: number;
  /** the tallest layout height seen at this width: the page with no keyboard */
  fullHeight: number;
  /** where the visual viewport (what shows between the browser's bars and the keyboard) starts and how tall it is */
  visualTop: number;
  visualHeight: number;
  /** a text field has the focus: only then can the keyboard be up */
  editing: boolean;
};

/** Less than this is the browser's own bars coming and going, not a keyboard. */
export const KEYBOARD_LEAST = 120;

export const KEYBOARD_HIDDEN: KeyboardState = { height: 0, top: null };

/**
 * A phone browser's keyboard, read from its viewports. A browser that shrinks the page for it
 * (the page asks that) leaves the page nothing to cover; one that lays it over the page shrinks
 * only the visual viewport, and the page keeps its bottom clear of it by itself.
 */
export function keyboardFromViewport(reading: ViewportReading): KeyboardState {
  if (!reading.editing) return KEYBOARD_HIDDEN;
  const visibleBottom = Math.min(reading.layoutHeight, reading.visualTop + reading.visualHeight);
  if (reading.fullHeight - visibleBottom < KEYBOARD_LEAST) return KEYBOARD_HIDDEN;
  return { height: Math.max(0, reading.layoutHeight - visibleBottom), top: visibleBottom };
}
