import '@/actions/integration/actionSuite';

import { ref, update } from 'firebase/database';

import {
  brandCreate,
  brandDelete,
  brandFetch,
  brandSave,
  colorCreate,
  colorFetch,
  shoeCreate,
  styleCreate,
  styleDelete,
  styleFetch,
  styleSave,
} from '@/actions';
import { expectAccount } from '@/actions/cloud';
import { followedCount } from '@/actions/follow';
import { faultFor, pickedPhoto, signedInUser, until } from '@/actions/integration/harness';
import { categoryListPath, collectionPath } from '@/actions/paths';
import type { CategoryEntry, RecordMap, ShoeRecord } from '@/actions/records';
import {
  BRAND_CREATE,
  BRAND_FETCH_SUCCESS,
  BRAND_RESET,
  BRAND_SAVE_SUCCESS,
  COLOR_CREATE,
  STYLE_CREATE,
} from '@/store/actionTypes';
import type { CategoryKind } from '@/store/actionTypes';
import { readBack, roundTrip, secondDevice } from '@test/backendSession';

async function listKeeper() {
  const user = await signedInUser();
  const device = await secondDevice(user.email, user.password);
  const list = async (kind: CategoryKind) =>
    (await readBack(device, categoryListPath(user.uid, kind))) as RecordMap<CategoryEntry> | null;
  const ownSteps = (from: number) =>
    user
      .types()
      .slice(from)
      .filter((type) => !type.endsWith('_fetch_success'));
  return { ...user, device, list, ownSteps };
}

test.each([
  ['brand' as const, brandCreate, brandFetch, BRAND_CREATE, 'brands' as const],
  ['color' as const, colorCreate, colorFetch, COLOR_CREATE, 'colors' as const],
  ['style' as const, styleCreate, styleFetch, STYLE_CREATE, 'styles' as const],
])(
  'a %s is pushed with its name and a server createdAt, and reaches its list',
  async (kind, create, fetch, created, slice) => {
    const user = await listKeeper();
    await user.store.dispatch(fetch());
    const started = Date.now();
    const before = user.actions.length;
    expect(await user.store.dispatch(create({ name: ' Ada ' }))).toEqual({ ok: true });
    expect(user.ownSteps(before)).toEqual([created]);
    const stored = (await user.list(kind)) ?? {};
    const [entry] = Object.values(stored);
    expect(Object.keys(entry).sort()).toEqual(['createdAt', 'name']);
    expect(entry.name).toBe(' Ada ');
    expect(entry.createdAt).toBeGreaterThanOrEqual(started - 5000);
    await until(
      `the ${kind} in its slice`,
      () => Object.keys(user.store.getState()[slice] ?? {}).length === 1,
    );
    expect(user.store.getState()[slice]).toEqual(stored);
  },
);

describe('brands', () => {
  test('save keeps the key and createdAt and sets updatedAt each time; nothing else is written', async () => {
    const user = await listKeeper();
    await user.store.dispatch(brandCreate({ name: 'Ada' }));
    const [[key, entry]] = Object.entries((await user.list('brand')) ?? {});
    const before = user.actions.length;

    expect(
      await user.store.dispatch(brandSave({ uid: key, name: 'Grace', createdAt: entry.createdAt })),
    ).toEqual({ ok: true });
    expect(user.ownSteps(before)).toEqual([BRAND_SAVE_SUCCESS]);
    const once = (await user.list('brand'))?.[key] as CategoryEntry;
    expect(Object.keys(once).sort()).toEqual(['createdAt', 'name', 'updatedAt']);
    expect(once).toMatchObject({ name: 'Grace', createdAt: entry.createdAt });
    expect(once.updatedAt).toBeGreaterThanOrEqual(entry.createdAt);

    // a later millisecond on the backend's clock, the machine's
    await until('a later millisecond', () => Date.now() > (once.updatedAt as number));
    await user.store.dispatch(brandSave({ uid: key, name: 'Grace', createdAt: entry.createdAt }));
    const twice = (await user.list('brand'))?.[key] as CategoryEntry;
    expect(twice.updatedAt).toBeGreaterThan(once.updatedAt as number);
    expect(Object.keys((await user.list('brand')) ?? {})).toEqual([key]);
  });

  test('the same name twice gives two entries; 47 pushes started together land with keys in start order', async () => {
    const user = await listKeeper();
    await user.store.dispatch(brandFetch());
    const names = Array.from({ length: 47 }, (_, i) => `Brand ${String(i).padStart(2, '0')}`);
    names.push('Brand 00');
    const outcomes = await Promise.all(
      names.map((name) => user.store.dispatch(brandCreate({ name }))),
    );
    expect(outcomes.every((outcome) => outcome.ok)).toBe(true);
    const stored = (await user.list('brand')) ?? {};
    const keys = Object.keys(stored);
    expect(keys).toEqual([...keys].sort());
    expect(keys.map((key) => stored[key].name)).toEqual(names);
    await until(
      'all 48 in the slice',
      () => Object.keys(user.store.getState().brands ?? {}).length === 48,
    );
    expect(Object.keys(user.store.getState().brands ?? {})).toEqual(keys);
  });

  test('renaming or deleting a brand leaves the shoes that carry its name', async () => {
    const user = await listKeeper();
    await user.store.dispatch(brandCreate({ name: 'Ada' }));
    await user.store.dispatch(
      shoeCreate({ path: pickedPhoto(2).uri, brand: 'Ada', color: '', style: '' }),
    );
    const [[key, entry]] = Object.entries((await user.list('brand')) ?? {});
    await user.store.dispatch(brandSave({ uid: key, name: 'Grace', createdAt: entry.createdAt }));
    await user.store.dispatch(brandDelete({ uid: key }));
    const shoes = (await readBack(user.device, collectionPath(user.uid))) as RecordMap<ShoeRecord>;
    expect(Object.values(shoes).map((shoe) => shoe.brand)).toEqual(['Ada']);
  });

  test('deleting the last entry: BRAND_RESET, and the list delivers null', async () => {
    const user = await listKeeper();
    await user.store.dispatch(brandFetch());
    await user.store.dispatch(brandCreate({ name: 'Only' }));
    const [key] = Object.keys((await user.list('brand')) ?? {});
    await until('the entry in the slice', () => !!user.store.getState().brands?.[key]);
    const before = user.actions.length;
    expect(await user.store.dispatch(brandDelete({ uid: key }))).toEqual({ ok: true });
    expect(user.ownSteps(before)).toEqual([BRAND_RESET]);
    expect(await user.list('brand')).toBeNull();
    await until('a null delivery', () => user.store.getState().brands === null);
  });

  test('a second fetch joins the running subscription: one delivery per change', async () => {
    const user = await listKeeper();
    await user.store.dispatch(brandFetch());
    await user.store.dispatch(brandFetch());
    await user.store.dispatch(styleFetch());
    expect(followedCount()).toBe(2);
    const before = user.actions.length;
    await update(ref(user.device.db, categoryListPath(user.uid, 'brand')), {
      '-Other': { name: 'From elsewhere', createdAt: 1 },
    });
    await until("the other device's brand", () => !!user.store.getState().brands?.['-Other']);
    await roundTrip();
    expect(user.types().slice(before)).toEqual([BRAND_FETCH_SUCCESS]);
  });
});

describe('refused writes', () => {
  test.each([
    ['create', true],
    ['delete', true],
    ['save', false],
  ])('a refused %s dispatches nothing (logged: %s)', async (step, logged) => {
    const user = await listKeeper();
    await user.store.dispatch(styleCreate({ name: 'Boot' }));
    const [[key, entry]] = Object.entries((await user.list('style')) ?? {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const before = user.actions.length;
    await faultFor(user.uid, 'fail-writes', { count: 1 });
    const action = {
      create: () => styleCreate({ name: 'Refused' }),
      delete: () => styleDelete({ uid: key }),
      save: () => styleSave({ uid: key, name: 'Refused', createdAt: entry.createdAt }),
    }[step]!;
    const outcome = await user.store.dispatch(action());
    expect(outcome.ok).toBe(false);
    expect(user.ownSteps(before)).toEqual([]);
    expect(log.mock.calls.length > 0).toBe(logged);
    expect(await user.list('style')).toEqual({ [key]: entry });
  });
});

test('while the service holds another account than the one shown, no write is made for it', async () => {
  const user = await listKeeper();
  const release = expectAccount(() => 'the-account-shown');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const outcome = await user.store.dispatch(brandCreate({ name: 'Elsewhere' }));
  release();
  expect(outcome.ok).toBe(false);
  expect(log).toHaveBeenCalled();
  expect(await user.list('brand')).toBeNull();
  // the shown account is the signed-in one again: writes go through
  const again = expectAccount(() => user.uid);
  expect(await user.store.dispatch(brandCreate({ name: 'Mine' }))).toEqual({ ok: true });
  again();
});
