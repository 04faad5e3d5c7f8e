import { useEffect, useState } from 'react';

import type { KeyboardState } from '@/components/useKeyboard';
import { KEYBOARD_HIDDEN, keyboardFromViewport } from '@/components/viewportKeyboard';

export type { KeyboardState } from '@/components/useKeyboard';

function editing(): boolean {
  const element = document.activeElement as HTMLElement | null;
  if (!element) return false;
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable;
}

// the page's height with no keyboard, per width (turning the phone starts again)
let full = { width: 0, height: 0 };

function read(): KeyboardState {
  const { innerWidth: width, innerHeight: height, visualViewport } = window;
  if (width !== full.width) full = { width, height };
  else if (height > full.height) full.height = height;
  const zoomed = (visualViewport?.scale ?? 1) > 1.01;
  return keyboardFromViewport({
    layoutHeight: height,
    fullHeight: full.height,
    // a zoomed-in page shows less of itself for another reason than a keyboard
    visualTop: zoomed ? 0 : (visualViewport?.offsetTop ?? 0),
    visualHeight: zoomed ? height : (visualViewport?.height ?? height),
    editing: editing(),
  });
}

const same = (a: KeyboardState, b: KeyboardState) => a.height === b.height && a.top === b.top;

/**
 * The soft keyboard in a phone's browser, which sends no keyboard events: the page or its visual
 * viewport shrinks while a text field has the focus.
 */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState(KEYBOARD_HIDDEN);
  useEffect(() => {
    const follow = () => {
      const next = read();
      setState((current) => (same(current, next) ? current : next));
    };
    follow();
    const viewport = window.visualViewport;
    window.addEventListener('resize', follow);
    viewport?.addEventListener('resize', follow);
    viewport?.addEventListener('scroll', follow);
    document.addEventListener('focusin', follow);
    document.addEventListener('focusout', follow);
    return () => {
      window.removeEventListener('resize', follow);
      viewport?.removeEventListener('resize', follow);
      viewport?.removeEventListener('scroll', follow);
      document.removeEventListener('focusin', follow);
      document.removeEventListener('focusout', follow);
    };
  }, []);
  return state;
}
