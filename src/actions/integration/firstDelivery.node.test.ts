/*
 * Follows collections of numbered shoes with shoeFetch and checks how the first, possibly large,
 * delivery is read in slices across several tasks. A helper seeds the collection and hooks the
 * very task in which the SDK raises that delivery, so a case can count event loop turns, change
 * the data or stop following before the read is done. The later cases check object identity as
 * well: records that did not change must stay the same objects.
 */
import '@/actions/integration/actionSuite';

import { onValue, ref, remove, set, update } from 'firebase/database';

import { shoeFetch } from '@/actions';
import { stopFollowingAll } from '@/actions/follow';
import { CHILDREN_PER_TASK } from '@/actions/firstDelivery';
import { recordingStore, signedInUser, until } from '@/actions/integration/harness';
import { numberedShoe } from '@/actions/integration/shoeKit';
import { collectionPath, shoePath } from '@/actions/paths';
import type { RecordMap, ShoeRecord } from '@/actions/records';
import { firebaseDatabase } from '@/app/database';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { secondDevice } from '@test/backendSession';

type Shoes = RecordMap<ShoeRecord>;

/**
 * Padding makes text order equal number order up to 99999: 7 gives -S00007, which sorts before
 * -S00010. The order checks below rely on it.
 */
const keyOf = (i: number) => `-S${String(i).padStart(5, '0')}`;
const seededWith = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [keyOf(i), numberedShoe(i)]));

/** Macrotasks turned since the ticker started; stops with the case. */
function ticker() {
  let ticks = 0;
  let timer: ReturnType<typeof setTimeout>;
  // Re-arms itself after each run, so one tick is counted per turn and the timers go on until stop
  // is called.
  const tick = () => {
    ticks += 1;
    timer = setTimeout(tick, 0);
  };
  timer = setTimeout(tick, 0);
  return { count: () => ticks, stop: () => clearTimeout(timer) };
}

/**
 * A user whose collection of `count` shoes is followed with `shoeFetch`, `held` in the store;
 * `inSdkTask` runs in the task in which the SDK raises the first delivery.
 */
async function following(count: number, inSdkTask: () => void, held: object = {}) {
  // The held shoes are in the store before anything is fetched, which lets the last case look for
  // them in the delivery.
  const user = await signedInUser(recordingStore({ shoes: held } as never));
  const device = await secondDevice(user.email, user.password);
  const seeded = seededWith(count);
  await set(ref(device.db, collectionPath(user.uid)), seeded);
  const { database } = await firebaseDatabase();
  const target = ref(database, collectionPath(user.uid));
  // registered ahead of the app's listener, on the same node: the SDK raises it first in the same task
  const stop = onValue(target, () => {
    // Detaches itself at once, so inSdkTask runs for the first delivery only.
    stop();
    inSdkTask();
  });
  // Handed back unawaited, so a case can act while the delivery is still being read.
  const fetched = user.store.dispatch(shoeFetch());
  const deliveries = () =>
    user.actions
      .filter((action) => action.type === SHOE_FETCH_SUCCESS)
      .map((action) => action.payload as Shoes | null);
  return { ...user, database, seeded, fetched, deliveries };
}

type Following = Awaited<ReturnType<typeof following>>;

function without<T extends object>(map: T, key: string): T {
  const { [key]: _gone, ...rest } = map as Record<string, unknown>;
  return rest as T;
}

test('a large first delivery is read after the task that raised it, giving the event loop turns', async () => {
  const ticks = ticker();
  // With a slice of n children, 2n + 1 of them take slices of n, n and 1.
  let raisedAt = -1;
  // read in three tasks: two turns of the event loop come between them at least
  const user = await following(2 * CHILDREN_PER_TASK + 1, () => (raisedAt = ticks.count()));
  let deliveredAt = -1;
  // Notes the tick inside the store's own notification; read after the await, the count could
  // include later turns.
  const unsubscribe = user.store.subscribe(() => {
    if (deliveredAt < 0 && user.deliveries().length > 0) deliveredAt = ticks.count();
  });
  expect(await user.fetched).toEqual({ ok: true });
  unsubscribe();
  ticks.stop();
  expect(user.deliveries()).toEqual([user.seeded]);
  // toEqual ignores the order of keys, so the order is compared on its own.
  expect(Object.keys(user.deliveries()[0] as object)).toEqual(Object.keys(user.seeded));
  expect(deliveredAt - raisedAt).toBeGreaterThanOrEqual(2);
});

test('a change made while the first delivery is being read is delivered after it, nothing lost', async () => {
  // Each case pairs a change with the collection expected after it. The seeded keys end at 3999,
  // so the added 9000 sorts last, just where the spread puts it.
  const cases: [
    what: string,
    change: (user: Following) => Promise<void>,
    after: (seeded: Shoes) => Shoes,
  ][] = [
    [
      'one changed',
      (user) => update(ref(user.database, shoePath(user.uid, keyOf(7))), { brand: 'Grace' }),
      (seeded) => ({ ...seeded, [keyOf(7)]: { ...seeded[keyOf(7)], brand: 'Grace' } }),
    ],
    [
      'one added',
      (user) => set(ref(user.database, shoePath(user.uid, keyOf(9000))), numberedShoe(9000)),
      (seeded) => ({ ...seeded, [keyOf(9000)]: numberedShoe(9000) }),
    ],
    [
      'one removed',
      (user) => remove(ref(user.database, shoePath(user.uid, keyOf(3)))),
      (seeded) => without(seeded, keyOf(3)),
    ],
  ];
  for (const [what, change, after] of cases) {
    // Already resolved until the timer puts the real write in its place; awaiting it below makes a
    // failed write fail the case.
    let changed = Promise.resolve();
    // a timer queued in the SDK's task runs ahead of the first read of the children
    const user: Following = await following(4000, () => {
      setTimeout(() => (changed = change(user)), 0);
    });
    expect(await user.fetched).toEqual({ ok: true });
    await changed;
    await until(what, () => user.deliveries().length === 2);
    const [first, second] = user.deliveries() as Shoes[];
    const expected = after(user.seeded);
    expect({ what, first, order: Object.keys(first) }).toEqual({
      what,
      first: user.seeded,
      order: Object.keys(user.seeded),
    });
    expect({ what, second, order: Object.keys(second) }).toEqual({
      what,
      second: expected,
      order: Object.keys(expected),
    });
    // Compares by identity: of 4000 shoes only -S00007 may be a new object after the change, only
    // -S09000 after the addition, and none after the removal.
    const redone = Object.keys(second).filter((key) => second[key] !== first[key]);
    expect({ what, redone: redone.length }).toEqual({
      what,
      redone: what === 'one removed' ? 0 : 1,
    });
    expect(user.store.getState().shoes).toBe(second);
    // The loop signs in another user within the same case, before the suite's cleanup runs, so
    // this subscription is ended here.
    stopFollowingAll();
  }
});

test('a subscription stopped before its first delivery was handed over dispatches nothing', async () => {
  // The timer is queued in the SDK's task, so following stops once the delivery has been raised
  // but before it is handed over.
  const user = await following(4000, () => void setTimeout(stopFollowingAll, 0));
  // The waiting fetch must settle as failed, not hang.
  expect((await user.fetched).ok).toBe(false);
  // Leaves time for a read that had wrongly gone on to finish and dispatch.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(user.deliveries()).toEqual([]);
  expect(user.store.getState().shoes).toEqual({});
});

test('the first delivery lends a held record only where its fields are exactly the delivered ones', async () => {
  // Same fields and values with the keys inserted in reverse, to show that field order does not
  // count.
  const reversed = (value: object) => Object.fromEntries(Object.entries(value).reverse());
  const cases: [what: string, held: object | undefined, lent: boolean][] = [
    ['equal', numberedShoe(0), true],
    ['equal, its fields in another order', reversed(numberedShoe(1)), true],
    ['a field more', { ...numberedShoe(2), updatedAt: 5 }, false],
    ['a field less', without(numberedShoe(3), 'price'), false],
    ['a number held as text', { ...numberedShoe(4), price: '4' }, false],
    ['none held', undefined, false],
  ];
  // The index comes from cases, so leaving out the undefined entry shifts no key: -S00005 is
  // simply not held.
  const held = Object.fromEntries(
    cases.flatMap(([, value], i) => (value ? [[keyOf(i), value]] : [])),
  );
  const user = await following(cases.length, () => {}, held);
  expect(await user.fetched).toEqual({ ok: true });
  const shoes = user.store.getState().shoes as Shoes;
  expect(shoes).toEqual(user.seeded);
  // Lent means the very same object. Where none is held the comparison is with undefined, which
  // gives false as expected.
  const seen = cases.map(([what], i) => ({ what, lent: shoes[keyOf(i)] === held[keyOf(i)] }));
  expect(seen).toEqual(cases.map(([what, , lent]) => ({ what, lent })));
});
