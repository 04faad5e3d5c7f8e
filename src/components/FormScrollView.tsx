import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  type HostInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusedInput } from '@/components/focusedInput';
import { bottomClearance, revealDistance } from '@/components/safeSpace';
import { scrollOffset } from '@/components/scrollOffset';
import { useKeyboard } from '@/components/useKeyboard';

type Props = {
  /** the content's style; its bottom padding is `endSpace` plus what the bottom edge needs */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** space below the content */
  endSpace?: number;
  /**
   * the view reaches the window's bottom edge, so its content also keeps clear of the system
   * bar and the keyboard; false when a footer below it does that
   */
  atBottomEdge?: boolean;
  /** how much below the focused field also comes into sight: the button that acts on it */
  revealBelow?: number;
  children: ReactNode;
};

type Box = { top: number; height: number };

// A browser stops a smooth scroll where it is at the next keystroke (bringing the caret into view,
// the least it takes), which left the field's error under the footer for a quick typist.
const ANIMATED_REVEAL = Platform.OS !== 'web';

function measure(view: HostInstance | null | undefined): Promise<Box | null> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) return resolve(null);
    view.measureInWindow((_x, top, _width, height) => resolve({ top, height }));
  });
}

/**
 * A scrolled form whose focused field stays in sight: when the keyboard comes up, the field (and
 * `revealBelow` under it) is scrolled above it, and above a footer the keyboard pushed up; again,
 * keyboard or not, when the content changes size while a field has the focus (its error appearing
 * under it).
 */
export function FormScrollView({
  contentContainerStyle,
  endSpace = 0,
  atBottomEdge = true,
  revealBelow = 0,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboard();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const navigation = useContext(NavigationContext);
  const [grown, setGrown] = useState(0);

  useEffect(() => {
    // nothing to do before the keyboard comes up or the content changes
    if (keyboard.top === null && grown === 0) return;
    // a screen left behind, still drawn under the one in front, leaves that one's field alone
    if (navigation && !navigation.isFocused()) return;
    const keyboardTop = keyboard.top ?? Infinity;
    let cancelled = false;
    // one frame later, once the screen has made room for the keyboard (a hardware keyboard, or
    // none, leaves the whole view)
    const frame = requestAnimationFrame(async () => {
      const field = focusedInput();
      const [fieldBox, viewBox] = await Promise.all([
        measure(field),
        measure(scroll.current?.getNativeScrollRef() as HostInstance | null),
      ]);
      if (cancelled || !fieldBox || !viewBox) return;
      const visibleBottom = Math.min(viewBox.top + viewBox.height, keyboardTop);
      const shown = { top: fieldBox.top, height: fieldBox.height + revealBelow };
      const distance = revealDistance(shown, viewBox.top, visibleBottom);
      const from = scrollOffset(scroll.current, offset.current);
      if (distance > 0) scroll.current?.scrollTo({ y: from + distance, animated: ANIMATED_REVEAL });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [keyboard.top, revealBelow, grown, navigation]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const edge = atBottomEdge ? bottomClearance(insets.bottom, keyboard.height) : 0;
  return (
    <ScrollView
      ref={scroll}
      testID="form-scroll"
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      onContentSizeChange={() => setGrown((count) => count + 1)}
      scrollEventThrottle={16}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: endSpace + edge }]}
    >
      {children}
    </ScrollView>
  );
}
