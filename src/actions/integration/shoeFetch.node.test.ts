import '@/actions/integration/actionSuite';

import { ref, remove, set, update } from 'firebase/database';

import { shoeFetch } from '@/actions';
import { recordingStore, signedInUser, until } from '@/actions/integration/harness';
import { numberedShoe } from '@/actions/integration/shoeKit';
import { collectionPath, shoePath } from '@/actions/paths';
import type { RecordMap, ShoeRecord } from '@/actions/records';
import { collectionList } from '@/screens/collection/collectionList';
import { filterShoes } from '@/screens/collection/filterShoes';
import { nextShown } from '@/screens/collection/shownList';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { secondDevice } from '@test/backendSession';
import { collected } from '@test/garbage';
import { quietStore } from '@test/quietStore';

test('changes from another device: the delivered map keeps every record that did not change', async () => {
  const user = await signedInUser();
  const device = await secondDevice(user.email, user.password);
  const seeded = Object.fromEntries([1, 2, 3, 4].map((i) => [`-S${i}`, numberedShoe(i)]));
  await set(ref(device.db, collectionPath(user.uid)), seeded);
  expect(await user.store.dispatch(shoeFetch())).toEqual({ ok: true });
  const shoes = () => user.store.getState().shoes as RecordMap<ShoeRecord> | null;
  await until('the seeded shoes', () => Object.keys(shoes() ?? {}).length === 4);
  expect(shoes()).toEqual(seeded);

  const grace = { ...seeded['-S2'], brand: 'Grace' };
  const added = { ...seeded, '-S2': grace, '-S5': numberedShoe(5) };
  const kept = Object.fromEntries(Object.entries(added).filter(([key]) => key !== '-S1'));
  const steps: [what: string, change: () => Promise<void>, expected: object][] = [
    [
      'one changed',
      () => update(ref(device.db, shoePath(user.uid, '-S2')), { brand: 'Grace' }),
      { ...seeded, '-S2': grace },
    ],
    ['one added', () => set(ref(device.db, shoePath(user.uid, '-S5')), numberedShoe(5)), added],
    ['one removed', () => remove(ref(device.db, shoePath(user.uid, '-S1'))), kept],
    // a change after children came and went starts from the map as it is now
    [
      'one changed after others came and went',
      () => update(ref(device.db, shoePath(user.uid, '-S3')), { brand: 'Lin' }),
      { ...kept, '-S3': { ...seeded['-S3'], brand: 'Lin' } },
    ],
  ];
  for (const [what, change, expected] of steps) {
    const before = shoes()!;
    const deliveries = user.actions.length;
    await change();
    await until(what, () => shoes() !== before);
    const after = shoes()!;
    expect(after).toEqual(expected);
    expect({ what, order: Object.keys(after) }).toEqual({ what, order: Object.keys(expected) });
    const same = Object.keys(after).filter((key) => after[key] === before[key]);
    const changed = Object.keys({ ...before, ...after }).filter((key) => !same.includes(key));
    expect({ what, changed: changed.length }).toEqual({ what, changed: 1 });
    expect({ what, deliveries: user.actions.length - deliveries }).toEqual({ what, deliveries: 1 });
  }

  await remove(ref(device.db, collectionPath(user.uid)));
  await until('the empty collection', () => shoes() === null);
});

test('the collection arrives whole and in key order, whatever the order of its timestamps', async () => {
  const user = await signedInUser();
  const device = await secondDevice(user.email, user.password);
  // made on devices whose keys and timestamps disagree: the last key holds the oldest shoe
  const seeded = Object.fromEntries(
    [1, 2, 3, 4, 5].map((i) => [
      `-S${i}`,
      { ...numberedShoe(i), createdAt: 1_700_000_000_100 - i },
    ]),
  );
  await set(ref(device.db, collectionPath(user.uid)), seeded);
  expect(await user.store.dispatch(shoeFetch())).toEqual({ ok: true });
  const shoes = () => user.store.getState().shoes as RecordMap<ShoeRecord>;
  await until('the seeded shoes', () => Object.keys(shoes() ?? {}).length === 5);
  expect(shoes()).toEqual(seeded);
  expect(Object.keys(shoes())).toEqual(['-S1', '-S2', '-S3', '-S4', '-S5']);
});

test('the first delivery hands over the records held already where they are equal, and only those', async () => {
  const held = {
    '-S1': numberedShoe(1),
    '-S2': { ...numberedShoe(2), brand: 'changed elsewhere since' },
    '-S9': numberedShoe(9), // deleted in the cloud meanwhile
  };
  const user = await signedInUser(recordingStore({ shoes: held } as never));
  const device = await secondDevice(user.email, user.password);
  await set(ref(device.db, collectionPath(user.uid)), {
    '-S1': numberedShoe(1),
    '-S2': numberedShoe(2),
  });

  expect(await user.store.dispatch(shoeFetch())).toEqual({ ok: true });
  await until('the first delivery', () => user.store.getState().shoes !== held);
  const shoes = user.store.getState().shoes as RecordMap<ShoeRecord>;
  expect(shoes).toEqual({ '-S1': numberedShoe(1), '-S2': numberedShoe(2) });
  expect(shoes['-S1']).toBe(held['-S1']);
  expect(shoes['-S2']).not.toBe(held['-S2']);
});

test("the home screen's list follows every change as a list made afresh would", async () => {
  const user = await signedInUser();
  const device = await secondDevice(user.email, user.password);
  const seeded = Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`-S${i}`, numberedShoe(i)]));
  await set(ref(device.db, collectionPath(user.uid)), seeded);
  expect(await user.store.dispatch(shoeFetch())).toEqual({ ok: true });
  const shoes = () => user.store.getState().shoes as RecordMap<ShoeRecord>;
  await until('the seeded shoes', () => Object.keys(shoes() ?? {}).length === 5);
  const afresh = (map: RecordMap<ShoeRecord>) =>
    Object.keys(map)
      .sort()
      .map((uid) => ({ ...map[uid], uid }));
  collectionList(shoes());

  const collection = collectionPath(user.uid);
  const steps: [what: string, change: () => Promise<void>][] = [
    ['one changed', () => update(ref(device.db, shoePath(user.uid, '-S2')), { brand: 'Grace' })],
    [
      'two changed at once',
      () => update(ref(device.db, collection), { '-S1/price': 7, '-S4/color': 'Blue' }),
    ],
    ['one added', () => set(ref(device.db, shoePath(user.uid, '-S6')), numberedShoe(6))],
    [
      'the added one changed',
      () => update(ref(device.db, shoePath(user.uid, '-S6')), { price: 1 }),
    ],
    ['one removed', () => remove(ref(device.db, shoePath(user.uid, '-S3')))],
    [
      'one changed after',
      () => update(ref(device.db, shoePath(user.uid, '-S5')), { style: 'Flat' }),
    ],
  ];
  for (const [what, change] of steps) {
    const before = shoes();
    await change();
    await until(what, () => shoes() !== before);
    expect({ what, list: collectionList(shoes()) }).toEqual({ what, list: afresh(shoes()) });
  }
});

test('with a filter set, the shown list follows every change to the shoes it shows, and only those', async () => {
  const user = await signedInUser();
  const device = await secondDevice(user.email, user.password);
  // odd shoes are Boots, even ones Flats: the filter shows the Boots
  const shoeOf = (i: number) => ({ ...numberedShoe(i), style: i % 2 ? 'Boot' : 'Flat' });
  const seeded = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((i) => [`-S${i}`, shoeOf(i)]));
  await set(ref(device.db, collectionPath(user.uid)), seeded);
  expect(await user.store.dispatch(shoeFetch())).toEqual({ ok: true });
  const shoes = () => user.store.getState().shoes as RecordMap<ShoeRecord>;
  await until('the seeded shoes', () => Object.keys(shoes() ?? {}).length === 7);
  const filters = { brand: '', color: '', style: 'Boot' };
  let shown: ReturnType<typeof nextShown> = filterShoes(collectionList(shoes()), filters);
  const chosen = shown.map((entry) => entry.uid);
  // what the list must be: the chosen shoes still there, with their fields as they are now
  const expected = (map: RecordMap<ShoeRecord>) =>
    chosen.filter((uid) => map[uid]).map((uid) => ({ ...map[uid], uid }));

  const at = (key: string) => ref(device.db, shoePath(user.uid, key));
  const steps: [what: string, change: () => Promise<void>, shownChanges: boolean][] = [
    ['a shown one changed', () => update(at('-S3'), { price: 30 }), true],
    ['a hidden one changed', () => update(at('-S2'), { price: 20 }), false],
    ['a hidden one becomes a Boot', () => update(at('-S4'), { style: 'Boot' }), false],
    ['a shown one becomes a Flat', () => update(at('-S5'), { style: 'Flat' }), true],
    [
      'a shown and a hidden one at once',
      () => update(ref(device.db, collectionPath(user.uid)), { '-S1/price': 10, '-S6/price': 60 }),
      true,
    ],
    ['one added', () => set(at('-S8'), shoeOf(9)), false],
    ['a shown one removed', () => remove(at('-S7')), true],
    ['a shown one changed after', () => update(at('-S1'), { brand: 'Lin' }), true],
    ['a shown one changed back', () => update(at('-S1'), { brand: 'Ada' }), true],
  ];
  for (const [what, change, shownChanges] of steps) {
    const before = shoes();
    await change();
    await until(what, () => shoes() !== before);
    const list = collectionList(shoes());
    const next = nextShown(shown, list, filters);
    expect({ what, shown: next }).toEqual({ what, shown: expected(shoes()) });
    expect({ what, changed: next !== shown }).toEqual({ what, changed: shownChanges });
    // drawn again with nothing new: the very same list
    expect(nextShown(next, list, filters)).toBe(next);
    shown = next;
  }
});

/**
 * A collection restored at start, then followed through changes from another device while the
 * home screen's list is made of each map: weak references to every map but the store's last.
 * (A reference read in a task keeps its object alive for that task: none is read here.)
 */
async function followedMaps(store: ReturnType<typeof quietStore>, uid: string, email: string) {
  const device = await secondDevice(email, 'secret-password');
  const seeded = Object.fromEntries([1, 2, 3, 4].map((i) => [`-S${i}`, numberedShoe(i)]));
  await set(ref(device.db, collectionPath(uid)), seeded);
  const shoes = () => store.getState().shoes as RecordMap<ShoeRecord>;
  let deliveries = 0;
  let last = shoes();
  store.subscribe(() => {
    if (shoes() !== last) deliveries += 1;
    last = shoes();
  });
  const maps = [new WeakRef<object>(shoes())];
  expect(await store.dispatch(shoeFetch())).toEqual({ ok: true });
  await until('the first delivery', () => deliveries === 1);
  for (let i = 0; i < 6; i += 1) {
    maps.push(new WeakRef(shoes()));
    // the home screen's list, which keeps what it made of the last map
    collectionList(shoes());
    await update(ref(device.db, shoePath(uid, `-S${1 + (i % 4)}`)), { price: 100 + i });
    await until(`change ${i}`, () => deliveries === i + 2);
  }
  collectionList(shoes());
  return maps;
}

test('a delivered map keeps neither the maps delivered before it nor the one restored at start alive', async () => {
  // no recording: the recorded actions would hold every delivered map themselves
  const store = quietStore();
  const user = await signedInUser({ store, actions: [], types: () => [] });
  // the collection restored at start (a preloaded state would stay in the test store's closures)
  store.dispatch({
    type: SHOE_FETCH_SUCCESS,
    payload: {
      ...Object.fromEntries([2, 3, 4].map((i) => [`-S${i}`, numberedShoe(i)])),
      '-S1': { ...numberedShoe(1), brand: 'changed elsewhere since' },
    },
  });
  const maps = await followedMaps(store, user.uid, user.email);
  expect(await collected(maps)).toEqual(maps.map(() => true));
  expect(store.getState().shoes!['-S2']).toEqual({ ...numberedShoe(2), price: 105 });
});
