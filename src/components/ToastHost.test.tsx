import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider, Snackbar } from 'react-native-paper';

import { ToastHost } from '@/components/ToastHost';
import { hideToast, showToast, type ToastType } from '@/components/toastQueue';

/** The red, green and blue of a "#rgb", "#rrggbb" or "rgb(a)(…)" colour, 0 to 255. */
function channels(color: string): number[] {
  const rgb = color.match(/^rgba?\(([^)]*)\)$/);
  if (rgb) return rgb[1].split(',').slice(0, 3).map(Number);
  const digits = color.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}

/** WCAG contrast ratio of two colours. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = channels(color).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function backgroundOf(node: ReturnType<typeof screen.getByTestId>): string | undefined {
  for (let at: typeof node | null = node; at; at = at.parent) {
    const color = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof color === 'string') return color;
  }
  return undefined;
}

describe('ToastHost', () => {
  // 3 : 1 is the least contrast at which short bold-ish text stays readable.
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
        expect(contrast(color, background as string)).toBeGreaterThanOrEqual(3);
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
});
