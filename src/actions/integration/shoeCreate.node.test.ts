import '@/actions/integration/actionSuite';

import { shoeCreate, shoeSave } from '@/actions';
import {
  endFaults,
  faultFor,
  leave,
  navigated,
  pickedPhoto,
  recordingStore,
  served,
  until,
} from '@/actions/integration/harness';
import { CANONICAL_V4, collector, createOne, ownSteps } from '@/actions/integration/shoeKit';
import { NoAnswerError, setCloudDeadline } from '@/actions/deadline';
import { SHOE_CREATE } from '@/store/actionTypes';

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

test('a create with no answer gives up at the deadline; tried again with its draft, it makes one shoe', async () => {
  const user = await collector();
  const photo = pickedPhoto(11);
  const shoe = { path: photo.uri, brand: 'Ada', color: 'Red', style: '' };
  // The database stores the record but answers nothing until released. The deadline counts from
  // the record's sending: the upload before it takes what a busy machine makes of it, here more
  // than the whole deadline (each storage answer held back that long).
  const deadline = 1000;
  await faultFor(user.uid, 'hold');
  await faultFor(user.uid, 'delay', { ms: deadline });
  setCloudDeadline(deadline, { fromSend: true });
  const started = Date.now();
  const first = await user.store.dispatch(shoeCreate(shoe));
  const waited = Date.now() - started;
  setCloudDeadline();
  expect(first.ok).toBe(false);
  if (first.ok) return;
  expect(first.error).toBeInstanceOf(NoAnswerError);
  expect(first.error.message).toBe(`shoeCreate: no answer within ${deadline} ms`);
  // gave up at the deadline, not before (when it passes exactly is the deadline's own test's)
  expect(waited).toBeGreaterThanOrEqual(deadline - 1);
  expect(first.draft?.imageUUID).toMatch(CANONICAL_V4);
  // the record was sent before it gave up, and is answered once the database speaks again
  expect(first.pending).toBeDefined();

  await endFaults(user.uid);
  await expect(first.pending).resolves.toEqual({ ok: true });
  expect(await user.store.dispatch(shoeCreate({ ...shoe, ...first.draft }))).toEqual({
    ok: true,
  });
  const stored = (await user.collection()) ?? {};
  expect(Object.keys(stored)).toEqual([first.draft?.uid]);
  expect(stored[first.draft!.uid]).toMatchObject({
    brand: 'Ada',
    imageUUID: first.draft?.imageUUID,
  });
});

describe('times come from the database server, not the device', () => {
  test.each([
    ['a day behind', -86_400_000],
    ['an hour ahead', 3_600_000],
  ])('a device whose clock is %s stores the server time', async (_, skew) => {
    const user = await collector();
    const realNow = Date.now.bind(Date);
    const started = realNow();
    // from here on the device believes another time
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skew);
    const { key, record } = await createOne(user, {});
    const saved = await user.store.dispatch(
      shoeSave({ ...record, uid: key, original: record, brand: 'Later' }),
    );
    const ended = realNow();
    jest.mocked(Date.now).mockRestore();

    expect(saved).toEqual({ ok: true });
    const stored = (await user.collection())?.[key];
    for (const time of [stored?.createdAt, stored?.updatedAt]) {
      expect(time).toBeGreaterThanOrEqual(started - 1000);
      expect(time).toBeLessThanOrEqual(ended + 1000);
    }
  });
});
