/*
 * Checks that a collection followed in several key ranges still behaves as one: a whole first
 * delivery, one store update for a change within a range, and null once nothing is left. A helper
 * puts the same records in the database and the store, then dispatches the fetch. A second device
 * does the later writing and reading back, so the store can be compared with the database. Saves
 * of followed shoes and a refused follow are tested too.
 */
import '@/actions/integration/actionSuite';

import { ref, set, update } from 'firebase/database';

import { shoeFetch, shoeSave } from '@/actions';
import { NoAnswerError, setCloudDeadline } from '@/actions/deadline';
import { follow, followedCount, stopFollowingAll } from '@/actions/follow';
import {
  endFaults,
  faultFor,
  recordingStore,
  signedInUser,
  until,
} from '@/actions/integration/harness';
import { numberedShoe } from '@/actions/integration/shoeKit';
import { KEYS_PER_RANGE } from '@/actions/keyRanges';
import { DeletedElsewhereError, type Outcome } from '@/actions/outcome';
import { collectionPath } from '@/actions/paths';
import type { RecordMap, ShoeRecord } from '@/actions/records';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { readBack, secondDevice } from '@test/backendSession';

// A collection held from an earlier start is large enough to be followed as three ranges of
// keys: before the first cut, between the cuts, from the last cut on.

type Shoes = RecordMap<ShoeRecord>;

/**
 * Three full ranges, so the tests take index KEYS_PER_RANGE as the first key of the second range
 * and 2 * KEYS_PER_RANGE as the first of the third.
 */
const COUNT = 3 * KEYS_PER_RANGE;
/**
 * The padding makes string order agree with number order: 9 and 10 give -S00009 and -S00010,
 * whereas unpadded -S10 would sort before -S9. This holds for indexes up to 99999.
 */
const keyOf = (i: number) => `-S${String(i).padStart(5, '0')}`;
const seeded: Shoes = Object.fromEntries(
  Array.from({ length: COUNT }, (_, i) => [keyOf(i), numberedShoe(i) as ShoeRecord]),
);

/** A user whose stored collection is `seeded`, held in the store as well, and followed. */
async function following() {
  const user = await signedInUser(recordingStore({ shoes: seeded } as never));
  const device = await secondDevice(user.email, user.password);
  await set(ref(device.db, collectionPath(user.uid)), seeded);
  const fetched = await user.store.dispatch(shoeFetch());
  const deliveries = () =>
    user.actions
      .filter((action) => action.type === SHOE_FETCH_SUCCESS)
      .map((action) => action.payload as Shoes | null);
  const stored = async () => (await readBack(device, collectionPath(user.uid))) as Shoes | null;
  /** Writes `changes` (a key to a record, or null to delete it) from the other device. */
  const write = (changes: Record<string, object | null>) =>
    update(ref(device.db, collectionPath(user.uid)), changes);
  return { ...user, fetched, deliveries, stored, write };
}

// The followings are not tied to one test's store, so a listener left open here could go on
// delivering during the next test.
afterEach(() => stopFollowingAll());

test('the first delivery is the whole collection, in key order, and nothing before it', async () => {
  const user = await following();
  expect(user.fetched).toEqual({ ok: true });
  const delivered = user.deliveries();
  // No waiting is needed here: the fetch is expected to settle after its first delivery, and one
  // delivery means the ranges were joined before anything was dispatched.
  expect(delivered).toHaveLength(1);
  expect(delivered[0]).toEqual(seeded);
  // toEqual ignores the order of keys, so the order is compared on its own.
  expect(Object.keys(delivered[0] ?? {})).toEqual(Object.keys(seeded));
  // records unchanged since the earlier start are the very ones held
  expect(delivered[0]?.[keyOf(COUNT - 1)]).toBe(seeded[keyOf(COUNT - 1)]);
});

test('a change, an add and a delete in any range reach the store as one delivery each', async () => {
  const shoe = (i: number, brand: string) => ({ ...numberedShoe(i), brand });
  // Lies in the middle range as long as a range has more than 500 keys.
  const middle = KEYS_PER_RANGE + 500;
  const emptied = Object.fromEntries(
    Array.from({ length: KEYS_PER_RANGE }, (_, i) => [keyOf(KEYS_PER_RANGE + i), null]),
  );
  // The cases run in turn on one collection, so a later one starts from what the earlier ones
  // left. The new keys are chosen by sort order: -A00000 comes before -S00000, -Z99999 after the
  // last held key, and a key with an x appended comes right after the key it extends.
  const cases: [what: string, changes: Record<string, object | null>][] = [
    ['a change in the first range', { [keyOf(3)]: shoe(3, 'First') }],
    ['a change in the middle range', { [keyOf(middle)]: shoe(middle, 'Middle') }],
    ['a change in the last range', { [keyOf(COUNT - 2)]: shoe(COUNT - 2, 'Last') }],
    ['a key before every held one', { '-A00000': shoe(1, 'Early') }],
    ['a key between held ones', { [`${keyOf(middle)}x`]: shoe(2, 'Between') }],
    ['a key past the last range', { '-Z99999': shoe(4, 'Late') }],
    ['a delete in the first range', { [keyOf(0)]: null }],
    ['a delete in the last range', { [keyOf(COUNT - 1)]: null }],
    ['a delete that empties the middle range', emptied],
  ];
  const user = await following();
  for (const [what, changes] of cases) {
    const before = user.deliveries().length;
    await user.write(changes);
    const expected = await user.stored();
    await until(what, () => user.deliveries().length > before);
    // a change confined to one range is one delivery; the store holds the stored collection
    expect({ what, deliveries: user.deliveries().length - before }).toEqual({
      what,
      deliveries: 1,
    });
    expect({ what, shoes: user.store.getState().shoes }).toEqual({ what, shoes: expected });
  }
});

test('deleting every shoe, range by range, ends in an empty collection', async () => {
  const user = await following();
  const everyKey = Object.keys(seeded);
  for (let start = 0; start < COUNT; start += KEYS_PER_RANGE) {
    const range = everyKey.slice(start, start + KEYS_PER_RANGE);
    await user.write(Object.fromEntries(range.map((key) => [key, null])));
    const left = COUNT - start - range.length;
    // The number left falls from 2 * KEYS_PER_RANGE to KEYS_PER_RANGE to 0; the last wait counts a
    // null collection as 0.
    await until(
      `${left} left`,
      () => Object.keys(user.store.getState().shoes ?? {}).length === left,
    );
  }
  expect(user.deliveries().at(-1)).toBeNull();
});

test('a save of a shoe deleted on the other device is refused, and nothing comes back', async () => {
  const user = await following();
  const key = keyOf(KEYS_PER_RANGE + 9);
  const record = seeded[key];
  await user.write({ [key]: null });
  await until('the delete', () => !(key in (user.store.getState().shoes ?? {})));

  const outcome = await user.store.dispatch(
    shoeSave({ ...record, uid: key, original: record, brand: 'Again' }),
  );

  expect(outcome).toEqual({ ok: false, error: expect.any(DeletedElsewhereError) });
  // Read by the other device: a save that wrote its fields anyway would have made the shoe again.
  expect((await user.stored())?.[key]).toBeUndefined();
});

test('ranges the backend refuses settle as failed, dispatch nothing and leave nothing followed', async () => {
  const user = await signedInUser();
  const outcome = await follow(
    user.store.dispatch,
    collectionPath('someone-else'),
    undefined,
    'x',
    {
      keyed: true,
      // A held collection of this size makes the follow split into ranges, so several listeners
      // are refused, not one.
      held: () => seeded,
    },
  );
  expect(outcome.ok).toBe(false);
  expect(followedCount()).toBe(0);
  expect(user.types()).not.toContain('x');
});

describe('a save of a followed shoe the backend answers only after the limit', () => {
  afterEach(() => setCloudDeadline());

  test('is told as not confirmed, then as saved', async () => {
    // The collection is fetched before the deadline and the fault are in place, so they bear on
    // the save alone.
    const user = await following();
    const key = keyOf(KEYS_PER_RANGE + 7);
    const record = seeded[key];
    // stored at once, answered only when the faults end; the deadline counts from the send
    setCloudDeadline(800, { fromSend: true });
    await faultFor(user.uid, 'hold');

    const outcome = await user.store.dispatch(
      shoeSave({ ...record, uid: key, original: record, brand: 'Late' }),
    );

    expect(outcome).toMatchObject({ ok: false, error: expect.any(NoAnswerError) });
    await endFaults(user.uid);
    // The outcome's pending promise settles with the late answer, so it is awaited after the
    // faults have ended; awaited before, it would not resolve.
    await expect((outcome as { pending?: Promise<Outcome> }).pending).resolves.toEqual({
      ok: true,
    });
    expect((await user.stored())?.[key]).toMatchObject({ brand: 'Late' });
  });
});
