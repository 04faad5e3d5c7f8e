// What the phone reports at the screen's edges, for suites that draw screens as a phone would.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KEYBOARD_HIDDEN, KEYBOARD_SHOWN } from '@/components/keyboardEvents';

/** A phone 360 x 800 with a status bar of 24 and a three-button navigation bar of 48. */
export const PHONE = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

/**
 * The soft keyboard comes up, covering the window's bottom `cover` units, reported as the phone
 * reports it: Android leaves the navigation bar below the keyboard out of the height.
 */
export function showKeyboard(cover: number) {
  const height = Platform.OS === 'android' ? cover - PHONE.insets.bottom : cover;
  act(() => {
    DeviceEventEmitter.emit(KEYBOARD_SHOWN, {
      endCoordinates: { height, screenY: PHONE.frame.height - cover, screenX: 0, width: 360 },
    });
  });
}

export function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit(KEYBOARD_HIDDEN, {});
  });
}

const number = (...values: unknown[]) =>
  (values.find((value) => typeof value === 'number') as number | undefined) ?? 0;

/**
 * How far an element drawn at the bottom of its screen sits above the window's bottom edge: its
 * own bottom offset and margin, then the bottom offset, padding and margin of every enclosing
 * view (each taken to end where its parent ends, as a footer or a floating button does).
 */
export function heightAboveBottom(element: ReactTestInstance): number {
  let total = 0;
  let own = true;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    if (style.position === 'absolute') total += number(style.bottom);
    total += number(style.marginBottom, style.marginVertical, style.margin);
    if (!own) total += number(style.paddingBottom, style.paddingVertical, style.padding);
    own = false;
  }
  return total;
}

/** How far an element drawn at the top of its screen sits below the window's top edge. */
export function heightBelowTop(element: ReactTestInstance): number {
  let total = 0;
  let own = true;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    if (style.position === 'absolute') total += number(style.top);
    total += number(style.marginTop, style.marginVertical, style.margin);
    if (!own) total += number(style.paddingTop, style.paddingVertical, style.padding);
    own = false;
  }
  return total;
}

/** The bottom padding of a scrolled list's content: what its last row keeps clear of. */
export function listEndPadding(list: ReactTestInstance): number {
  const style = (StyleSheet.flatten(list.props.contentContainerStyle) ?? {}) as ViewStyle;
  return number(style.paddingBottom, style.paddingVertical, style.padding);
}
