import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { getApps } from 'firebase/app';
import { AppState, StatusBar, type AppStateStatus } from 'react-native';

import App from '@/app/App';
import { styleValuesDark, styleValuesLight } from '@/app/theme/styleValues';
import { StyleValuesProvider } from '@/app/theme/useStyleValues';
import { getLocale, setLocale } from '@/i18n';
import { NOT_FIRST_LAUNCH_KEY } from '@/navigation/launchFlag';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US' }]),
}));

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterAll(() => jest.restoreAllMocks());
beforeEach(() => AsyncStorage.clear());

/** Holds the first read of the stored state until `release` is called (the launch flag's is not). */
function holdRestoring() {
  let release = () => {};
  let held = false;
  const spy = jest.spyOn(AsyncStorage, 'getItem');
  // the storage's stand-in, whose own reading this passes on to
  const getItem = spy.getMockImplementation()!;
  spy.mockImplementation((key) => {
    if (held || key === NOT_FIRST_LAUNCH_KEY) return getItem(key);
    held = true;
    return new Promise((resolve) => {
      release = () => resolve(getItem(key));
    });
  });
  return { release: () => (release(), spy.mockImplementation(getItem)) };
}

test('nothing is drawn until the persisted state is restored', async () => {
  const hold = holdRestoring();
  const { unmount } = render(<App />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => hold.release());
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  unmount();
});

test.each([
  [{ darkTheme: true }, styleValuesDark, 'light-content'],
  [{ darkTheme: false }, styleValuesLight, 'dark-content'],
  [null, styleValuesLight, 'dark-content'],
])(
  'stored settings %j put their style values and status bar icons in force from the first draw',
  async (settings, set, barStyle) => {
    const stored = JSON.stringify({ settings: JSON.stringify(settings) });
    const getItem = AsyncStorage.getItem;
    const spy = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) =>
        key === 'persist:root' ? Promise.resolve(stored) : getItem(key),
      );
    const { unmount } = render(<App />);
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    expect(screen.UNSAFE_getByType(StyleValuesProvider).props.values).toBe(set);
    // the status bar's icons follow the app's theme, whatever the phone's own setting
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
    unmount();
    spy.mockRestore();
  },
);

test('creating the root again never initialises Firebase a second time', async () => {
  const warn = jest.spyOn(console, 'warn');
  const error = jest.spyOn(console, 'error');
  for (let i = 0; i < 2; i += 1) {
    const { unmount } = render(<App />);
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    unmount();
  }
  expect(getApps()).toHaveLength(1);
  const messages = [...warn.mock.calls, ...error.mock.calls].flat().join('\n');
  expect(messages).not.toMatch(/duplicate-app|already exists/);
});

test('the root follows device-language changes while it lives', async () => {
  const listeners: ((status: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler as (status: AppStateStatus) => void);
    return { remove };
  });
  const { unmount } = render(<App />);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  jest.mocked(getLocales).mockReturnValue([{ languageTag: 'de-DE' } as never]);
  act(() => listeners.forEach((listener) => listener('active')));
  expect(getLocale()).toBe('de-DE');
  unmount();
  expect(remove).toHaveBeenCalled();
  setLocale('en-US');
});

test('going to the background writes the restored state at once, without waiting for the pace', async () => {
  const listeners: ((status: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler as (status: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  const setItem = jest.mocked(AsyncStorage.setItem);
  const { unmount } = render(<App />);
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  setItem.mockClear();
  act(() => listeners.forEach((listener) => listener('background')));
  const written = Object.fromEntries(setItem.mock.calls);
  expect(Object.keys(written).sort()).toEqual(['persist:auth', 'persist:root']);
  expect(JSON.parse(JSON.parse(written['persist:root']).settings)).toEqual({});
  expect(JSON.parse(JSON.parse(written['persist:auth']).isAuthenticated)).toBe(false);
  unmount();
});
