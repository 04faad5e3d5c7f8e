import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { trackBackHandlers } from '@test/backButton';
import { Platform, StyleSheet } from 'react-native';

import { failed, NotSignedInError } from '@/actions/outcome';
import { contrastRatio } from '@/app/theme/contrast';
import { setLocale } from '@/i18n';
import { navigate } from '@/navigation/navigatorService';
import { navigationRef } from '@/navigation/RootNavigator';
import type { LaunchFlag } from '@/navigation/startDecision';
import { watchStart } from '@/navigation/startWatch';
import { sampleShoe } from '@/navigation/testing/fixtures';
import { mounts, resetMounts } from '@/navigation/testing/probes';
import { renderNavigator } from '@/navigation/testing/renderNavigator';
import { LOGIN_USER_SUCCESS, SETTINGS_FETCH_SUCCESS } from '@/store/actionTypes';
import { initialAuthState } from '@/store/auth';

const probes = (name: string) =>
  jest.requireActual('@/navigation/testing/probes').probeModule(name);
jest.mock('@/screens/account/SignInScreen', () => probes('SignInScreen'));
jest.mock('@/screens/account/SignUpScreen', () => probes('SignUpScreen'));
jest.mock('@/screens/account/ForgotYourPasswordScreen', () => probes('ForgotYourPasswordScreen'));
jest.mock('@/screens/walkthrough/FirstLoadScreen', () => probes('FirstLoadScreen'));
jest.mock('@/screens/walkthrough/WelcomeScreen', () => probes('WelcomeScreen'));
jest.mock('@/screens/walkthrough/TutorialScreen', () => probes('TutorialScreen'));
jest.mock('@/screens/walkthrough/BasedataScreen', () => probes('BasedataScreen'));
jest.mock('@/screens/collection/HomeScreen', () => probes('HomeScreen'));
jest.mock('@/screens/collection/ShoeCreateScreen', () => probes('ShoeCreateScreen'));
jest.mock('@/screens/collection/ShoeEditScreen', () => probes('ShoeEditScreen'));
jest.mock('@/screens/statistics/StatsScreen', () => probes('StatsScreen'));
jest.mock('@/screens/customize/CustomizeTabsScreen', () => probes('CustomizeTabsScreen'));
jest.mock('@/screens/settings/SettingScreen', () => probes('SettingScreen'));

const signedIn = { auth: { ...initialAuthState, isAuthenticated: true } };
const atHome = { ...signedIn, settings: { WalkthroughComplete: true } };
const read = (value: string | null): LaunchFlag => ({ state: 'read', value });

beforeEach(() => {
  resetMounts();
  setLocale('en');
});

/** Starts the app as a signed-in user whose walkthrough is done, at the collection. */
async function startAtHome() {
  const app = renderNavigator({ preloadedState: atHome });
  await act(async () => app.reportAuth({ uid: 'u1' }));
  expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  return app;
}

describe('start-up road', () => {
  test.each<[string, string, LaunchFlag, unknown, object]>([
    ['fresh install, a user reported', 'FirstLoadScreen', read(null), { uid: 'u1' }, {}],
    ['fresh install, no user', 'FirstLoadScreen', read(null), null, {}],
    ['fresh install, signed in before', 'FirstLoadScreen', read(null), { uid: 'u1' }, signedIn],
    ['"1", a reported user but signed out here', 'SignIn', read('1'), { uid: 'u1' }, {}],
    ['"2" is treated like "1"', 'SignIn', read('2'), { uid: 'u1' }, {}],
    ['a failed read', 'SignIn', { state: 'failed' }, null, {}],
    ['signed in, walkthrough done', 'HomeScreen', read('1'), { uid: 'u1' }, atHome],
    [
      'signed in, walkthrough not done',
      'WelcomeScreen',
      read('1'),
      { uid: 'u1' },
      { ...signedIn, settings: { WalkthroughComplete: false } },
    ],
    [
      'signed in, no settings in the cloud',
      'WelcomeScreen',
      read('1'),
      null,
      { ...signedIn, settings: null },
    ],
  ])('%s: ends at %s', async (_name, expected, flag, account, preloadedState) => {
    const app = renderNavigator({ flag, preloadedState });
    await act(async () => app.reportAuth(account));
    expect(screen.getByText(`screen:${expected}`)).toBeTruthy();
  });

  test('waits with the logo until both the stored value and the first report are in', async () => {
    const app = renderNavigator({ flag: read('1') });
    await act(async () => {});
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    expect(screen.getByTestId('logo')).toBeTruthy();
    await act(async () => app.reportAuth(null));
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    expect(screen.getByText('screen:SignIn')).toBeTruthy();
  });

  test('signed in: the collection starts loading before the first report, and the sign-in form is passed without being drawn', async () => {
    const app = renderNavigator({ preloadedState: atHome });
    await act(async () => {});
    expect(app.preload).toHaveBeenCalledWith({ now: ['app'], later: [] });
    await act(async () => app.reportAuth({ uid: 'u1' }));
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    expect(mounts.SignIn).toBeUndefined();
  });

  // Without the app's own follower of the sign-in, which signs another user's window out.
  test.each<[string, unknown, string[]]>([
    ['the user signed in here goes straight to the collection', { uid: 'u1' }, ['App']],
    ['another user goes by way of sign-in', { uid: 'u2' }, ['Auth', 'Interstitial', 'App']],
  ])('a report naming %s', async (_name, account, routes) => {
    const app = renderNavigator({
      preloadedState: { ...atHome, auth: { ...atHome.auth, user: { uid: 'u1' } as never } },
    });
    await act(async () => {});
    const visited: string[] = [];
    const stop = navigationRef.addListener('state', ({ data }) => {
      const top = data.state?.routes[data.state.index ?? 0]?.name;
      if (top && top !== visited[visited.length - 1]) visited.push(top);
    });
    await act(async () => app.reportAuth(account));
    stop();
    expect(visited).toEqual(routes);
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  });

  test('signed out: the sign-in form loads at once and is drawn; a sign-in then moves on', async () => {
    const app = renderNavigator({
      flag: read('1'),
      preloadedState: { settings: { WalkthroughComplete: true } },
    });
    await act(async () => {});
    expect(app.preload).toHaveBeenCalledWith({ now: ['signIn'], later: ['app'] });
    await act(async () => app.reportAuth(null));
    expect(mounts.SignIn).toBe(1);
    await act(async () => {
      app.store.dispatch({ type: LOGIN_USER_SUCCESS, payload: { uid: 'u1' } });
    });
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  });

  test('ends its sign-in subscription once it is left', async () => {
    const app = renderNavigator({ flag: read('1') });
    await act(async () => {});
    expect(app.authListeners.size).toBe(1);
    await act(async () => app.reportAuth(null));
    expect(app.authListeners.size).toBe(0);
  });

  test('an empty settings record waits with a spinner and follows the record itself', async () => {
    const app = renderNavigator({ preloadedState: { ...signedIn, settings: {} } });
    await act(async () => app.reportAuth({ uid: 'u1' }));
    expect(screen.getByTestId('interstitial')).toBeTruthy();
    expect(app.settingsFetch).toHaveBeenCalledTimes(1);
    await act(async () => {
      app.store.dispatch({ type: SETTINGS_FETCH_SUCCESS, payload: { WalkthroughComplete: true } });
    });
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
  });

  test('an empty settings record with nobody signed in here signs out to the sign-in screen', async () => {
    const app = renderNavigator({
      preloadedState: { ...signedIn, settings: {} },
      settingsOutcome: failed(new NotSignedInError()),
    });
    await act(async () => app.reportAuth(null));
    expect(app.logout).toHaveBeenCalledTimes(1);
    await act(async () => app.reportAuth(null));
    expect(app.store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByText('screen:SignIn')).toBeTruthy();
  });

  test('any other failure of the subscription keeps waiting', async () => {
    const app = renderNavigator({
      preloadedState: { ...signedIn, settings: {} },
      settingsOutcome: failed(new Error('permission_denied')),
    });
    await act(async () => app.reportAuth({ uid: 'u1' }));
    expect(app.logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('interstitial')).toBeTruthy();
  });
});

describe('switch semantics', () => {
  test('leaving the edit screen through the service shows App with a new HomeScreen', async () => {
    await startAtHome();
    const shoe = sampleShoe;
    await act(async () => navigate('ShoeEditScreen', { shoe }));
    expect(screen.getByText('screen:ShoeEditScreen')).toBeTruthy();
    expect(screen.queryByText('screen:HomeScreen')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shoe });

    await act(async () => navigate('HomeScreen'));
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    expect(mounts.HomeScreen).toBe(2);
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index]?.name).toBe('App');
  });

  test('with the flag and the report in before the first draw, the first screen is drawn at once; a later start-up screen reads the flag again', async () => {
    // begun before the first draw: a fresh install, no user, both already in
    const startedWatch = watchStart({
      readLaunchFlag: async () => read(null),
      onAuthChange: (report) => {
        report(null);
        return () => {};
      },
    });
    await act(async () => {});
    // meanwhile the device passed the first-launch screen: what a fresh read would say
    const app = renderNavigator({ flag: read('1'), startedWatch });
    expect(screen.getByText('screen:FirstLoadScreen')).toBeTruthy();
    expect(app.preload).toHaveBeenCalledWith({ now: [], later: ['signIn'] });
    await act(async () => navigate('AuthLoading'));
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    await act(async () => app.reportAuth(null));
    expect(screen.getByText('screen:SignIn')).toBeTruthy();
  });

  test('the walkthrough starts at WelcomeScreen after an earlier visit to FirstLoadScreen', async () => {
    const app = renderNavigator({ flag: read(null) });
    await act(async () => app.reportAuth(null));
    expect(screen.getByText('screen:FirstLoadScreen')).toBeTruthy();
    await act(async () => navigate('Auth'));
    await act(async () => navigate('Walkthrough'));
    expect(screen.getByText('screen:WelcomeScreen')).toBeTruthy();
  });

  test('a route shown again is created again', async () => {
    await startAtHome();
    await act(async () => navigate('StatsScreen'));
    await act(async () => navigate('AuthLoading'));
    await act(async () => navigate('App'));
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    expect(mounts.HomeScreen).toBe(2);
  });

  test('the service reaches a nested route of another branch by its bare name', async () => {
    await startAtHome();
    await act(async () => navigate('ForgotYourPassword'));
    expect(screen.getByText('screen:ForgotYourPassword')).toBeTruthy();
    await act(async () => navigate('SignUp'));
    expect(screen.getByText('screen:SignUp')).toBeTruthy();
  });
});

describe('drawer', () => {
  test('a closed drawer draws its items only once the screen beneath has been painted', async () => {
    await startAtHome();
    // a closed drawer is hidden from assistive technology, not from the tree
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('drawer-HomeScreen', hidden)).toBeNull();
    expect(await screen.findByTestId('drawer-SettingScreen', hidden)).toBeTruthy();
    expect(screen.getByTestId('drawer-logo', hidden)).toBeTruthy();
  });

  test('its labels follow a language change at its next draw', async () => {
    await startAtHome();
    expect(await screen.findByText('My Collection', { includeHiddenElements: true })).toBeTruthy();
    setLocale('de');
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    for (const label of ['Meine Sammlung', 'Statistiken', 'Anpassen', 'Die Einstellungen']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('an item press shows its route, whose item takes the orange mark and a readable label', async () => {
    await startAtHome();
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await act(async () => fireEvent.press(screen.getByTestId('drawer-SettingScreen')));
    expect(screen.getByText('screen:SettingScreen')).toBeTruthy();
    // the item press closed the drawer
    const colorOf = (label: string) =>
      StyleSheet.flatten(screen.getByText(label, { includeHiddenElements: true }).props.style)
        .color;
    const iconColors = (route: string) =>
      within(screen.getByTestId(`drawer-${route}`, { includeHiddenElements: true }))
        .UNSAFE_getAllByProps({ 'aria-hidden': true })
        .map((icon) => StyleSheet.flatten(icon.props.style)?.color ?? icon.props.color);
    expect(iconColors('SettingScreen')).toContain('orange');
    expect(iconColors('HomeScreen')).not.toContain('orange');
    // Orange text on the light drawer reads at 2 : 1; the label takes a dark orange.
    expect(contrastRatio(colorOf('Settings'), '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(colorOf('My Collection')).not.toBe(colorOf('Settings'));
  });

  test('lies over the screen on every platform (iOS would push the screen aside)', async () => {
    expect(Platform.OS).toBe('ios');
    await startAtHome();
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    const layouts = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.drawerType !== undefined,
    );
    expect(layouts.length).toBeGreaterThan(0);
    for (const layout of layouts) expect(layout.props.drawerType).toBe('front');
  });
});

describe('Android back button', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a screen that takes it goes to its route and consumes the press', async () => {
    const back = trackBackHandlers();
    await startAtHome();
    const before = back.handlers.length;
    await act(async () => navigate('SettingScreen'));
    expect(back.handlers.length).toBe(before + 1);
    expect(await back.press()).toBe(true);
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    expect(back.handlers.length).toBe(before);
  });

  test('runs what the screen asks for before it navigates', async () => {
    const back = trackBackHandlers();
    const app = await startAtHome();
    await act(async () => navigate('ShoeCreateScreen'));
    app.store.dispatch({ type: 'shoe_update', payload: { prop: 'brand', value: 'Acme' } });
    expect(await back.press()).toBe(true);
    expect(screen.getByText('screen:HomeScreen')).toBeTruthy();
    expect(app.store.getState().shoeForm.brand).toBe('');
  });
});
