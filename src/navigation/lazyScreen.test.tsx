import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { extraEn } from '@/i18n/extra/en';
import { lazyScreen } from '@/navigation/lazyScreen';
import { renderWithProviders } from '@test/renderWithProviders';

let mounted = 0;
function Page({ label }: { label: string }) {
  useEffect(() => {
    mounted += 1;
  }, []);
  return <Text>{label}</Text>;
}

/** A load that settles when the test says so. */
function controlledLoad() {
  const calls: {
    resolve: (c: ComponentType<{ label: string }>) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ label: string }>>((resolve, reject) =>
        calls.push({ resolve, reject }),
      ),
  );
  return { load, calls };
}

beforeEach(() => {
  mounted = 0;
});

describe('lazyScreen', () => {
  test('shown before its code is in: nothing, then the screen, mounted once', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const view = render(<Screen label="one" />);
    expect(screen.queryByText('one')).toBeNull();
    await act(async () => calls[0].resolve(Page));
    expect(screen.getByText('one')).toBeTruthy();
    view.rerender(<Screen label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(mounted).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloaded: drawn at its first draw, without loading again', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    expect(Screen.preload()).toBe(preloaded);
    await act(async () => calls[0].resolve(Page));
    render(<Screen label="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again by the next preload', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    calls[0].reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    const second = Screen.preload();
    calls[1].resolve(Page);
    await expect(second).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('shown when its code fails to load: the failure, then the screen after "Try again"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen label="back again" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    fireEvent.press(screen.getByText(extraEn.chunks.TryAgain));
    await act(async () => calls[1].resolve(Page));
    expect(screen.getByText('back again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
