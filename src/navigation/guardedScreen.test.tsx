import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { extraFr } from '@/i18n/extra/fr';
import { navigate } from '@/navigation/navigatorService';
import { renderNavigator } from '@/navigation/testing/renderNavigator';
import { initialAuthState } from '@/store/auth';

const probes = (name: string) =>
  jest.requireActual('@/navigation/testing/probes').probeModule(name);
jest.mock('@/screens/account/SignInScreen', () => probes('SignInScreen'));
jest.mock('@/screens/collection/HomeScreen', () => probes('HomeScreen'));
jest.mock('@/screens/settings/SettingScreen', () => probes('SettingScreen'));

// The statistics screen fails to draw while `mockFailing` holds.
let mockFailing = false;
// The flag is read at each draw, not when the mock is made, so a test can break and mend the
// screen while the app is running.
jest.mock('@/screens/statistics/StatsScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    StatsScreen: () => {
      if (mockFailing) throw new Error('chart exploded');
      return <Text>screen:StatsScreen</Text>;
    },
  };
});

/**
 * Signed in and with the walkthrough done, so the start ends at the collection.
 */
const atHome = {
  auth: { ...initialAuthState, isAuthenticated: true },
  settings: { WalkthroughComplete: true },
};

async function failingStats() {
  const app = renderNavigator({ preloadedState: atHome });
  await act(async () => app.reportAuth({ uid: 'u1' }));
  mockFailing = true;
  await act(async () => navigate('StatsScreen'));
  return app;
}

describe('a screen that fails to draw', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // With French set, finding the French text proves that the message follows the locale; it is
    // put back to English afterwards for the other tests.
    setLocale('fr-FR');
    // Keeps the expected errors out of the test output and records them for the check on the log.
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    mockFailing = false;
    logged.mockRestore();
    setLocale('en');
  });

  test('shows the message in the device language, logs the error, and draws again on "Try again"', async () => {
    await failingStats();
    expect(screen.getByText(extraFr.crash.Failed)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'A screen failed to draw:',
      expect.objectContaining({ message: 'chart exploded' }),
      expect.any(String),
    );

    // Must come before the press, which draws the screen again at once: with the flag still true
    // it would throw a second time.
    mockFailing = false;
    fireEvent.press(screen.getByText(extraFr.crash.TryAgain));
    expect(screen.getByText('screen:StatsScreen')).toBeTruthy();
    expect(screen.queryByText(extraFr.crash.Failed)).toBeNull();
  });

  test('keeps the rest of the app: another drawer screen works, and "home" takes the road to the collection', async () => {
    const app = await failingStats();
    await act(async () => navigate('SettingScreen'));
    expect(screen.getByText('screen:SettingScreen')).toBeTruthy();

    await act(async () => navigate('StatsScreen'));
    // The flag is still true, so coming back to the statistics fails afresh and offers "home"
    // again.
    expect(screen.getByText(extraFr.crash.Failed)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(extraFr.crash.Home)));
    // "Home" leads to `AuthLoading`, not straight to the collection, so the signed-in user is
    // reported once more before the collection is expected.
    await act(async () => app.reportAuth({ uid: 'u1' }));
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  });
});
