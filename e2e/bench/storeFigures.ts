// Figures measured in Node on the app's own modules: the stored state and the deliveries.
import { performance } from 'node:perf_hooks';

import { onChildChanged, onValue, ref, set, update } from 'firebase/database';

import type { Client, TestUser } from '@backend/testing';
import { bulkOver, makePartStorage } from '@/store/partStorage';
import { encodeStaged } from '@/store/storedForm';
import { firstDeliveryFigures } from './firstDeliveryFigures';
import { kb, median, ms, report } from './report';

/** Where this run's storage serves photos (the figures in Node load none; the length counts). */
const storageOrigin = () =>
  `http://127.0.0.1:${process.env.MERVALE_BACKEND_STORAGE_PORT ?? 9199}/v0/b/demo-mervale.appspot.com/o`;

export type Photo = { path: string; imageUUID: string };

const namedPhoto = (i: number): Photo => ({
  path: `${storageOrigin()}/shoe_images%2F${i}?alt=media&token=2f1c7a52-8a33-4b6e-9a57-0d3c1e9b7a11`,
  imageUUID: `2f1c7a52-8a33-4b6e-9a57-${String(i).padStart(12, '0')}`,
});

/** Shoe number `i`; its photo one of `photos` (uploaded), or a name no object has. */
export const shoe = (i: number, photos?: readonly Photo[]) => ({
  ...(photos ? photos[i % photos.length] : namedPhoto(i)),
  brand: ['Ardent', 'Brisk', 'Cobble', 'Dune', 'Ember'][i % 5],
  color: ['Red', 'Green', 'Blue', 'Black'][i % 4],
  style: i % 3 ? 'Sneaker' : 'Boot',
  price: 40 + (i % 200),
  createdAt: 1_700_000_000_000 + i,
});

export const collection = (count: number, photos?: readonly Photo[]) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`-N${String(i).padStart(7, '0')}`, shoe(i, photos)]),
  );

const shoeForm = { brand: 'Ardent', color: '', style: '', price: '12', path: null };
const rest = {
  settings: { imagesPerRow: 3 },
  shoeForm,
  brands: {},
  network: { isConnected: true },
};

function memoryDevice() {
  const items = new Map<string, string>();
  return {
    items,
    device: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    },
  };
}

function timeOf(run: () => unknown, rounds = 20): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function asyncTimeOf(run: (round: number) => Promise<unknown>, rounds = 20): Promise<number> {
  await run(-1);
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** How many characters the stored state takes with `count` shoes, all entries together. */
export async function storedBytes(count: number): Promise<number> {
  const { items, device } = memoryDevice();
  await makePartStorage(device, bulkOver(device)).setItem('persist:root', {
    ...rest,
    shoes: collection(count),
  });
  return [...items.values()].reduce((sum, value) => sum + value.length, 0);
}

/** The stored entries with 20,000 shoes, and what a paced write costs while typing. */
export async function storedStateFigures(): Promise<void> {
  const big = collection(20_000);
  const { items, device } = memoryDevice();
  await makePartStorage(device, bulkOver(device)).setItem('persist:root', { ...rest, shoes: big });
  const largest = Math.max(...[...items.values()].map((value) => value.length));
  const previous = encodeStaged({ ...rest, shoes: big }).length;
  report({
    what: 'Largest stored entry, 20,000 shoes',
    now: `${kb(largest)} (${items.size} entries)`,
    reference: `previous build's one entry: ${kb(previous)}`,
    ratio: largest / previous,
    goal: 'every entry < 1,024 KB',
  });

  const typing = async (count: number) => {
    const shoes = collection(count);
    const memory = memoryDevice();
    const parts = makePartStorage(memory.device, bulkOver(memory.device));
    await parts.setItem('persist:root', { ...rest, shoes });
    return asyncTimeOf((round) =>
      parts.setItem('persist:root', {
        ...rest,
        shoeForm: { ...shoeForm, price: `1${round}` },
        shoes,
      }),
    );
  };
  const [at10k, at30] = [await typing(10_000), await typing(30)];
  const previousWrite = timeOf(() => encodeStaged({ ...rest, shoes: collection(10_000) }), 5);
  report({
    what: 'A paced write while typing (encoding + write), 10,000 shoes',
    now: ms(at10k),
    reference: `30 shoes: ${ms(at30)}; previous build's encoding alone at 10,000: ${ms(previousWrite)}`,
    ratio: at10k / at30,
    goal: 'the collection never encoded',
  });

  const shoes = collection(10_000);
  const memory = memoryDevice();
  const parts = makePartStorage(memory.device, bulkOver(memory.device));
  await parts.setItem('persist:root', { ...rest, shoes });
  let current = shoes;
  const oneChanged = await asyncTimeOf((round) => {
    current = { ...current, '-N0000007': { ...shoe(7), price: round } };
    return parts.setItem('persist:root', { ...rest, shoes: current });
  });
  report({
    what: 'A paced write after one shoe changed, 10,000 shoes',
    now: ms(oneChanged),
    reference: `previous build: ${ms(previousWrite)} encoding the whole tree`,
    ratio: oneChanged / previousWrite,
  });
}

/**
 * The client's work for one change delivered by the backend: from the SDK raising the change to
 * the store holding the new map, the app's child-level subscription against the previous
 * build's whole-value read (`val()`).
 */
export async function deliveryFigures(writer: Client, reader: TestUser) {
  const cloud = await import('@/actions/cloud');
  const { subscribeChildren } = await import('@/actions/cloudChildren');
  await cloud.signIn(reader.email, reader.password);
  const path = `users/${reader.uid}/collection`;
  const cost = async (count: number, whole: boolean): Promise<number> => {
    await set(ref(writer.db, path), collection(count));
    const { database } = await (await import('@/app/database')).firebaseDatabase();
    // the node as the app follows it, by key
    const target = ref(database, path);
    let started = 0;
    const times: number[] = [];
    let seen: () => void = () => {};
    const stops = [onChildChanged(target, () => void (started = performance.now()))];
    let first: () => void = () => {};
    const loaded = new Promise<void>((resolve) => (first = resolve));
    if (whole) stops.push(onValue(target, (snapshot) => void snapshot.val()));
    else
      stops.push(
        subscribeChildren(
          path,
          undefined,
          () => {},
          () => {},
        ),
      );
    stops.push(
      onValue(target, () => {
        if (started) times.push(performance.now() - started);
        started = 0;
        first();
        seen();
      }),
    );
    await loaded;
    for (let i = 0; i < 40; i += 1) {
      const done = new Promise<void>((resolve) => (seen = resolve));
      await update(ref(writer.db, `${path}/-N0000003`), { price: i });
      await done;
    }
    stops.forEach((stop) => stop());
    return median(times.slice(5));
  };
  const figures: Record<string, number> = {};
  for (const count of [1_000, 10_000]) {
    figures[`children ${count}`] = await cost(count, false);
    figures[`whole ${count}`] = await cost(count, true);
  }
  report({
    what: 'Delivery cost per change (SDK event to the map the store gets), 10,000 shoes',
    now: ms(figures['children 10000']),
    reference: `1,000 shoes: ${ms(figures['children 1000'])}; previous build's val(): ${ms(figures['whole 10000'])} at 10,000, ${ms(figures['whole 1000'])} at 1,000`,
    ratio: figures['children 10000'] / figures['children 1000'],
    goal: 'grows with the change, not the collection',
  });
  await firstDeliveryFigures(writer, path);
}
