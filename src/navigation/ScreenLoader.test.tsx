import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { extraEn } from '@/i18n/extra/en';
import { BUSY_AFTER_MS, LOAD_LIMIT_MS, ScreenLoader } from '@/navigation/ScreenLoader';
import { renderWithProviders } from '@test/renderWithProviders';

type Props = { label: string };
const Page = ({ label }: Props) => <Text>{label}</Text>;

/** A load that settles when the test says so; each call is a fresh attempt. */
function controlledLoad() {
  const calls: { resolve: (c: ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

const busy = () => screen.queryByLabelText(extraEn.chunks.Loading);
const failure = () => screen.queryByText(extraEn.chunks.Failed);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

function renderLoader() {
  const control = controlledLoad();
  renderWithProviders(<ScreenLoader load={control.load} screenProps={{ label: 'the screen' }} />);
  return control;
}

describe('ScreenLoader', () => {
  test('a fast load shows nothing, then the screen, never the busy indicator', async () => {
    const { calls } = renderLoader();
    await advance(BUSY_AFTER_MS - 1);
    expect(busy()).toBeNull();
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    await act(async () => calls[0].resolve(Page));
    await advance(LOAD_LIMIT_MS);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(busy()).toBeNull();
    expect(failure()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test('loading → busy after the delay → failure → "Try again" → the screen', async () => {
    const { load, calls } = renderLoader();
    await advance(BUSY_AFTER_MS);
    expect(busy()).toBeTruthy();
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(failure()).toBeTruthy();
    expect(busy()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(extraEn.chunks.TryAgain));
    expect(load).toHaveBeenCalledTimes(2);
    expect(failure()).toBeNull();
    await advance(BUSY_AFTER_MS);
    expect(busy()).toBeTruthy();
    await act(async () => calls[1].resolve(Page));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(busy()).toBeNull();
  });

  test('a load still pending at the limit shows the failure once; a late arrival still shows', async () => {
    const { calls } = renderLoader();
    await advance(LOAD_LIMIT_MS - 1);
    expect(busy()).toBeTruthy();
    await advance(1);
    expect(failure()).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    await advance(LOAD_LIMIT_MS);
    expect(warn).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Page));
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  type Look = [string, () => Promise<boolean>, string, 'reload' | 'retry'];
  test.each<Look>([
    ['the server no longer has the code', async () => true, extraEn.chunks.Updated, 'reload'],
    ['the server has it, or no answer came', async () => false, extraEn.chunks.Failed, 'retry'],
    [
      'the look itself fails',
      () => Promise.reject(new Error('no fetch')),
      extraEn.chunks.Failed,
      'retry',
    ],
  ])(
    'a failed load where %s: one message and its action',
    async (_case, isGone, message, action) => {
      const control = controlledLoad();
      const reload = jest.fn();
      const error = new Error('chunk failed');
      const checked = jest.fn((_error: unknown) => isGone());
      renderWithProviders(
        <ScreenLoader
          load={control.load}
          isGone={checked}
          reload={reload}
          screenProps={{ label: 'the screen' }}
        />,
      );
      await act(async () => control.calls[0].reject(error));
      expect(checked).toHaveBeenCalledWith(error);
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(screen.getByText(message)).toBeTruthy();
      const [shown, hidden] =
        action === 'reload'
          ? [extraEn.chunks.Reload, extraEn.chunks.TryAgain]
          : [extraEn.chunks.TryAgain, extraEn.chunks.Reload];
      expect(screen.queryByText(hidden)).toBeNull();
      fireEvent.press(screen.getByText(shown));
      expect(reload).toHaveBeenCalledTimes(action === 'reload' ? 1 : 0);
      expect(control.load).toHaveBeenCalledTimes(action === 'retry' ? 2 : 1);
    },
  );
});
