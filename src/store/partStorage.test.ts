import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { keysOf, rememberKeys } from '@/actions/mapKeys';
import previousBuild from '@/store/testing/previousBuild.json';
import { bucketKey, bulkOver, headKey, makePartStorage } from '@/store/partStorage';
import { createAppStore } from '@/store/store';
import { numberedShoe } from '@test/storedShoe';

const MB = 1024 * 1024;

const isBucket = (key: string) => /\.shoes\.\d+$/.test(key);

/** A device storage over a map, recording the keys of each write. */
function recordingDevice() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const device: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { device, items, writes };
}

const shoe = (i: number) =>
  numberedShoe(
    i,
    `http://127.0.0.1:9199/v0/b/demo-mervale.appspot.com/o/shoe_images%2F${i}?alt=media&token=t`,
  );
const collection = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`-N${String(i).padStart(7, '0')}`, shoe(i)]),
  );

function restored(persistor: ReturnType<typeof createAppStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function startApp() {
  const app = createAppStore({ log: () => {} });
  await restored(app.persistor);
  return app;
}

beforeEach(() => AsyncStorage.clear());

test("the previous build's stored state restores whole, and is then stored in the new form", async () => {
  await AsyncStorage.multiSet(Object.entries(previousBuild));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const first = await startApp();
  const state = first.store.getState();
  const stored = JSON.parse(JSON.parse(previousBuild['persist:root']).shoes);
  expect(state.shoes).toEqual(stored);
  expect(state.settings).toEqual({ darkTheme: true, imagesPerRow: 4, WalkthroughComplete: true });
  expect(state.brands).toEqual({ '-NbA': { name: 'Ardent', createdAt: 1700000000001 } });
  expect(state.shoeForm.brand).toBe('Ardent');
  expect(state.auth).toMatchObject({ isAuthenticated: true, password: '', user: { uid: 'u-1' } });
  expect(log).toHaveBeenCalledWith(expect.stringContaining('earlier version'));

  first.store.dispatch({ type: 'settings_update_theme', payload: false });
  await first.persistor.flush();
  first.saveNow();
  await new Promise((resolve) => setTimeout(resolve, 50));
  const root = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
  expect(Object.keys(root)).not.toContain('shoes');
  expect(JSON.parse((await AsyncStorage.getItem(bucketKey('persist:root', 0)))!)).toEqual(stored);

  const again = await startApp();
  expect(again.store.getState().shoes).toEqual(stored);
  expect(again.store.getState().settings).toEqual({
    imagesPerRow: 4,
    WalkthroughComplete: true,
    darkTheme: false,
  });
  log.mockRestore();
});

describe('a stored collection of 20,000 shoes', () => {
  const base = collection(20_000);
  const keys = Object.keys(base);
  const others = { settings: { darkTheme: true }, shoeForm: { brand: '' } };

  // the head (the first shoes, in an entry of their own) is written when one of its shoes changed
  type Change = (shoes: typeof base) => typeof base;
  const cases: [what: string, change: Change, written: number, head: number][] = [
    [
      'one shoe changed',
      (shoes) => ({ ...shoes, [keys[7]]: { ...shoes[keys[7]], price: 1 } }),
      1,
      1,
    ],
    ['one shoe past the head changed', (shoes) => ({ ...shoes, [keys[9000]]: shoe(1) }), 1, 0],
    ['one shoe added', (shoes) => ({ ...shoes, '-Z0000001': shoe(99_999) }), 1, 0],
    [
      'one shoe removed',
      (shoes) => Object.fromEntries(Object.entries(shoes).filter(([key]) => key !== keys[3])),
      1,
      1,
    ],
    ['nothing changed', (shoes) => shoes, 0, 0],
    ['grown past twice the buckets', () => collection(40_000), 128, 1],
  ];

  // As delivered, maps with the same keys as the one before share its key array.
  const asDelivered = (next: typeof base, before: typeof base) => {
    const nextKeys = Object.keys(next);
    const same = nextKeys.join() === keysOf(before).join();
    rememberKeys(next, same ? keysOf(before) : nextKeys);
    return next;
  };
  const plain = (next: typeof base) => next;

  test.each(
    cases.flatMap(([what, change, written, head]) => [
      [`${what}, plain maps`, change, written, head, plain] as const,
      [`${what}, maps as delivered`, change, written, head, asDelivered] as const,
    ]),
  )('%s', async (_what, change, bucketWrites, headWrites, made) => {
    const { device, items, writes } = recordingDevice();
    const parts = makePartStorage(device, bulkOver(device));
    const first = made({ ...base }, base);
    await parts.setItem('persist:root', { ...others, shoes: first });
    // one more change of the same shoe first: the bucket cut of a shared key array is reused
    const between = made({ ...first, [keys[7]]: { ...first[keys[7]], price: 2 } }, first);
    await parts.setItem('persist:root', { ...others, shoes: between });
    writes.length = 0;
    const next = made(change(between), between);
    await parts.setItem('persist:root', { ...others, shoes: next });
    expect(writes.filter(isBucket)).toHaveLength(bucketWrites);
    expect(writes.filter((key) => key === headKey('persist:root'))).toHaveLength(headWrites);
    for (const [key, value] of items)
      expect({ key, size: value.length < MB }).toEqual({ key, size: true });

    const reread = await makePartStorage(device, bulkOver(device)).getItem('persist:root');
    expect(reread.settings).toEqual(others.settings);
    expect(Object.keys(reread.shoes)).toEqual(Object.keys(next).sort());
    expect(reread.shoes).toEqual(next);
  });

  test('a collection delivered out of key order (by another child) restores in key order', async () => {
    const { device } = recordingDevice();
    const reversed = Object.fromEntries(Object.entries(base).reverse());
    await makePartStorage(device, bulkOver(device)).setItem('persist:root', {
      ...others,
      shoes: reversed,
    });
    const reread = await makePartStorage(device, bulkOver(device)).getItem('persist:root');
    expect(Object.keys(reread.shoes)).toEqual(keys);
    expect(reread.shoes).toEqual(base);
  });

  test('shrinking removes the buckets no longer used, and a broken bucket is logged and skipped', async () => {
    const { device, items } = recordingDevice();
    const parts = makePartStorage(device, bulkOver(device));
    await parts.setItem('persist:root', { ...others, shoes: base });
    const small = collection(600);
    await parts.setItem('persist:root', { ...others, shoes: small });
    const bucketEntries = [...items.keys()].filter(isBucket);
    expect(bucketEntries.sort()).toEqual([
      bucketKey('persist:root', 0),
      bucketKey('persist:root', 1),
    ]);

    items.set(bucketKey('persist:root', 1), '{"-N0000001": {broken');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const reread = await makePartStorage(device, bulkOver(device)).getItem('persist:root');
    expect(log).toHaveBeenCalledWith(
      'Error retrieving data ',
      bucketKey('persist:root', 1),
      expect.any(Error),
    );
    const kept = JSON.parse(items.get(bucketKey('persist:root', 0))!);
    expect(reread.shoes).toEqual(kept);
    log.mockRestore();
  });
});
