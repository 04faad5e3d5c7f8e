import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { accountOf, STORED_VERSION } from '@/store/migrations';
import { bucketKey } from '@/store/partStorage';
import { encodeStaged } from '@/store/storedForm';
import { createAppStore } from '@/store/store';

// What earlier builds left on a device, as the device holds it, restored by a real store.

const account = { uid: 'u-1', email: 'ann@example.com' };
const tokens = { accessToken: 'eyJ-access', refreshToken: 'refresh-secret', expirationTime: 1 };
const earlier = { version: -1, rehydrated: true };
const shoe = { path: 'https://p/1', imageUUID: 'x', brand: 'Ada', createdAt: 1 };
const brands = { '-B': { name: 'Ada', createdAt: 1 } };

/** The credential record a sign-in hands back, as the first builds stored it whole. */
const credential = {
  user: { ...account, emailVerified: false, stsTokenManager: tokens, providerData: [] },
  providerId: null,
  operationType: 'signIn',
  _tokenResponse: { idToken: 'eyJ-id', refreshToken: 'refresh-secret' },
};

const FIXTURES = {
  'the collection inside the root entry': {
    root: { settings: { darkTheme: true }, shoes: { '-S': shoe }, brands, _persist: earlier },
  },
  'the collection in buckets, the previous build': {
    root: { settings: { darkTheme: true }, shoeBuckets: 1, brands, _persist: earlier },
    buckets: [{ '-S': shoe }],
  },
  'the credential record as auth': {
    auth: { email: '', user: credential, error: '', loading: false, isAuthenticated: true },
  },
  'the account as auth, the previous build': {
    auth: { email: '', user: account, error: '', isAuthenticated: true, _persist: earlier },
  },
};

type Fixture = { root?: object; buckets?: object[]; auth?: object };

async function storeOnDevice({ root, buckets = [], auth }: Fixture) {
  if (root) await AsyncStorage.setItem('persist:root', encodeStaged(root));
  for (const [i, part] of buckets.entries())
    await AsyncStorage.setItem(bucketKey('persist:root', i), JSON.stringify(part));
  if (auth) await AsyncStorage.setItem('persist:auth', encodeStaged(auth));
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function start(fixture: Fixture) {
  await storeOnDevice(fixture);
  const app = createAppStore({ log: () => {} });
  await restored(app.persistor);
  return app;
}

/** Waits until the device's stored `key` satisfies `check`. */
async function storedUntil(key: string, check: (text: string) => boolean) {
  const end = Date.now() + 5000;
  for (;;) {
    const text = (await AsyncStorage.getItem(key)) ?? '';
    if (check(text)) return text;
    if (Date.now() > end) throw new Error(`${key} still holds ${text}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

beforeEach(() => AsyncStorage.clear());

describe('restoring what earlier builds stored', () => {
  test.each(Object.entries(FIXTURES))('%s', async (name, fixture: Fixture) => {
    const { store } = await start(fixture);
    const state = store.getState();
    if (fixture.root) {
      expect(state.shoes).toEqual({ '-S': shoe });
      expect(state.brands).toEqual(brands);
      expect(state.settings).toEqual({ darkTheme: true });
    }
    if (fixture.auth) {
      expect(state.auth).toMatchObject({ isAuthenticated: true, user: account, password: '' });
    }
    // written again at once in today's shape, with its version
    const key = fixture.root ? 'persist:root' : 'persist:auth';
    const text = await storedUntil(key, (stored) =>
      stored.includes(`"version\\":${STORED_VERSION}`),
    );
    expect(text).not.toMatch(/refresh-secret|eyJ-/);
  });

  test('a stored credential leaves the device right after the start', async () => {
    await start(FIXTURES['the credential record as auth']);
    const text = await storedUntil('persist:auth', (stored) => !stored.includes('refresh-secret'));
    expect(text).not.toMatch(/eyJ-|stsTokenManager|_tokenResponse/);
    expect(JSON.parse(JSON.parse(text).user)).toEqual(account);
  });
});

describe('a stored shape that cannot be read', () => {
  test('is dropped and logged, slice by slice; the rest and the sign-in stay', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await start({
      root: {
        shoes: 'not a map',
        brands: { '-B': 'Ada' },
        settings: 5,
        network: [],
        colors: brands,
        _persist: { version: STORED_VERSION + 3, rehydrated: true },
      },
      auth: { user: 'someone', isAuthenticated: true, email: 7 },
    });
    const state = store.getState();
    expect(state).toMatchObject({
      shoes: {},
      brands: {},
      settings: {},
      network: { isConnected: true },
      colors: brands,
    });
    expect(state.auth).toMatchObject({ isAuthenticated: true, user: null, email: '' });
    const dropped = log.mock.calls.map(([line]) => line);
    for (const field of [
      'root.shoes',
      'root.brands',
      'root.settings',
      'root.network',
      'auth.email',
    ])
      expect(dropped).toContain(`Stored ${field} could not be read; it is left out`);
    log.mockRestore();
  });
});

test.each<[string, unknown, unknown]>([
  ['the credential record', credential, account],
  ['an account', account, account],
  ['an account without an address', { uid: 'u-2' }, { uid: 'u-2', email: null }],
  ['no uid', { user: { email: 'a@b.c' } }, null],
  ['not a record', 'u-1', null],
])('accountOf: %s', (_, stored, expected) => {
  expect(accountOf(stored)).toEqual(expected);
});
