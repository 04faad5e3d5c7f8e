import '@/actions/integration/actionSuite';

import { update, ref } from 'firebase/database';

import { loginUser, logout, registerUser, settingsFetch } from '@/actions';
import * as cloud from '@/actions/cloud';
import { followedCount } from '@/actions/follow';
import { settingsPath } from '@/actions/paths';
import {
  leave,
  navigated,
  recordingStore,
  signedInUser,
  until,
} from '@/actions/integration/harness';
import {
  BRANDS_RESET,
  COLORS_RESET,
  LOGIN_USER,
  LOGIN_USER_FAILED,
  LOGIN_USER_SUCCESS,
  LOGOUT,
  REGISTER_USER,
  SETTINGS_FETCH_SUCCESS,
  SETTINGS_RESET,
  SHOES_RESET,
  STYLES_RESET,
} from '@/store/actionTypes';
import { readBack, roundTrip, secondDevice } from '@test/backendSession';

describe('registration', () => {
  test('REGISTER_USER, then LOGIN_USER_SUCCESS before the settings write completes, then the fixed settings', async () => {
    const recorded = recordingStore();
    // The real write, watched: its confirmation joins the recorded actions.
    const realMerge = cloud.mergeRecord;
    jest.spyOn(cloud, 'mergeRecord').mockImplementation((path, fields) =>
      realMerge(path, fields).then(() => {
        recorded.actions.push({ type: 'settings write confirmed' });
      }),
    );
    const email = `register-${process.pid}-${Date.now()}@example.com`;
    const outcome = await recorded.store.dispatch(
      registerUser({ email, password: 'secret-password' }),
    );
    expect(outcome).toEqual({ ok: true });
    expect(recorded.types()).toEqual([
      REGISTER_USER,
      LOGIN_USER_SUCCESS,
      'settings write confirmed',
      SETTINGS_FETCH_SUCCESS,
    ]);
    expect(recorded.store.getState().settings).toEqual({
      WalkthroughComplete: false,
      darkTheme: false,
    });
    expect(recorded.store.getState().auth).toMatchObject({ isAuthenticated: true, loading: false });
  });

  test('the cloud holds only WalkthroughComplete, and the state no credential', async () => {
    const { store, uid, email, password } = await signedInUser();
    const device = await secondDevice(email, password);
    expect(await readBack(device, settingsPath(uid))).toEqual({ WalkthroughComplete: false });
    // auth.user is persisted: nothing in it may sign anyone in.
    expect(store.getState().auth.user).toEqual({ uid, email });
  });

  test('a second press while a registration runs is not sent again', async () => {
    const recorded = recordingStore();
    const credentials = { email: `twice-${Date.now()}@example.com`, password: 'secret-password' };
    const first = recorded.store.dispatch(registerUser(credentials));
    const second = recorded.store.dispatch(registerUser(credentials));
    expect(await second).toEqual(await first);
    expect((await first).ok).toBe(true);
    expect(recorded.types().filter((type) => type === REGISTER_USER)).toHaveLength(1);
    expect(recorded.types()).not.toContain(LOGIN_USER_FAILED);
  });

  test.each([
    ['not-an-address', 'secret-password', 'The email address is badly formatted.'],
    [
      `short-${process.pid}-${Date.now()}@example.com`,
      '123',
      'The password must be 6 characters long or more.',
    ],
  ])('%s / %s fails with the sentence the screens show', async (email, password, sentence) => {
    const recorded = recordingStore();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const outcome = await recorded.store.dispatch(registerUser({ email, password }));
    expect(outcome).toMatchObject({ ok: false, error: { message: sentence } });
    expect(recorded.types()).toEqual([REGISTER_USER, LOGIN_USER_FAILED]);
    expect(recorded.store.getState().auth).toMatchObject({
      error: sentence,
      isAuthenticated: false,
    });
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('an address in use gives its own sentence', async () => {
    const { email, password } = await signedInUser();
    await leave();
    const recorded = recordingStore();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await recorded.store.dispatch(registerUser({ email, password }));
    expect(recorded.store.getState().auth.error).toBe(
      'The email address is already in use by another account.',
    );
  });
});

describe('sign-in', () => {
  test('LOGIN_USER, LOGIN_USER_SUCCESS, then the settings record and every later change of it', async () => {
    const { email, password, uid } = await signedInUser();
    await leave();
    const recorded = recordingStore();
    expect(await recorded.store.dispatch(loginUser({ email, password }))).toEqual({ ok: true });
    await until('settings', () => recorded.types().includes(SETTINGS_FETCH_SUCCESS));
    expect(recorded.types()).toEqual([LOGIN_USER, LOGIN_USER_SUCCESS, SETTINGS_FETCH_SUCCESS]);
    expect(recorded.store.getState().settings).toEqual({ WalkthroughComplete: false });
    expect(recorded.store.getState().auth).toMatchObject({
      user: { uid, email },
      email: '',
      password: '',
      isAuthenticated: true,
    });

    const device = await secondDevice(email, password);
    await update(ref(device.db, settingsPath(uid)), { darkTheme: true, imagesPerRow: 5 });
    await until(
      "the other device's change",
      () => recorded.store.getState().settings?.imagesPerRow === 5,
    );
    expect(recorded.store.getState().settings).toEqual({
      WalkthroughComplete: false,
      darkTheme: true,
      imagesPerRow: 5,
    });
  });

  test('a user without a settings record gets null', async () => {
    const { email, password, uid } = await signedInUser();
    const device = await secondDevice(email, password);
    await update(ref(device.db, `/users/${uid}`), { settings: null });
    await leave();
    const recorded = recordingStore();
    await recorded.store.dispatch(loginUser({ email, password }));
    await until('settings', () => recorded.types().includes(SETTINGS_FETCH_SUCCESS));
    expect(recorded.store.getState().settings).toBeNull();
  });

  test.each([
    [
      'a wrong password',
      (email: string) => ({ email, password: 'not-the-password' }),
      'Authentication Failed.',
    ],
    [
      'a badly formatted address',
      () => ({ email: 'nobody', password: 'x' }),
      'The email address is badly formatted.',
    ],
  ])(
    '%s: LOGIN_USER_FAILED, the address kept and the password emptied',
    async (_, credentials, shown) => {
      const { email } = await signedInUser();
      await leave();
      const recorded = recordingStore();
      const log = jest.spyOn(console, 'log');
      const typed = credentials(email);
      recorded.store.dispatch({ type: 'email_changed', payload: typed.email });
      recorded.store.dispatch({ type: 'password_changed', payload: typed.password });
      const outcome = await recorded.store.dispatch(loginUser(typed));
      expect(outcome.ok).toBe(false);
      expect(recorded.types().slice(2)).toEqual([LOGIN_USER, LOGIN_USER_FAILED]);
      expect(recorded.store.getState().auth).toMatchObject({
        error: shown,
        email: typed.email,
        password: '',
        loading: false,
        isAuthenticated: false,
      });
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );
});

describe('logout', () => {
  test('six resets in order, then AuthLoading; no subscription dispatches afterwards', async () => {
    const { store, actions, types, uid, email, password } = await signedInUser();
    await store.dispatch(settingsFetch());
    expect(followedCount()).toBe(1);
    const before = actions.length;

    const outcome = await store.dispatch(logout());
    expect(outcome).toEqual({ ok: true });
    expect(types().slice(before)).toEqual([
      LOGOUT,
      SHOES_RESET,
      BRANDS_RESET,
      STYLES_RESET,
      COLORS_RESET,
      SETTINGS_RESET,
    ]);
    expect(navigated.mock.calls).toEqual([['AuthLoading']]);
    expect(followedCount()).toBe(0);
    expect(store.getState().settings).toEqual({});

    const device = await secondDevice(email, password);
    await update(ref(device.db, settingsPath(uid)), { darkTheme: true });
    await roundTrip();
    expect(actions.length).toBe(before + 6);
    expect(store.getState().settings).toEqual({});
  });
});

test('settingsFetch called again joins the running subscription', async () => {
  const { store, types, uid, email, password } = await signedInUser();
  await store.dispatch(settingsFetch());
  await store.dispatch(settingsFetch());
  expect(followedCount()).toBe(1);
  const before = types().length;
  const device = await secondDevice(email, password);
  await update(ref(device.db, settingsPath(uid)), { imagesPerRow: 2 });
  await until('the change', () => store.getState().settings?.imagesPerRow === 2);
  await roundTrip();
  expect(types().slice(before)).toEqual([SETTINGS_FETCH_SUCCESS]);
});
