// In the browser the database SDK arrives after the first screen: what the actions ask of it
// meanwhile waits for it, with the real SDK against the local backend once it is there.
import '@/actions/integration/actionSuite';

import { ref, set } from 'firebase/database';

import { shoeFetch, updateTheme } from '@/actions';
import { signIn, subscribeValue } from '@/actions/cloud';
import { recordingStore, until } from '@/actions/integration/harness';
import { collectionPath, settingsPath } from '@/actions/paths';
import type { RecordMap, ShoeRecord } from '@/actions/records';
import { loadDatabaseSdk } from '@/app/databaseSdk';
import { SHOE_FETCH_SUCCESS } from '@/store/actionTypes';
import { existingAccount, readBack, secondDevice } from '@test/backendSession';

jest.mock('@/app/databaseSdk', () => ({ loadDatabaseSdk: jest.fn() }));

const load = jest.mocked(loadDatabaseSdk);
const realSdk = () => jest.requireActual('firebase/database');

/** The SDK held back until `arrive` (or lost with `fail`). */
function heldBack() {
  let arrive = () => {};
  let fail: (error: Error) => void = () => {};
  const arrival = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  load.mockImplementation(() => arrival.then(realSdk));
  return { arrive, fail };
}

async function signedInElsewhereToo() {
  const account = await existingAccount();
  const { uid } = await signIn(account.email, account.password);
  const device = await secondDevice(account.email, account.password);
  return { uid, device, recorded: recordingStore() };
}

const shoe = {
  path: 'http://127.0.0.1/o/1',
  imageUUID: '00000000-0000-4000-8000-000000000001',
  brand: 'Ada',
  color: 'Red',
  style: 'Boot',
  createdAt: 1_700_000_000_000,
};

// One story, as the SDK is loaded once per module registry: the first load fails, the next one
// takes its time.
test('the database arriving late: what waits for it fails with a failed load, and starts with the next one', async () => {
  const { uid, device, recorded } = await signedInElsewhereToo();
  await set(ref(device.db, collectionPath(uid)), { '-S1': shoe });
  const logged = jest.spyOn(console, 'log');

  // A load that fails is logged and fails what waited for it.
  const lost = new Error('The database bundle did not arrive');
  const failing = heldBack();
  const fetchingFirst = recorded.store.dispatch(shoeFetch());
  const writingFirst = recorded.store.dispatch(updateTheme(true));
  failing.fail(lost);
  expect(await fetchingFirst).toEqual({ ok: false, error: lost });
  expect(await writingFirst).toEqual({ ok: false, error: lost });
  expect(logged).toHaveBeenCalledWith('Loading the database failed:', lost);
  expect(recorded.types()).toEqual([]);

  // The next operations load it again. Until it is there: a subscription waits, one cancelled
  // meanwhile is never started, a write waits.
  const sdk = heldBack();
  const fetching = recorded.store.dispatch(shoeFetch());
  const cancelledHeard: unknown[] = [];
  const cancel = subscribeValue(
    collectionPath(uid),
    undefined,
    (value) => cancelledHeard.push(value),
    (error) => cancelledHeard.push(error),
  );
  cancel();
  const writing = recorded.store.dispatch(updateTheme(true));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(recorded.types()).toEqual([]);

  sdk.arrive();
  expect(await fetching).toEqual({ ok: true });
  expect(recorded.store.getState().shoes).toEqual({ '-S1': shoe });
  expect(await writing).toEqual({ ok: true });
  expect(await readBack(device, settingsPath(uid))).toMatchObject({ darkTheme: true });

  // The subscription follows changes; the cancelled one, asked for before the SDK came, heard
  // nothing, not even the value every listener is handed when it starts.
  await set(ref(device.db, collectionPath(uid)), { '-S1': { ...shoe, brand: 'Grace' } });
  const brand = () => (recorded.store.getState().shoes as RecordMap<ShoeRecord>)['-S1']?.brand;
  await until('the change', () => brand() === 'Grace');
  expect(recorded.types().filter((type) => type === SHOE_FETCH_SUCCESS)).toHaveLength(2);
  expect(cancelledHeard).toEqual([]);
  expect(load).toHaveBeenCalledTimes(2);
});
