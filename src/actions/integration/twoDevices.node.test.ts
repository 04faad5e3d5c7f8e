/*
 * Checks what becomes of shoes, brands and photos when two devices write at once, when older data
 * is saved again and when the backend answers late. The app's store plays one device and
 * `user.device` the other, and the results are read back through the second client. Races are run
 * in loops; where the winner is not fixed, the cases check the end state and accept either
 * permitted outcome. Photos may vanish some time after an action settles, so their absence is
 * polled for.
 */
import '@/actions/integration/actionSuite';

import { deleteApp, initializeApp } from 'firebase/app';
import { ref, remove, update } from 'firebase/database';
import {
  connectStorageEmulator,
  deleteObject,
  getMetadata,
  getStorage,
  ref as storageRef,
  uploadBytes,
} from 'firebase/storage';

import { brandCreate, brandSave, shoeDelete, shoeSave } from '@/actions';
import { setCloudDeadline, NoAnswerError } from '@/actions/deadline';
import { endFaults, faultFor, pickedPhoto } from '@/actions/integration/harness';
import { collector, createOne } from '@/actions/integration/shoeKit';
import { DeletedElsewhereError, type Outcome } from '@/actions/outcome';
import { categoryEntryPath, categoryListPath, shoeImagePath, shoePath } from '@/actions/paths';
import type { ShoeRecord } from '@/actions/records';
import { adminWrite, backendFromEnv } from '@backend/testing';
import { readBack } from '@test/backendSession';
import { LOCAL_PROJECT_ID as PROJECT_ID } from '@/app/config';

// The app is one device; `user.device`, a second firebase client signed in as the same user,
// is the other, doing what the app's own actions do there.

type User = Awaited<ReturnType<typeof collector>>;

/** What the other device's delete does: the record first, then its photo. */
async function deleteOnOtherDevice(user: User, key: string, imageUUID: string) {
  await remove(ref(user.device.db, shoePath(user.uid, key)));
  // A rejection is swallowed because the saving device may have removed the same photo first.
  await deleteObject(storageRef(user.device.storage, shoeImagePath(imageUUID))).catch(() => {});
}

/**
 * Any rejection counts as "not there", whatever its error code.
 */
const photoExists = (user: User, imageUUID: string) =>
  getMetadata(storageRef(user.device.storage, shoeImagePath(imageUUID))).then(
    () => true,
    () => false,
  );

/** Whether the photo is gone within a few seconds (the deletions after a record's are not awaited). */
async function photoGone(user: User, imageUUID: string): Promise<boolean> {
  // Polls every 50 ms for up to 5 seconds. Running out of time gives false instead of throwing, so
  // the caller decides what that means.
  const end = Date.now() + 5000;
  while (await photoExists(user, imageUUID)) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/**
 * Used with toMatchObject, so an outcome may carry further fields, such as `draft`, and still
 * match.
 */
const deletedElsewhere = { ok: false, error: expect.any(DeletedElsewhereError) };

describe('a shoe deleted on one device while the other saves it', () => {
  test.each([
    ['the photo unchanged', false],
    ['a new photo', true],
  ])('%s: the save is refused, told as deleted, and nothing comes back', async (_, newPhoto) => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    // Awaited in full, so the save starts when the record is already gone from the backend.
    await deleteOnOtherDevice(user, key, record.imageUUID);

    // `original` is the record as this device last saw it, and the new photo's path is spread last
    // so that it replaces the one from `record`.
    const outcome = await user.store.dispatch(
      shoeSave({
        ...record,
        uid: key,
        original: record,
        brand: 'Kept?',
        ...(newPhoto ? { path: pickedPhoto(4).uri } : {}),
      }),
    );

    expect(outcome).toMatchObject(deletedElsewhere);
    expect(await user.collection()).toBeNull();
    // A new photo would be stored under the same imageUUID as the deleted one, so this also covers
    // an upload made by the refused save.
    expect(await photoGone(user, record.imageUUID)).toBe(true);
  });

  test('at the same moment, 10 runs: never a record back, never a photo left', async () => {
    const user = await collector();
    let held = 0;
    for (let run = 0; run < 10; run += 1) {
      const { key, record } = await createOne(user, {});
      // Both calls start before either is awaited, so the backend may see the save or the delete
      // first.
      const [saved] = await Promise.all([
        user.store.dispatch(
          shoeSave({
            ...record,
            uid: key,
            original: record,
            price: run,
            path: pickedPhoto(run).uri,
          }),
        ),
        deleteOnOtherDevice(user, key, record.imageUUID),
      ]);
      // A save that got in before the delete may succeed; one that failed must have failed for the
      // deletion and no other reason.
      if (!saved.ok) expect(saved).toMatchObject(deletedElsewhere);
      // Besides being the point of the case, an empty collection is what the next run needs:
      // createOne takes the first entry it finds as the new shoe.
      expect(await user.collection()).toBeNull();
      if (await photoGone(user, record.imageUUID)) held += 1;
    }
    // Counted over the loop, so a failure shows in how many of the 10 runs the photo went away.
    expect(held).toBe(10);
  });
});

describe('a brand deleted on one device while the other renames it', () => {
  test('10 runs, one after the other and at once: the brand never comes back', async () => {
    const user = await collector();
    const list = categoryListPath(user.uid, 'brand');
    for (let run = 0; run < 10; run += 1) {
      expect(await user.store.dispatch(brandCreate({ name: `Brand ${run}` }))).toEqual({
        ok: true,
      });
      // The list holds just this run's brand, since the previous run ended by checking that it was
      // empty.
      const [uid] = Object.keys(((await readBack(user.device, list)) ?? {}) as object);
      const gone = remove(ref(user.device.db, categoryEntryPath(user.uid, 'brand', uid)));
      // Even runs wait for the removal before renaming; odd runs send the rename while the removal
      // is still under way.
      if (run % 2 === 0) await gone;
      const renamed = await user.store.dispatch(brandSave({ uid, name: 'Renamed', createdAt: 1 }));
      await gone;
      // Only the even runs have a fixed answer. In odd runs the rename may come first and succeed,
      // but the list must be empty all the same.
      if (run % 2 === 0) expect(renamed).toMatchObject(deletedElsewhere);
      expect(await readBack(user.device, list)).toBeNull();
    }
  });
});

describe('two devices change different fields of one shoe at once', () => {
  test('20 runs: both changes are kept, and the record has exactly its fields', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    const path = shoePath(user.uid, key);
    for (let run = 0; run < 20; run += 1) {
      // Read before the other device's change, so `seen` holds an outdated price. In run 1 it says
      // 1000 while the other device writes 1001; a save that wrote the whole record would put 1000
      // back.
      const seen = (await user.collection())?.[key] as ShoeRecord;
      // the other device's save of the price, as the app writes a change
      const price = update(ref(user.device.db, path), {
        price: 1000 + run,
        updatedAt: { '.sv': 'timestamp' },
      });
      if (run % 2 === 0) await price;
      const brand = `Brand ${run}`;
      const outcome = await user.store.dispatch(
        shoeSave({ ...seen, uid: key, original: seen, brand }),
      );
      await price;
      expect(outcome).toEqual({ ok: true });
      const stored = (await user.collection())?.[key] as ShoeRecord;
      expect(stored).toMatchObject({ brand, price: 1000 + run, createdAt: record.createdAt });
      // Also shows that `uid` and `original`, which are passed to shoeSave, do not end up in the
      // record.
      expect(Object.keys(stored).sort()).toEqual(
        ['brand', 'color', 'createdAt', 'imageUUID', 'path', 'price', 'style', 'updatedAt'].sort(),
      );
    }
  });
});

/** Stores a photo as a client that sets no owner did (or as every photo before owners). */
async function storedWithoutOwner(name: string, bytes: Uint8Array) {
  const { host, storagePort } = backendFromEnv();
  // A separate, named app keeps this client apart from the ones in use; Firebase refuses a second
  // app of the same name with other options, hence the process id and time.
  const app = initializeApp(
    { projectId: PROJECT_ID, storageBucket: `${PROJECT_ID}.appspot.com` },
    `legacy-${process.pid}-${Date.now()}`,
  );
  const storage = getStorage(app);
  // The emulator treats the token "owner" as an administrator's, so the upload goes through
  // without the storage rules being applied.
  connectStorageEmulator(storage, host, storagePort, { mockUserToken: 'owner' });
  await uploadBytes(storageRef(storage, name), bytes, { contentType: 'image/jpeg' });
  await deleteApp(app);
}

describe('data written by earlier versions', () => {
  test('a photo without an owner is replaced (then carries the owner) and deleted', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    const name = shoeImagePath(record.imageUUID);
    // Overwrites the photo createOne stored, under the same name, with one that has no owner
    // metadata.
    await storedWithoutOwner(name, pickedPhoto(2).bytes);

    const saved = await user.store.dispatch(
      shoeSave({ ...record, uid: key, original: record, path: pickedPhoto(3).uri }),
    );
    expect(saved).toEqual({ ok: true });
    const metadata = await getMetadata(storageRef(user.device.storage, name));
    expect(metadata.customMetadata).toEqual({ owner: user.uid });

    // The save has just given the photo an owner, so it is replaced by an ownerless one again
    // before the delete is tried.
    await storedWithoutOwner(name, pickedPhoto(5).bytes);
    const deleted = await user.store.dispatch(
      shoeDelete({ uid: key, imageUUID: record.imageUUID }),
    );
    expect(deleted).toEqual({ ok: true });
    expect(await photoGone(user, record.imageUUID)).toBe(true);
  });

  test('a record with an upper-case imageUUID and an entry without createdAt save again', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    const upper = record.imageUUID.toUpperCase();
    // PATCH changes this one field and keeps the rest, while the PUT below sets the whole entry,
    // leaving it with a name and no createdAt.
    await adminWrite('PATCH', shoePath(user.uid, key), { imageUUID: upper });
    await adminWrite('PUT', categoryEntryPath(user.uid, 'brand', '-Old'), { name: 'Old' });
    const legacy = { ...record, imageUUID: upper };

    const shoe = await user.store.dispatch(
      shoeSave({ ...legacy, uid: key, original: legacy, brand: 'Again' }),
    );
    const brand = await user.store.dispatch(brandSave({ uid: '-Old', name: 'Renamed' }));

    expect([shoe, brand]).toEqual([{ ok: true }, { ok: true }]);
    // The upper-case spelling must survive, because the photo's name is built from it.
    expect((await user.collection())?.[key]).toMatchObject({ imageUUID: upper, brand: 'Again' });
    const entry = await readBack(user.device, categoryEntryPath(user.uid, 'brand', '-Old'));
    // An exact match: the save adds updatedAt but does not make up a createdAt.
    expect(entry).toEqual({ name: 'Renamed', updatedAt: expect.any(Number) });
  });
});

// The database stores the save but holds its answer until the case ends the faults; the limit
// counts from the save's sending, whatever a busy machine makes of the steps before it.
const ANSWERLESS_MS = 800;

describe('a save the backend answers only after the limit', () => {
  // Called without a limit to undo the short one, so that it does not carry over into later cases.
  afterEach(() => setCloudDeadline());

  test('is told as not confirmed, then as saved once acknowledged; no second record', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    // Set after the setup, so the create is not held to the short limit.
    setCloudDeadline(ANSWERLESS_MS, { fromSend: true });
    await faultFor(user.uid, 'hold');

    const outcome = await user.store.dispatch(
      shoeSave({ ...record, uid: key, original: record, brand: 'Late' }),
    );

    expect(outcome).toMatchObject({ ok: false, error: expect.any(NoAnswerError) });
    // `pending` exists only on the failure branch of Outcome, hence the cast.
    const later = (outcome as { pending?: Promise<Outcome> }).pending;
    expect(later).toBeDefined();
    // Lets the held answer through; until then `later` cannot settle.
    await endFaults(user.uid);
    await expect(later).resolves.toEqual({ ok: true });
    const collection = await user.collection();
    expect(Object.keys(collection ?? {})).toEqual([key]);
    expect(collection?.[key]?.brand).toBe('Late');
  });

  test('is told as refused when the backend refuses it after the limit', async () => {
    const user = await collector();
    const { key, record } = await createOne(user, {});
    setCloudDeadline(ANSWERLESS_MS, { fromSend: true });
    await faultFor(user.uid, 'hold');
    // Both faults apply to the same save: it is refused, and the answer that says so is held past
    // the limit.
    await faultFor(user.uid, 'fail-writes', { count: 1 });

    const outcome = await user.store.dispatch(
      shoeSave({ ...record, uid: key, original: record, brand: 'Late' }),
    );

    const pending = (outcome as { pending?: Promise<Outcome> }).pending;
    expect(outcome).toMatchObject({ ok: false, error: expect.any(NoAnswerError) });
    await endFaults(user.uid);
    await expect(pending).resolves.toMatchObject({ ok: false });
    // The late refusal leaves the old brand in the database, so "not confirmed" did not hide a
    // stored change.
    expect((await user.collection())?.[key]?.brand).toBe(record.brand);
  });
});
