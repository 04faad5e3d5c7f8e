import '@/actions/integration/actionSuite';

import { ref, update } from 'firebase/database';
import { getBytes, getMetadata, ref as storageRef } from 'firebase/storage';

import { shoeDelete, shoeFetch, shoeSave } from '@/actions';
import { followedCount } from '@/actions/follow';
import { faultFor, navigated, pickedPhoto, served, until } from '@/actions/integration/harness';
import { collector, createOne, ownSteps } from '@/actions/integration/shoeKit';
import { collectionPath, shoeImagePath, shoePath } from '@/actions/paths';
import { adminWrite } from '@backend/testing';
import type { ShoeRecord } from '@/actions/records';
import { roundTrip } from '@test/backendSession';
import { SHOE_FETCH_SUCCESS, SHOE_SAVE_SUCCESS } from '@/store/actionTypes';

describe('shoeSave', () => {
  test('an unchanged photo: nothing uploaded, the record saved with updatedAt and only its own fields', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    const photoBefore = await served(record.path);
    // A field no rule lets a user write: only the administrator can leave it there.
    await adminWrite('PATCH', shoePath(user.uid, key), { extra: 'dropped by the save' });
    // as with a record stored long before: this device has seen the field
    await until('the field delivered', () => 'extra' in (user.store.getState().shoes?.[key] ?? {}));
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
        imageUUID: '0b7a6c1e-2f3d-4a5b-8c9d-0e1f2a3b4c5d',
        brand: 'B',
        color: '',
        style: '',
        createdAt: 1,
      },
    });
    await until("the other device's shoe", () => !!user.store.getState().shoes?.['-Other']);
    await roundTrip();
    expect(user.types().slice(before)).toEqual([SHOE_FETCH_SUCCESS]);
  });
});
