import '@test/realNetwork';
import '@/actions/integration/actionSuite';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { trackBackHandlers } from '@test/backButton';
import { adminWrite } from '@backend/testing';

import { recordingStore, signedInUser, until } from '@/actions/integration/harness';
import { settingsPath } from '@/actions/paths';
import type { UserSettings } from '@/actions/records';
import { renderDrawerScreen } from '@/screens/customize/testing/renderDrawerScreen';
import { SettingScreen } from '@/screens/settings/SettingScreen';
import {
  SETTINGS_FETCH_SUCCESS,
  SETTINGS_UPDATE_IMAGESPERROW,
  SETTINGS_UPDATE_THEME,
} from '@/store/actionTypes';
import { readBack, roundTrip, secondDevice } from '@test/backendSession';
import { pickRow, reportShownRow, shownRow } from '@test/dropDowns';

/** A signed-in user whose settings record (cloud and slice) is `settings`. */
async function userWithSettings(settings: UserSettings) {
  const user = await signedInUser(recordingStore());
  const device = await secondDevice(user.email, user.password);
  // As the administrator: the rules refuse an imagesPerRow outside 2 to 6, which an older release may
  // have left.
  await adminWrite('PATCH', settingsPath(user.uid), { WalkthroughComplete: true, ...settings });
  const record = await readBack(device, settingsPath(user.uid));
  user.store.dispatch({ type: SETTINGS_FETCH_SUCCESS, payload: record });
  user.actions.length = 0;
  return { ...user, device };
}

const mark = (which: 'light' | 'dark') =>
  screen.getByTestId(`settings-${which}-mark`).props.accessibilityState?.checked;
const PICKER = 'settings-photos-per-row';

/** Until the screen's effects have run and a write they sent would have been answered. */
async function nothingSentLeft() {
  await act(async () => {});
  await act(roundTrip);
}
/** The label of the picker's selected item. */
const shownChoice = () => shownRow(PICKER);

describe('settings screen against the local backend', () => {
  test('first showing without imagesPerRow writes 3; the picker shows it once the slice holds it', async () => {
    const user = await userWithSettings({ darkTheme: false });
    renderDrawerScreen('SettingScreen', SettingScreen, user.store);
    // Until the write is confirmed the picker shows its placeholder.
    expect(shownChoice()).toBe('Photos per row');
    await until('the default', () => user.store.getState().settings?.imagesPerRow === 3);
    expect(user.actions).toEqual([{ type: SETTINGS_UPDATE_IMAGESPERROW, payload: 3 }]);
    expect(await readBack(user.device, `${settingsPath(user.uid)}/imagesPerRow`)).toBe(3);
    await waitFor(() => expect(shownChoice()).toBe('3'));
  });

  test.each([5, 2, 17])('a present imagesPerRow of %p is not touched', async (stored) => {
    const user = await userWithSettings({ imagesPerRow: stored });
    renderDrawerScreen('SettingScreen', SettingScreen, user.store);
    // Android's report of the row shown, when it first draws, writes nothing
    reportShownRow(PICKER);
    await nothingSentLeft();
    expect(user.actions).toEqual([]);
    expect(await readBack(user.device, `${settingsPath(user.uid)}/imagesPerRow`)).toBe(stored);
    expect(user.store.getState().settings?.imagesPerRow).toBe(stored);
    // A value outside the choices shows the placeholder, so that every choice can be picked.
    expect(shownChoice()).toBe(stored === 17 ? 'Photos per row' : String(stored));
  });

  test('the marks follow the slice; the dark row writes true again when already dark', async () => {
    const user = await userWithSettings({ darkTheme: true, imagesPerRow: 4 });
    renderDrawerScreen('SettingScreen', SettingScreen, user.store);
    expect([mark('light'), mark('dark')]).toEqual([false, true]);

    fireEvent.press(screen.getByText('Dark'));
    await until('the write', () => user.types().includes(SETTINGS_UPDATE_THEME));
    expect(user.actions).toEqual([{ type: SETTINGS_UPDATE_THEME, payload: true }]);
    expect(await readBack(user.device, `${settingsPath(user.uid)}/darkTheme`)).toBe(true);

    fireEvent.press(screen.getByText('Light'));
    await waitFor(() => expect([mark('light'), mark('dark')]).toEqual([true, false]));
    expect(await readBack(user.device, `${settingsPath(user.uid)}/darkTheme`)).toBe(false);
  });

  test('a user without darkTheme sees the light row marked', async () => {
    const user = await userWithSettings({ imagesPerRow: 3 });
    renderDrawerScreen('SettingScreen', SettingScreen, user.store);
    expect([mark('light'), mark('dark')]).toEqual([true, false]);
  });

  test('photos per row change only through the picker', async () => {
    const user = await userWithSettings({ imagesPerRow: 3 });
    renderDrawerScreen('SettingScreen', SettingScreen, user.store);
    fireEvent.press(screen.getAllByText('Photos per row')[0]);
    await nothingSentLeft();
    expect(user.actions).toEqual([]);

    pickRow(PICKER, '5');
    await until('the write', () => user.store.getState().settings?.imagesPerRow === 5);
    expect(user.actions).toEqual([{ type: SETTINGS_UPDATE_IMAGESPERROW, payload: 5 }]);
    expect(await readBack(user.device, `${settingsPath(user.uid)}/imagesPerRow`)).toBe(5);
  });

  test('Logout empties the client state and goes to the start-up route', async () => {
    const { navigate } = jest.requireMock('@/navigation/navigatorService');
    const user = await userWithSettings({ imagesPerRow: 3 });
    renderDrawerScreen('SettingScreen', SettingScreen, user.store);
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AuthLoading'));
    expect(user.store.getState().auth.isAuthenticated).toBe(false);
    expect(user.store.getState().settings).toEqual({});
  });

  test('the Android back button leads to the collection and is consumed', async () => {
    const back = trackBackHandlers();
    const user = await userWithSettings({ imagesPerRow: 3 });
    renderDrawerScreen('SettingScreen', SettingScreen, user.store);
    expect(await back.press()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('stub-route')).toHaveTextContent('HomeScreen'));
    jest.restoreAllMocks();
  });
});
