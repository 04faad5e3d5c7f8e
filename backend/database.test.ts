// The Realtime Database operations the app relies on, through the real SDK, against the jest run's backend.
import { signInWithEmailAndPassword } from 'firebase/auth';
import {
  get,
  increment,
  limitToLast,
  orderByChild,
  push,
  query,
  ref,
  remove,
  serverTimestamp,
  set,
  update,
  type Query,
} from 'firebase/database';
import { protocolClient, signUpFresh, type Client, type TestUser } from './testing';
import { watchValue } from './watch';

let writer: Client;
let reader: Client;
let user: TestUser;
const node = (client: Client, child: string) => ref(client.db, `users/${user.uid}/${child}`);

beforeAll(async () => {
  writer = await protocolClient();
  reader = await protocolClient();
  user = await signUpFresh(writer);
  await signInWithEmailAndPassword(reader.auth, user.email, user.password);
});

afterAll(async () => {
  await writer.close();
  await reader.close();
});

const keysOf = (value: unknown) => Object.keys((value ?? {}) as object);

describe.each<[string, (client: Client, child: string) => Query]>([
  ['a plain subscription', (client, child) => node(client, child)],
  [
    'ordered by createdAt',
    (client, child) => query(node(client, child), orderByChild('createdAt')),
  ],
  ['ordered by name', (client, child) => query(node(client, child), orderByChild('name'))],
])('value subscriptions: %s', (_, subscribe) => {
  test('deliver the current value at once, then every change below the node from another client', async () => {
    const child = `collection-${Math.random().toString(36).slice(2)}`;
    await set(ref(writer.db, `users/${user.uid}/${child}/first`), { name: 'b', createdAt: 1 });
    const watch = watchValue(subscribe(reader, child));
    await watch.until((value) => keysOf(value).includes('first'));

    await set(ref(writer.db, `users/${user.uid}/${child}/first/name`), 'renamed');
    await watch.until((value) => (value as { first: { name: string } }).first.name === 'renamed');
    const key = (await push(node(writer, child), { name: 'a', createdAt: 2 })).key!;
    await watch.until((value) => keysOf(value).includes(key));

    await remove(ref(writer.db, `users/${user.uid}/${child}/first`));
    await remove(ref(writer.db, `users/${user.uid}/${child}/${key}`));
    await watch.until((value) => value === null, 1);
    watch.stop();
  });
});

describe('writes', () => {
  test('push: generated keys sort in creation order, also for pushes started together', async () => {
    const pushes = Array.from({ length: 47 }, (_, index) => push(node(writer, 'order'), { index }));
    const keys = (await Promise.all(pushes)).map((reference) => reference.key!);
    expect([...keys].sort()).toEqual(keys);
    const stored = (await get(node(reader, 'order'))).val() as Record<string, { index: number }>;
    expect(
      Object.keys(stored)
        .sort()
        .map((key) => stored[key].index),
    ).toEqual(keys.map((_, index) => index));
  });

  test('set replaces the node by exactly the given fields', async () => {
    await set(node(writer, 'brands/k1'), { name: 'Old', createdAt: 1, extra: true });
    await set(node(writer, 'brands/k1'), { name: 'New', createdAt: 1 });
    expect((await get(node(reader, 'brands/k1'))).val()).toEqual({ name: 'New', createdAt: 1 });
  });

  test('update writes only the given fields, deep paths too', async () => {
    await set(node(writer, 'settings'), { WalkthroughComplete: false });
    await update(node(writer, 'settings'), { darkTheme: true });
    await update(ref(writer.db, `users/${user.uid}`), { 'settings/imagesPerRow': 4 });
    expect((await get(node(reader, 'settings'))).val()).toEqual({
      WalkthroughComplete: false,
      darkTheme: true,
      imagesPerRow: 4,
    });
  });

  test('remove takes the node and everything below it; a parent left empty vanishes', async () => {
    await set(node(writer, 'styles'), { a: { name: 'x', tags: { t: 1 } } });
    const watch = watchValue(node(reader, 'styles'));
    await watch.until((value) => value !== null);
    await remove(node(writer, 'styles/a'));
    await watch.until((value) => value === null, 1);
    expect((await get(node(reader, 'styles'))).exists()).toBe(false);
    watch.stop();
  });

  test('null fields are not stored, empty texts are, and an empty record is no record', async () => {
    await set(node(writer, 'collection/k'), {
      brand: '',
      color: null,
      price: null,
      imageUUID: 'u',
    });
    expect((await get(node(reader, 'collection/k'))).val()).toEqual({ brand: '', imageUUID: 'u' });
    await set(node(writer, 'collection/empty'), { nested: {} });
    expect((await get(node(reader, 'collection/empty'))).exists()).toBe(false);
  });

  test('the timestamp placeholder becomes the server clock in whole milliseconds', async () => {
    const before = Date.now();
    await set(node(writer, 'colors/c'), { name: 'Red', createdAt: serverTimestamp() });
    const after = Date.now();
    const { createdAt } = (await get(node(reader, 'colors/c'))).val() as { createdAt: number };
    expect(Number.isInteger(createdAt)).toBe(true);
    expect(createdAt).toBeGreaterThanOrEqual(before);
    expect(createdAt).toBeLessThanOrEqual(after);
  });

  test('increments add to the stored number', async () => {
    await set(node(writer, 'counter'), 5);
    await set(node(writer, 'counter'), increment(3));
    expect((await get(node(reader, 'counter'))).val()).toBe(8);
  });

  test('a record larger than one websocket frame arrives whole', async () => {
    const name = 'x'.repeat(100_000);
    await set(node(writer, 'large'), { name });
    expect((await get(node(reader, 'large'))).val()).toEqual({ name });
  });
});

describe('queries with limits', () => {
  test('limitToLast on an ordered subscription keeps following the newest records', async () => {
    for (const [key, createdAt] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const) {
      await set(node(writer, `recent/${key}`), { createdAt });
    }
    const watch = watchValue(
      query(node(reader, 'recent'), orderByChild('createdAt'), limitToLast(2)),
    );
    await watch.until((value) => keysOf(value).join() === 'b,c');
    await set(node(writer, 'recent/d'), { createdAt: 4 });
    await watch.until((value) => keysOf(value).join() === 'c,d');
    watch.stop();
  });
});
