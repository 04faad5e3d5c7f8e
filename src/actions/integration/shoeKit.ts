// A signed-in user who follows the collection, for the shoe action suites.
import { shoeCreate, shoeFetch, shoeFieldUpdates } from '@/actions';
import { pickedPhoto, recordNavigation, signedInUser } from '@/actions/integration/harness';
import { collectionPath } from '@/actions/paths';
import type { RecordMap, ShoeRecord } from '@/actions/records';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { readBack, secondDevice } from '@test/backendSession';

// The SDK shows a write to the subscription at once and again when the backend answers (and
// takes it back when refused): deliveries are left out where the action's own steps are checked.
export const ownSteps = (types: string[]) => types.filter((type) => type !== SHOE_FETCH_SUCCESS);

/** The record of shoe number `i`, as another device stores it. */
export const numberedShoe = (i: number) => ({
  path: `http://127.0.0.1/o/${i}`,
  imageUUID: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
  brand: 'Ada',
  color: 'Red',
  style: 'Boot',
  price: i,
  createdAt: 1_700_000_000_000 + i,
});

export const CANONICAL_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A signed-in user whose collection is followed, with the device that reads it back. */
export async function collector() {
  const user = await signedInUser();
  recordNavigation(user);
  await user.store.dispatch(shoeFetch());
  const device = await secondDevice(user.email, user.password);
  const collection = async () =>
    (await readBack(device, collectionPath(user.uid))) as RecordMap<ShoeRecord> | null;
  const fillForm = (fields: Record<string, unknown>) => {
    for (const update of shoeFieldUpdates(fields)) user.store.dispatch(update);
  };
  return {
    ...user,
    device,
    collection,
    fillForm,
  };
}

export async function createOne(user: Awaited<ReturnType<typeof collector>>, shoe: object) {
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
