import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { SHOE_FETCH_SUCCESS, SHOES_RESET, SHOES_RESTORED } from '@/store/actionTypes';
import { onlyFirstShoes, restOfCollection } from '@/store/collectionRest';
import { shoesReducer } from '@/store/lists';
import { bucketKey, HEAD_SHOES, headKey, makePartStorage } from '@/store/partStorage';
import { bulkStorage } from '@/store/bulkStorage';
import { bucketCount, bucketOf } from '@/store/shoeBuckets';
import { makeLoggingStorage } from '@/store/storage';
import { STORED_READ_LIMIT_MS } from '@/store/readLimit';
import { encodeStaged } from '@/store/storedForm';
import { createAppStore } from '@/store/store';
import { numberedShoe } from '@test/storedShoe';

const ROOT = 'persist:root';
const quiet = () => {};

const shoe = (i: number) => numberedShoe(i, `https://photos.example/${i}.jpg`);
const key = (i: number) => `-N${String(i).padStart(7, '0')}`;
type Shoes = Record<string, ReturnType<typeof shoe>>;
const collection = (count: number, from = 0): Shoes =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [key(from + i), shoe(from + i)]));

const others = { settings: { imagesPerRow: 4 }, _persist: { version: 1, rehydrated: true } };

/** Stores `shoes` the way this build writes them: buckets and the head beside them. */
async function storeNow(shoes: Shoes) {
  await makePartStorage(makeLoggingStorage()).setItem(ROOT, { ...others, shoes });
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

const started: ReturnType<typeof createAppStore>[] = [];

async function start(options: Parameters<typeof createAppStore>[0] = {}) {
  const app = createAppStore({ log: quiet, ...options });
  started.push(app);
  await restored(app.persistor);
  return app;
}

/** Writes what the store holds now, as when the app goes to the background. */
async function written(app: Awaited<ReturnType<typeof start>>) {
  await app.persistor.flush();
  app.saveNow();
  await new Promise((resolve) => setTimeout(resolve, 50));
}

const keysIn = (shoes: unknown) => Object.keys(shoes as object);

/** The device's bulk storage, whose reads give `stopped()` instead between `stop` and `resume`. */
function stoppableBulk(stopped: () => Promise<(string | null)[]>) {
  let on = true;
  const bulk = {
    ...bulkStorage,
    getMany: (keys: string[]) => (on ? bulkStorage.getMany(keys) : stopped()),
  };
  return { bulk, stop: () => (on = false), resume: () => (on = true) };
}

beforeEach(() => AsyncStorage.clear());
// a store of a test before writes nothing into the next one's device
afterEach(async () => {
  for (const app of started.splice(0)) {
    await restOfCollection(app.store);
    await written(app);
  }
});

describe('a restore gives the first shoes first, then the rest', () => {
  const big = collection(3000);

  // every shape a device may hold: whole at once when there is no head, or nothing past it
  test.each([
    [
      'inside the part (an earlier build)',
      async () => {
        await AsyncStorage.setItem(ROOT, encodeStaged({ ...others, shoes: big }));
      },
      big,
    ],
    [
      'in buckets without a head (an earlier build)',
      async () => {
        await storeNow(big);
        await AsyncStorage.removeItem(headKey(ROOT));
      },
      big,
    ],
    [
      'with a head that cannot be read',
      async () => {
        await storeNow(big);
        await AsyncStorage.setItem(headKey(ROOT), '{"-N0000001": {broken');
      },
      big,
    ],
    [
      'no larger than a head',
      () => storeNow(collection(HEAD_SHOES - 1)),
      collection(HEAD_SHOES - 1),
    ],
    ['empty', () => storeNow({}), {}],
  ])('a collection stored %s restores whole at once', async (_what, stored, whole) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await stored();
    const app = await start();
    expect(app.store.getState().shoes).toEqual(whole);
    expect(keysIn(app.store.getState().shoes)).toEqual(keysIn(whole));
    const before = app.store.getState().shoes;
    await restOfCollection(app.store);
    expect(app.store.getState().shoes).toBe(before);
    log.mockRestore();
  });

  test('a small head left behind by an earlier build, which wrote more shoes since, still leads to every stored shoe', async () => {
    // an earlier build writes the buckets and knows nothing of the head this build wrote before
    await storeNow(collection(300));
    await AsyncStorage.setItem(headKey(ROOT), JSON.stringify(collection(100)));
    const app = await start();
    await restOfCollection(app.store);
    expect(app.store.getState().shoes).toEqual(collection(300));
  });

  test('a large collection: its first shoes in key order, then every shoe, each once', async () => {
    // stored out of key order, as a shoe synced late from another device may be
    const reversed = Object.fromEntries(Object.entries(big).reverse());
    await storeNow(reversed);
    const app = await start();
    const head = app.store.getState().shoes;
    expect(keysIn(head)).toEqual(keysIn(big).slice(0, HEAD_SHOES));
    expect(head).toEqual(collection(HEAD_SHOES));
    await Promise.all([restOfCollection(app.store), restOfCollection(app.store)]);
    expect(keysIn(app.store.getState().shoes)).toEqual(keysIn(big));
    expect(app.store.getState().shoes).toEqual(big);
  });

  test('a start that ends between the two hand-overs loses nothing, with other parts written', async () => {
    await storeNow(big);
    const first = await start();
    first.store.dispatch({ type: 'settings_update_theme', payload: true });
    await written(first);
    const again = await start();
    expect(again.store.getState().settings).toMatchObject({ imagesPerRow: 4, darkTheme: true });
    await restOfCollection(again.store);
    expect(again.store.getState().shoes).toEqual(big);
  });

  test('a delivery from the cloud between the two hand-overs wins, and is stored whole', async () => {
    await storeNow(big);
    const app = await start();
    // everything but one bucket's shoes: that bucket must be emptied on the device, not kept
    const buckets = bucketCount(3000);
    const cloud = Object.fromEntries(
      Object.entries(big).filter(([uid]) => bucketOf(uid, buckets) !== 1),
    );
    app.store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: cloud });
    await restOfCollection(app.store);
    expect(app.store.getState().shoes).toBe(cloud);
    await written(app);
    expect(JSON.parse((await AsyncStorage.getItem(bucketKey(ROOT, 1)))!)).toEqual({});

    const again = await start();
    await restOfCollection(again.store);
    expect(again.store.getState().shoes).toEqual(cloud);
  });

  test('a rest that cannot be read leaves the first shoes shown, and the next delivery is stored whole', async () => {
    await storeNow(big);
    const { bulk, stop, resume } = stoppableBulk(() => Promise.reject(new Error('device busy')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = await start({ bulk });
    const head = app.store.getState().shoes;
    stop();
    await restOfCollection(app.store);
    expect(app.store.getState().shoes).toBe(head);
    expect(log).toHaveBeenCalledWith('Error retrieving data ', expect.any(Error));
    resume();
    app.store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: collection(2000) });
    await written(app);
    const again = await start();
    await restOfCollection(again.store);
    expect(again.store.getState().shoes).toEqual(collection(2000));
    log.mockRestore();
  });

  test('a rest whose read never answers ends at the limit as an unread one: the first shoes stay, the user is told, and the device keeps every shoe', async () => {
    await storeNow(big);
    const { bulk, stop, resume } = stoppableBulk(() => new Promise(() => {}));
    const whenUnread = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = await start({ bulk, whenUnread });
    const head = app.store.getState().shoes;
    stop();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let handedOver = false;
    void restOfCollection(app.store).then(() => (handedOver = true));
    await jest.advanceTimersByTimeAsync(STORED_READ_LIMIT_MS);
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handedOver).toBe(true);
    expect(app.store.getState().shoes).toBe(head);
    expect(onlyFirstShoes(app.store)).toBe(true);
    expect(whenUnread.mock.calls).toEqual([[ROOT]]);
    expect(log).toHaveBeenCalledWith(
      `Stored collection of ${ROOT} not read after ${STORED_READ_LIMIT_MS} ms; going on with its first shoes`,
    );
    // the other parts are still written; the stored collection stays whole
    app.store.dispatch({ type: 'settings_update_theme', payload: true });
    await written(app);
    resume();
    const again = await start();
    expect(again.store.getState().settings).toMatchObject({ darkTheme: true });
    await restOfCollection(again.store);
    expect(again.store.getState().shoes).toEqual(big);
    expect(onlyFirstShoes(again.store)).toBe(false);
    // a delivery replaces the first shoes: the collection is whole again
    app.store.dispatch({ type: SHOE_FETCH_SUCCESS, payload: big });
    expect(onlyFirstShoes(app.store)).toBe(false);
    log.mockRestore();
  });

  test('a sign-out between the two hand-overs leaves the collection empty', async () => {
    await storeNow(big);
    const app = await start();
    app.store.dispatch({ type: SHOES_RESET });
    await restOfCollection(app.store);
    expect(app.store.getState().shoes).toEqual({});
    await written(app);
    const again = await start();
    await restOfCollection(again.store);
    expect(again.store.getState().shoes).toEqual({});
  });
});

test.each([
  ['the head it was read with', 'head', 'whole'],
  ['a delivery since', 'delivered', 'delivered'],
  ['no collection (deleted everywhere)', 'none', 'none'],
] as const)('the rest restored over %s', (_what, held, kept) => {
  const maps = {
    head: collection(2),
    whole: collection(5),
    delivered: collection(3, 7),
    none: null,
  };
  const action = { type: SHOES_RESTORED, payload: { head: maps.head, shoes: maps.whole } };
  expect(shoesReducer(maps[held], action)).toBe(maps[kept]);
});
