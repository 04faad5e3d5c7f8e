import { ref, update } from 'firebase/database';
import { getBytes, getMetadata, ref as storageRef } from 'firebase/storage';

import { shoeCreate, shoeDelete, shoeFetch, shoeSave, shoeUpdate } from '@/actions';
import { followedCount } from '@/actions/follow';
import {
  closeAll,
  faultFor,
  leave,
  navigated,
  pickedPhoto,
  readBack,
  recordingStore,
  recordNavigation,
  secondDevice,
  served,
  signedInUser,
  until,
} from '@/actions/integration/harness';
import { collectionPath, shoeImagePath, shoePath } from '@/actions/paths';
import type { RecordMap, ShoeRecord } from '@/actions/records';
import { SHOE_CREATE, SHOE_FETCH_SUCCESS, SHOE_SAVE_SUCCESS } from '@/store/actionTypes';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/navigation/navigatorService', () => ({
  navigate: jest.fn(),
  setTopLevelNavigator: jest.fn(),
}));
jest.setTimeout(30000);

afterEach(leave);
afterAll(closeAll);

// The SDK shows a write to the subscription at once and again when the backend answers (and
// takes it back when refused): deliveries are left out where the action's own steps are checked.
const ownSteps = (types: string[]) => types.filter((type) => type !== SHOE_FETCH_SUCCESS);

const CANONICAL_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A signed-in user whose collection is followed, with the device that reads it back. */
async function collector() {
  const user = await signedInUser();
  recordNavigation(user);
  await user.store.dispatch(shoeFetch());
  const device = await secondDevice(user.email, user.password);
  const collection = async () =>
    (await readBack(device, collectionPath(user.uid))) as RecordMap<ShoeRecord> | null;
  const fillForm = (fields: Record<string, unknown>) => {
    for (const [prop, value] of Object.entries(fields))
      user.store.dispatch(shoeUpdate({ prop, value }));
  };
  return {
    ...user,
    device,
    collection,
    fillForm,
    since: () => user.types().slice(user.actions.length),
  };
}

async function createOne(user: Awaited<ReturnType<typeof collector>>, shoe: object) {
  const outcome = await user.store.dispatch(
    shoeCreate({
      brand: 'Ada',
      color: 'Red',
      style: 'Boot',
      price: 89.5,
      ...shoe,
      path: pickedPhoto(1).uri,
    }),
  );
  expect(outcome).toEqual({ ok: true });
  const [key, record] = Object.entries((await user.collection()) ?? {})[0];
  return { key, record };
}

describe('shoeCreate', () => {
  test('uploads the photo whole, pushes the record, empties the form, then shows HomeScreen', async () => {
    const user = await collector();
    const photo = pickedPhoto(7);
    user.fillForm({ path: photo.uri, brand: 'Ada', price: 120 });
    const started = Date.now();
    const before = user.actions.length;

    const outcome = await user.store.dispatch(
      shoeCreate({ path: photo.uri, brand: 'Ada', color: 'Red', style: 'Boot', price: 120 }),
    );

    expect(outcome).toEqual({ ok: true });
    expect(ownSteps(user.types().slice(before))).toEqual([SHOE_CREATE, 'navigate:HomeScreen']);
    expect(user.store.getState().shoeForm).toMatchObject({ brand: '', color: '', style: '' });
    const stored = (await user.collection()) ?? {};
    const [key, record] = Object.entries(stored)[0];
    expect(Object.keys(stored)).toHaveLength(1);
    expect(Object.keys(record).sort()).toEqual([
      'brand',
      'color',
      'createdAt',
      'imageUUID',
      'path',
      'price',
      'style',
    ]);
    expect(record).toMatchObject({ brand: 'Ada', color: 'Red', style: 'Boot', price: 120 });
    expect(record.imageUUID).toMatch(CANONICAL_V4);
    expect(record.createdAt).toBeGreaterThanOrEqual(started - 5000);
    expect(record.createdAt).toBeLessThanOrEqual(Date.now() + 5000);
    expect(decodeURIComponent(record.path)).toContain(`shoe_images/${record.imageUUID}`);
    const object = await served(record.path);
    expect(object.type).toBe('image/jpeg');
    expect(Buffer.from(object.bytes).equals(Buffer.from(photo.bytes))).toBe(true);

    await until('the new shoe in the slice', () => !!user.store.getState().shoes?.[key]);
    expect(user.store.getState().shoes).toEqual(stored);
  });

  test('a shoe without a price has no price; a cleared category is an empty text', async () => {
    const user = await collector();
    const { record } = await createOne(user, { price: null, brand: '', style: undefined });
    expect(record).not.toHaveProperty('price');
    expect(record).not.toHaveProperty('style');
    expect(record.brand).toBe('');
  });

  test('two creates started together each get their own photo object', async () => {
    const user = await collector();
    const outcomes = await Promise.all(
      [1, 2].map((seed) =>
        user.store.dispatch(
          shoeCreate({ path: pickedPhoto(seed).uri, brand: `B${seed}`, color: '', style: '' }),
        ),
      ),
    );
    expect(outcomes).toEqual([{ ok: true }, { ok: true }]);
    const records = Object.values((await user.collection()) ?? {});
    expect(new Set(records.map((record) => record.imageUUID)).size).toBe(2);
    for (const record of records) {
      const seed = Number(record.brand.slice(1));
      const object = await served(record.path);
      expect(Buffer.from(object.bytes).equals(Buffer.from(pickedPhoto(seed).bytes))).toBe(true);
    }
  });

  test('a refused push dispatches nothing, navigates nowhere and keeps the form', async () => {
    const user = await collector();
    user.fillForm({ brand: 'Ada', color: 'Red' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const before = user.actions.length;
    await faultFor(user.uid, 'fail-writes', { count: 1 });
    const outcome = await user.store.dispatch(
      shoeCreate({ path: pickedPhoto(3).uri, brand: 'Ada', color: 'Red', style: '' }),
    );
    expect(outcome.ok).toBe(false);
    expect(ownSteps(user.types().slice(before))).toEqual([]);
    expect(navigated).not.toHaveBeenCalled();
    expect(user.store.getState().shoeForm).toMatchObject({ brand: 'Ada', color: 'Red' });
    expect(await user.collection()).toBeNull();
    await until('the refused shoe taken back', () => user.store.getState().shoes === null);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused upload', pickedPhoto(4).uri, true],
    ['an empty photo file', 'data:image/jpeg;base64,', false],
  ])('%s is logged and stops the chain; the form keeps the shoe', async (_, path, refuse) => {
    const user = await collector();
    user.fillForm({ brand: 'Ada' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const before = user.actions.length;
    if (refuse) await faultFor(user.uid, 'fail-uploads', { count: 1 });
    const outcome = await user.store.dispatch(
      shoeCreate({ path, brand: 'Ada', color: '', style: '' }),
    );
    expect(outcome.ok).toBe(false);
    expect(user.types().slice(before)).toEqual([]);
    expect(navigated).not.toHaveBeenCalled();
    expect(user.store.getState().shoeForm).toMatchObject({ brand: 'Ada' });
    expect(await user.collection()).toBeNull();
    expect(log).toHaveBeenCalledWith('shoeCreate failed:', expect.any(Error));
  });
});

describe('shoeSave', () => {
  test('an unchanged photo: nothing uploaded, the whole record set again with updatedAt', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    const photoBefore = await served(record.path);
    await update(ref(user.device.db, shoePath(user.uid, key)), { extra: 'dropped by the save' });
    const before = user.actions.length;

    const outcome = await user.store.dispatch(
      shoeSave({ ...record, uid: key, brand: 'Grace', price: null, updatedAt: 1 }),
    );

    expect(outcome).toEqual({ ok: true });
    expect(
      user
        .types()
        .slice(before)
        .filter((type) => type !== SHOE_FETCH_SUCCESS),
    ).toEqual([SHOE_SAVE_SUCCESS, 'navigate:HomeScreen']);
    const saved = (await user.collection())?.[key] as ShoeRecord;
    expect(Object.keys(saved).sort()).toEqual([
      'brand',
      'color',
      'createdAt',
      'imageUUID',
      'path',
      'style',
      'updatedAt',
    ]);
    expect(saved).toMatchObject({
      path: record.path,
      imageUUID: record.imageUUID,
      createdAt: record.createdAt,
      brand: 'Grace',
    });
    expect(saved.updatedAt).toBeGreaterThanOrEqual(record.createdAt);
    expect(saved.updatedAt).not.toBe(1);
    expect(
      Buffer.from((await served(record.path)).bytes).equals(Buffer.from(photoBefore.bytes)),
    ).toBe(true);
  });

  test('a new photo replaces the object under the same name and the record gets its URL', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    const replacement = pickedPhoto(9, 4500);

    const outcome = await user.store.dispatch(
      shoeSave({ ...record, uid: key, path: replacement.uri }),
    );

    expect(outcome).toEqual({ ok: true });
    const saved = (await user.collection())?.[key] as ShoeRecord;
    expect(saved.imageUUID).toBe(record.imageUUID);
    expect(typeof saved.updatedAt).toBe('number');
    const object = await served(saved.path);
    expect(object.type).toBe('image/jpeg');
    expect(Buffer.from(object.bytes).equals(Buffer.from(replacement.bytes))).toBe(true);
    // The object of that name now holds the new bytes (read by name, not by the old URL).
    const byName = await getBytes(storageRef(user.device.storage, shoeImagePath(record.imageUUID)));
    expect(Buffer.from(byName).equals(Buffer.from(replacement.bytes))).toBe(true);
  });

  test('a web pick ("blob:https://…") counts as a new photo, not as the stored one', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const outcome = await user.store.dispatch(
      shoeSave({ ...record, uid: key, path: 'blob:https://mervale.example/2f1c' }),
    );
    // Under Node the blob URI cannot be read: the point is that a read was tried and failed
    // loudly, instead of the URI being written as the record's photo address.
    expect(outcome.ok).toBe(false);
    expect(log).toHaveBeenCalledWith('shoeSave failed:', expect.anything());
    expect((await user.collection())?.[key]?.path).toBe(record.path);
  });

  test('a refused set dispatches nothing and navigates nowhere', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    navigated.mockClear();
    const before = user.actions.length;
    await faultFor(user.uid, 'fail-writes', { count: 1 });
    const outcome = await user.store.dispatch(shoeSave({ ...record, uid: key, brand: 'Refused' }));
    expect(outcome.ok).toBe(false);
    expect(ownSteps(user.types().slice(before))).toEqual([]);
    expect(navigated).not.toHaveBeenCalled();
    expect((await user.collection())?.[key]?.brand).toBe('Ada');
  });
});

describe('shoeDelete', () => {
  test('removes the record, then the photo; shows HomeScreen and dispatches nothing itself', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    await until('the shoe in the slice', () => !!user.store.getState().shoes?.[key]);
    navigated.mockClear();
    const before = user.actions.length;

    const outcome = await user.store.dispatch(
      shoeDelete({ uid: key, imageUUID: record.imageUUID }),
    );

    expect(outcome).toEqual({ ok: true });
    expect(navigated.mock.calls).toEqual([['HomeScreen']]);
    expect(await user.collection()).toBeNull();
    await until('the emptied collection', () => user.store.getState().shoes === null);
    expect(
      user
        .types()
        .slice(before)
        .filter((type) => !type.startsWith('navigate:')),
    ).toEqual([SHOE_FETCH_SUCCESS]);
    const object = storageRef(user.device.storage, shoeImagePath(record.imageUUID));
    await until('the photo gone', () => false, 300).catch(() => undefined);
    await expect(getMetadata(object)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  test('a photo already gone: the removal still happens, HomeScreen is shown, the failure logged', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    await user.store.dispatch(shoeDelete({ uid: key, imageUUID: record.imageUUID }));
    const again = await createOne(user, {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    navigated.mockClear();

    const outcome = await user.store.dispatch(
      shoeDelete({ uid: again.key, imageUUID: record.imageUUID }),
    );

    expect(outcome).toEqual({ ok: true });
    expect(navigated.mock.calls).toEqual([['HomeScreen']]);
    expect(await user.collection()).toBeNull();
    await until('the logged photo failure', () => log.mock.calls.length > 0);
    expect(log).toHaveBeenCalledWith('shoeDelete (photo) failed:', expect.any(Error));
  });

  test('a refused removal is logged; the photo stays and nothing navigates', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    navigated.mockClear();
    await faultFor(user.uid, 'fail-writes', { count: 1 });
    const outcome = await user.store.dispatch(
      shoeDelete({ uid: key, imageUUID: record.imageUUID }),
    );
    expect(outcome.ok).toBe(false);
    expect(navigated).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('shoeDelete failed:', expect.any(Error));
    expect((await user.collection())?.[key]).toEqual(record);
    await served(record.path);
  });
});

describe('shoeFetch', () => {
  test('a second call reuses the subscription: one delivery per change, the slice as with one', async () => {
    const user = await collector();
    await user.store.dispatch(shoeFetch());
    expect(followedCount()).toBe(1);
    const before = user.actions.length;
    await update(ref(user.device.db, collectionPath(user.uid)), {
      '-Other': {
        path: 'https://x/y',
        imageUUID: 'u',
        brand: 'B',
        color: '',
        style: '',
        createdAt: 1,
      },
    });
    await until("the other device's shoe", () => !!user.store.getState().shoes?.['-Other']);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(user.types().slice(before)).toEqual([SHOE_FETCH_SUCCESS]);
  });
});

test('with nobody signed in an action logs, dispatches nothing and does not throw', async () => {
  await leave();
  const recorded = recordingStore();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const outcome = await recorded.store.dispatch(
    shoeCreate({ path: pickedPhoto(1).uri, brand: '', color: '', style: '' }),
  );
  expect(outcome).toMatchObject({ ok: false, error: { message: 'No user is signed in.' } });
  expect(recorded.actions).toEqual([]);
  expect(log).toHaveBeenCalled();
  expect(navigated).not.toHaveBeenCalled();
});
