import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { PaperProvider, Snackbar } from 'react-native-paper';

import { contrastRatio } from '@/app/theme/contrast';
import { ToastHost } from '@/components/ToastHost';
import { hideToast, showToast, showToastWhenHosted, type ToastType } from '@/components/toastQueue';

function backgroundOf(node: ReturnType<typeof screen.getByTestId>): string | undefined {
  for (let at: typeof node | null = node; at; at = at.parent) {
    const color = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof color === 'string') return color;
  }
  return undefined;
}

describe('ToastHost', () => {
  // The toast's text is ordinary 14-point text: 4.5 : 1.
  test.each<ToastType>(['danger', 'warning', 'default'])(
    'a %s toast is readable: text and Okay stand out from its background',
    (type) => {
      render(
        <PaperProvider>
          <ToastHost />
        </PaperProvider>,
      );
      act(() => showToast('You forgot to add a photo', type));
      const text = screen.getByText('You forgot to add a photo');
      const background = backgroundOf(text);
      expect(background).toBeDefined();
      for (const label of [text, screen.getByText('Okay')]) {
        const color = StyleSheet.flatten(label.props.style).color as string;
        expect(contrastRatio(color, background as string)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  test('hiding a toast takes it down, but not a newer one shown since', () => {
    render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    );
    let first = 0;
    act(() => {
      first = showToast('Authentication Failed.', 'danger');
    });
    act(() => {
      showToast('Email sent');
    });
    act(() => hideToast(first));
    const snackbar = () => screen.UNSAFE_getByType(Snackbar).props;
    expect(snackbar()).toMatchObject({ visible: true, children: 'Email sent' });

    let last = 0;
    act(() => {
      last = showToast('The email address is badly formatted.', 'danger');
    });
    act(() => hideToast(last));
    expect(snackbar()).toMatchObject({ visible: false });
  });

  test('each toast is told to the screen reader as it comes', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    );
    act(() => {
      showToast('Authentication Failed.', 'danger');
    });
    act(() => {
      showToast('Authentication Failed.', 'danger');
    });
    expect(said.mock.calls).toEqual([['Authentication Failed.'], ['Authentication Failed.']]);
    said.mockRestore();
  });

  // a message of the start comes before anything draws toasts: it is shown by the first host
  test('a toast asked for before any host is drawn waits for the first one, and is shown once', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    act(() => showToastWhenHosted('Some data could not be read.', 'warning'));
    const host = render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    );
    expect(screen.UNSAFE_getByType(Snackbar).props).toMatchObject({
      visible: true,
      children: 'Some data could not be read.',
    });
    host.unmount();
    render(
      <PaperProvider>
        <ToastHost />
      </PaperProvider>,
    );
    expect(screen.queryByText('Some data could not be read.')).toBeNull();
    expect(said.mock.calls).toEqual([['Some data could not be read.']]);
    said.mockRestore();
  });
});
