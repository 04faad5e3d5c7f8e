import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, TextInput, type HostInstance } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FormScrollView } from '@/components/FormScrollView';
import { FIELD_MARGIN } from '@/components/safeSpace';
import { hideKeyboard, PHONE, showKeyboard } from '@test/screenEdges';

// The insets the phone reports at launch.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('@test/screenEdges').PHONE,
}));

// jest draws no layout: where the phone would place the form and its focused field.
type Box = { top: number; height: number };
function placed(box: Box) {
  return {
    measureInWindow: (reply: (x: number, y: number, w: number, h: number) => void) =>
      reply(0, box.top, 360, box.height),
  } as unknown as HostInstance;
}

const FORM: Box = { top: 80, height: PHONE.frame.height - 80 };
const KEYBOARD = 336;
const keyboardTop = PHONE.frame.height - KEYBOARD;

function openForm(field: Box, revealBelow = 0, { screenFocused = true } = {}) {
  // the screen the form is on: in front, or left behind under another one
  const navigation = { isFocused: () => screenFocused } as never;
  render(
    <NavigationContext.Provider value={navigation}>
      <PaperProvider>
        <FormScrollView endSpace={48} revealBelow={revealBelow}>
          <TextInput testID="field" />
        </FormScrollView>
      </PaperProvider>
    </NavigationContext.Provider>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as unknown as {
    getNativeScrollRef: jest.Mock;
    scrollTo: jest.Mock;
  };
  scroll.getNativeScrollRef.mockReturnValue(placed(FORM));
  scroll.scrollTo.mockClear();
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(placed(field) as never);
  return scroll;
}

afterEach(hideKeyboard);

describe('FormScrollView with the keyboard up', () => {
  it('scrolls a focused field the keyboard covers into the visible area', async () => {
    const field = { top: 600, height: 48 };
    const scroll = openForm(field);
    showKeyboard(KEYBOARD);
    await waitFor(() => expect(scroll.scrollTo).toHaveBeenCalledTimes(1));
    const { y } = scroll.scrollTo.mock.calls[0][0];
    expect(field.top + field.height - y).toBeLessThanOrEqual(keyboardTop - FIELD_MARGIN);
    expect(field.top - y).toBeGreaterThanOrEqual(FORM.top);
  });

  it('brings the button under the field into sight too, but never the field out at the top', async () => {
    const field = { top: 300, height: 48 };
    const scroll = openForm(field, 140);
    showKeyboard(KEYBOARD);
    await waitFor(() => expect(scroll.scrollTo).toHaveBeenCalledTimes(1));
    const { y } = scroll.scrollTo.mock.calls[0][0];
    expect(field.top + field.height + 140 - y).toBeLessThanOrEqual(keyboardTop - FIELD_MARGIN);

    scroll.scrollTo.mockClear();
    hideKeyboard();
    const tall = openForm({ top: 120, height: 48 }, 2000);
    showKeyboard(KEYBOARD);
    await waitFor(() => expect(tall.scrollTo).toHaveBeenCalled());
    expect(120 - tall.scrollTo.mock.calls[0][0].y).toBeGreaterThanOrEqual(FORM.top);
  });

  test.each([
    ['the keyboard up', KEYBOARD, keyboardTop],
    ['no keyboard on the screen (a hardware one)', 0, FORM.top + FORM.height],
  ])(
    'with %s, brings the field and what is under it into sight when the content grows (its error appeared)',
    async (_case, keyboard, visibleBottom) => {
      const field = { top: 200, height: 48 };
      const scroll = openForm(field, 32);
      if (keyboard > 0) showKeyboard(keyboard);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(scroll.scrollTo).not.toHaveBeenCalled();
      // scrolled by hand to the visible area's edge, then the error line comes under it
      field.top = visibleBottom - field.height - FIELD_MARGIN;
      act(() => {
        screen.UNSAFE_getByType(ScrollView).props.onContentSizeChange(360, 900);
      });
      await waitFor(() => expect(scroll.scrollTo).toHaveBeenCalledTimes(1));
      const { y } = scroll.scrollTo.mock.calls[0][0];
      expect(field.top + field.height + 32 - y).toBeLessThanOrEqual(visibleBottom - FIELD_MARGIN);
    },
  );

  it('on a screen left behind, leaves the field of the screen in front alone', async () => {
    const scroll = openForm({ top: 600, height: 48 }, 0, { screenFocused: false });
    showKeyboard(KEYBOARD);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  it('leaves a field in sight where it is, and keeps room below the content for the keyboard', async () => {
    const scroll = openForm({ top: 200, height: 48 });
    showKeyboard(KEYBOARD);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    const content = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
    expect(content).toContainEqual({ paddingBottom: 48 + KEYBOARD });
  });
});
