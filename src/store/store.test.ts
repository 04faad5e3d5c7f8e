import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import * as types from '@/store/actionTypes';
import { PERSIST_THROTTLE_MS } from '@/store/persist';
import { makeLoggingStorage } from '@/store/storage';
import * as storedForm from '@/store/storedForm';
import { createAppStore, makeStore, type AppStore } from '@/store/store';

const quiet = () => {};
const user = { uid: 'uid-7f3a-secret', email: 'ann@example.com' };

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Paced writes allowed for a burst of `keystrokes` that began at `started`: one per pacing interval
 * that passed (a loaded machine stretches the burst), and never more than a quarter of the keystrokes
 * when the burst ran at its nominal speed.
 */
function writesAllowed(started: number, keystrokes: number): number {
  const intervals = Math.ceil((Date.now() - started) / PERSIST_THROTTLE_MS) + 1;
  return Math.min(keystrokes - 1, Math.max(keystrokes / 4, intervals));
}

async function start(options: Parameters<typeof createAppStore>[0] = {}) {
  const app = createAppStore({ log: quiet, ...options });
  await restored(app.persistor);
  return app;
}

/** An empty device storage of the test's own, whose writes are recorded. */
function ownStorage() {
  const setItem = jest.fn(async (_key: string, _value: string) => {});
  const storage = makeLoggingStorage({ getItem: async () => null, setItem, removeItem: jest.fn() });
  return { setItem, storage };
}

function collectingLog() {
  const lines: unknown[][] = [];
  return { lines, log: (...values: unknown[]) => lines.push(values) };
}

beforeEach(() => AsyncStorage.clear());

describe('dispatching', () => {
  test('an asynchronous action gets dispatch and state, returns its promise and is never logged', async () => {
    const { lines, log } = collectingLog();
    const store = makeStore(undefined, { log });
    const outcome = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: types.EMAIL_CHANGED, payload: 'a@b.c' });
      return getState().auth.email;
    });
    expect(outcome).toBe('a@b.c');
    expect(lines).toEqual([[`${types.EMAIL_CHANGED} → auth`]]);
  });

  test.each([
    ['a change of one slice', { type: types.SETTINGS_UPDATE_THEME, payload: true }, 'settings'],
    ['a sign-in, its result left out', { type: types.LOGIN_USER_SUCCESS, payload: user }, 'auth'],
    ['an action no reducer handles', { type: 'SOMETHING_ELSE' }, 'no change'],
  ])('by default the logging stage writes one line per action: %s', (_, action, changed) => {
    const { lines, log } = collectingLog();
    makeStore(undefined, { log }).dispatch(action);
    expect(lines).toEqual([[`${action.type} → ${changed}`]]);
  });

  test('a restore is one line naming the part restored and the slices it filled', async () => {
    const { store, persistor } = await start();
    store.dispatch({ type: types.SETTINGS_UPDATE_THEME, payload: true });
    await persistor.flush();
    const again = collectingLog();
    await start({ log: again.log });
    expect(again.lines.flat()).toEqual(
      expect.arrayContaining([
        'persist/REHYDRATE auth → auth',
        expect.stringMatching(/^persist\/REHYDRATE root → (\w+, )*settings\b/),
      ]),
    );
  });

  test('asked for full states, the logging stage writes the state before and after each plain action', () => {
    const { lines, log } = collectingLog();
    const store = makeStore(undefined, { log, fullStates: true });
    store.dispatch({ type: types.SETTINGS_UPDATE_THEME, payload: true });
    const [before, action, after] = lines.map(([, value]) => value as Record<string, unknown>);
    expect(before.settings).toEqual({});
    expect(action).toEqual({ type: types.SETTINGS_UPDATE_THEME, payload: true });
    expect(after.settings).toEqual({ darkTheme: true });
  });

  test('the typed password and the sign-in result never reach the full log', async () => {
    const { lines, log } = collectingLog();
    const { store, persistor } = await start({ log, fullStates: true });
    store.dispatch({ type: types.PASSWORD_CHANGED, payload: 'hunter2-typed' });
    store.dispatch({ type: types.LOGIN_USER_SUCCESS, payload: user });
    store.dispatch({ type: types.PASSWORD_CHANGED, payload: 'hunter3-typed' });
    await persistor.flush();
    // a restart restores the stored sign-in result: that action is logged too
    const again = collectingLog();
    await start({ log: again.log, fullStates: true });
    const written = JSON.stringify([...lines, ...again.lines]);
    expect(written).toContain(types.LOGIN_USER_SUCCESS);
    expect(written).toContain('persist/REHYDRATE');
    for (const secret of ['hunter2-typed', 'hunter3-typed', user.uid, user.email]) {
      expect(written).not.toContain(secret);
    }
  });

  test('development builds catch a mutated state and a value that cannot be stored', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = makeStore(undefined, { log: quiet });
    store.dispatch({ type: types.SETTINGS_UPDATE_THEME, payload: false });
    const held = store.getState().settings as { darkTheme?: boolean };
    held.darkTheme = true; // changed in place, outside any reducer
    expect(() => store.dispatch({ type: types.SETTINGS_RESET })).toThrow(/mutation/i);

    const fresh = makeStore(undefined, { log: quiet });
    fresh.dispatch({ type: types.EMAIL_CHANGED, payload: () => 'not a value' });
    expect(errors.mock.calls.flat().join(' ')).toMatch(/non-serializable/i);
    // the failed sign-in carries the backend's error object: that one is allowed
    errors.mockClear();
    makeStore(undefined, { log: quiet }).dispatch({
      type: types.LOGIN_USER_FAILED,
      payload: new Error('auth/wrong-password'),
    });
    expect(errors.mock.calls).toEqual([]);
    errors.mockRestore();
  });
});

describe('persistence', () => {
  async function signInAndFill(store: AppStore) {
    store.dispatch({ type: types.EMAIL_CHANGED, payload: 'ann@example.com' });
    store.dispatch({ type: types.LOGIN_USER_SUCCESS, payload: user });
    store.dispatch({ type: types.PASSWORD_CHANGED, payload: 'typed-after-sign-in' });
    store.dispatch({ type: types.IS_USER_CONNECTED, payload: 'yes' });
    store.dispatch({ type: types.SETTINGS_FETCH_SUCCESS, payload: { darkTheme: true } });
    store.dispatch({
      type: types.BRAND_FETCH_SUCCESS,
      payload: { '-Na': { name: 'Acme', createdAt: 5 } },
    });
    store.dispatch({ type: types.SHOE_FETCH_SUCCESS, payload: null });
    store.dispatch({
      type: types.COLOR_FETCH_SUCCESS,
      payload: { '-Nc': { name: 'Red', createdAt: 6 } },
    });
  }

  test('a restart brings back auth without the password, and the lists and settings as stored', async () => {
    const first = await start();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signInAndFill(first.store);
    await first.persistor.flush();
    const before = first.store.getState();

    const { store } = await start();
    const state = store.getState();
    expect(state.auth).toMatchObject({
      isAuthenticated: true,
      user,
      password: '',
      isUserConnected: 'yes',
      loading: false,
    });
    expect(state.settings).toEqual({ darkTheme: true });
    expect(state.brands).toEqual(before.brands);
    expect(state.colors).toEqual(before.colors);
    expect(state.shoes).toBeNull();
    expect(state.styles).toEqual({});
    expect(state.network).toEqual(before.network);
    jest.restoreAllMocks();
  });

  test('a restart soon after signing in finds the sign-in, the lists and settings stored', async () => {
    const first = await start();
    await signInAndFill(first.store);
    // no flush: the app is stopped without one, shortly after the burst
    await new Promise((resolve) => setTimeout(resolve, 2 * PERSIST_THROTTLE_MS + 50));

    const { store } = await start();
    const state = store.getState();
    expect(state.auth).toMatchObject({ isAuthenticated: true, user, password: '' });
    expect(state.settings).toEqual({ darkTheme: true });
    expect(state.brands).toEqual({ '-Na': { name: 'Acme', createdAt: 5 } });
    expect(state.shoes).toBeNull();
  });

  test('a sign-in under way or failed at the last write comes back idle, without its error', async () => {
    const earlierBuild = async () => {
      // what an earlier build left on the device: the request and the error were stored too
      const stored = { email: 'ann@example.com', loading: true, error: 'Authentication Failed.' };
      await AsyncStorage.setItem('persist:auth', storedForm.encodeStaged(stored));
    };
    const byActions =
      (...steps: string[]) =>
      async () => {
        const first = await start();
        first.store.dispatch({ type: types.EMAIL_CHANGED, payload: 'ann@example.com' });
        for (const type of steps) first.store.dispatch({ type, payload: new Error('nope') });
        await first.persistor.flush();
      };
    const cases = [
      byActions(types.LOGIN_USER),
      byActions(types.REGISTER_USER),
      byActions(types.LOGIN_USER, types.LOGIN_USER_FAILED),
      earlierBuild,
    ];
    for (const prepare of cases) {
      await AsyncStorage.clear();
      await prepare();
      const { store } = await start();
      expect(store.getState().auth).toMatchObject({
        email: 'ann@example.com',
        loading: false,
        error: '',
        isAuthenticated: false,
      });
    }
  });

  test('saveNow writes what is waiting at once, for a process about to end', async () => {
    const { setItem, storage } = ownStorage();
    const { store, saveNow } = await start({ storage });
    await new Promise((resolve) => setTimeout(resolve, 2 * PERSIST_THROTTLE_MS));
    setItem.mockClear();
    await signInAndFill(store);
    saveNow();
    const written = Object.fromEntries(setItem.mock.calls);
    expect(JSON.parse(JSON.parse(written['persist:auth']).isAuthenticated)).toBe(true);
    expect(JSON.parse(JSON.parse(written['persist:root']).settings)).toEqual({ darkTheme: true });
  });

  test('auth is stored under its own key without the password; root holds no auth', async () => {
    const { store, persistor } = await start();
    await signInAndFill(store);
    await persistor.flush();
    const root = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    const auth = JSON.parse((await AsyncStorage.getItem('persist:auth')) ?? '{}');
    expect(Object.keys(root)).not.toContain('auth');
    expect(Object.keys(root)).toEqual(
      expect.arrayContaining(['settings', 'shoeForm', 'brands', 'network']),
    );
    expect(Object.keys(auth)).not.toContain('password');
    expect(JSON.parse(auth.isAuthenticated)).toBe(true);
  });

  test('a fresh installation starts from the initial values', async () => {
    const { store } = await start();
    const state = store.getState();
    expect(state.settings).toEqual({});
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.shoes).toEqual({});
  });

  test('a failed read is logged and the store starts from the initial values', async () => {
    const failure = new Error('disk gone');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const storage = makeLoggingStorage({
      getItem: () => Promise.reject(failure),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    });
    const { store } = await start({ storage });
    expect(log).toHaveBeenCalledWith('Error retrieving data ', failure);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    log.mockRestore();
  });

  test('a restore that outlasts its limit starts from the initial values, says so and keeps what is stored', async () => {
    const first = await start();
    await signInAndFill(first.store);
    await first.persistor.flush();

    // a device storage that answers only after redux-persist's 5 s limit
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer = () => {};
    const late = new Promise<void>((resolve) => (answer = resolve));
    const storage = makeLoggingStorage({
      getItem: (key) => late.then(() => AsyncStorage.getItem(key)),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const whenUnread = jest.fn();
    const slow = createAppStore({ log: quiet, storage, whenUnread });
    const bootstrapped = restored(slow.persistor);
    jest.advanceTimersByTime(5_000);
    await bootstrapped;
    expect(slow.store.getState().auth.isAuthenticated).toBe(false);
    // told at the limit, each part once, before anything is written
    expect(whenUnread.mock.calls.flat().sort()).toEqual(['persist:auth', 'persist:root']);
    expect(log).toHaveBeenCalledWith(
      'Stored persist:root not read after 5000 ms; going on without it, kept as stored until the next start',
    );
    slow.store.dispatch({ type: types.SETTINGS_UPDATE_THEME, payload: false });
    slow.saveNow();
    jest.advanceTimersByTime(5 * PERSIST_THROTTLE_MS);
    answer();
    jest.useRealTimers();
    await slow.persistor.flush();
    expect(whenUnread).toHaveBeenCalledTimes(2);
    log.mockRestore();

    const { store } = await start();
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user });
    expect(store.getState().settings).toEqual({ darkTheme: true });
    expect(store.getState().brands).toEqual({ '-Na': { name: 'Acme', createdAt: 5 } });
  });

  test('a failed write is logged and dropped; the state goes on', async () => {
    const failure = new Error('disk full');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const storage = makeLoggingStorage({
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.reject(failure),
      removeItem: () => Promise.resolve(),
    });
    const { store, persistor } = await start({ storage });
    store.dispatch({ type: types.SETTINGS_UPDATE_THEME, payload: true });
    await persistor.flush();
    expect(log).toHaveBeenCalledWith('Error saving data ', failure);
    expect(store.getState().settings).toEqual({ darkTheme: true });
    log.mockRestore();
  });

  test('typing in a field does not write the stored auth at every keystroke', async () => {
    // a storage of its own, so that the stores of earlier tests cannot add to the count
    const { setItem, storage } = ownStorage();
    const { store, persistor } = await start({ storage });
    setItem.mockClear();
    const text = 'ann.example@example.com';
    const started = Date.now();
    for (let i = 1; i <= text.length; i += 1) {
      store.dispatch({ type: types.EMAIL_CHANGED, payload: text.slice(0, i) });
      await new Promise((resolve) => setTimeout(resolve, 15));
    }
    await persistor.flush();
    const authWrites = setItem.mock.calls.filter(([key]) => key === 'persist:auth');
    expect(authWrites.length).toBeGreaterThan(0);
    expect(authWrites.length).toBeLessThanOrEqual(writesAllowed(started, text.length));
    expect(JSON.parse(JSON.parse(authWrites.at(-1)![1]).email)).toBe(text);
  });

  test('typing in the shoe form never encodes the collection, and writes the form once a burst', async () => {
    const { setItem, storage } = ownStorage();
    const { store, persistor, saveNow } = await start({ storage });
    const shoes = Object.fromEntries(
      Array.from({ length: 2000 }, (_, i) => [`-K${i}`, { brand: 'Acme', createdAt: i }]),
    );
    store.dispatch({ type: types.SHOE_FETCH_SUCCESS, payload: shoes });
    await persistor.flush();
    saveNow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    setItem.mockClear();
    const encode = jest.spyOn(storedForm, 'encodeStaged');
    const stringify = jest.spyOn(JSON, 'stringify');
    const price = '1234.5678901234';
    const started = Date.now();
    for (let i = 1; i <= price.length; i += 1) {
      store.dispatch({
        type: types.SHOE_UPDATE,
        payload: { prop: 'price', value: price.slice(0, i) },
      });
      await new Promise((resolve) => setTimeout(resolve, 15));
    }
    await persistor.flush();
    saveNow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    const holdsShoes = (value: unknown) =>
      typeof value === 'object' && value !== null && ('-K0' in value || 'shoes' in value);
    expect(stringify.mock.calls.filter(([value]) => holdsShoes(value))).toEqual([]);
    const rootEncodes = encode.mock.calls.filter(
      ([staged]) => holdsShoes(staged) || 'shoeForm' in (staged as object),
    );
    expect(rootEncodes.length).toBeGreaterThan(0);
    expect(rootEncodes.length).toBeLessThanOrEqual(writesAllowed(started, price.length));
    const keys = setItem.mock.calls.map(([key]) => key);
    expect(keys.filter((key) => key.includes('.shoes.'))).toEqual([]);
    const lastRoot = setItem.mock.calls.filter(([key]) => key === 'persist:root').at(-1)!;
    expect(JSON.parse(JSON.parse(lastRoot[1]).shoeForm).price).toBe(price);
    stringify.mockRestore();
    encode.mockRestore();
  });
});
