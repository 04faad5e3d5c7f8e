import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KEYBOARD_HIDDEN, KEYBOARD_SHOWN, keyboardCover } from '@/components/keyboardEvents';

export type KeyboardState = {
  /** how much of the window's bottom the keyboard covers (a navigation bar below it included); 0 while hidden */
  height: number;
  /** the keyboard's top edge in window coordinates, or null while hidden */
  top: number | null;
};

const HIDDEN: KeyboardState = { height: 0, top: null };

/**
 * The soft keyboard's place. Edge-to-edge Android windows no longer shrink for the keyboard, so
 * each screen keeps its fields and their buttons clear of it by itself, on both platforms.
 */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState(HIDDEN);
  const bottomInset = useSafeAreaInsets().bottom;
  useEffect(() => {
    const shown = Keyboard.addListener(KEYBOARD_SHOWN, ({ endCoordinates }) =>
      setState({
        height: keyboardCover(endCoordinates.height, bottomInset),
        top: endCoordinates.screenY,
      }),
    );
    const hidden = Keyboard.addListener(KEYBOARD_HIDDEN, () => setState(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottomInset]);
  return state;
}
