import { combineReducers } from 'redux';
import { persistReducer, type PersistedState, type Storage } from 'redux-persist';

import { authReducer } from '@/store/auth';
import { migrateAuth, migrateRoot, STORED_VERSION } from '@/store/migrations';
import { sliceReducers } from '@/store/rootReducer';
import { makePartStorage } from '@/store/partStorage';
import { makeLoggingStorage } from '@/store/storage';

/**
 * Pause between two writes of the persisted parts: a burst of changes (typing in a field, a
 * logout's resets) is written once, with its latest values, instead of once per action.
 * The app's store paces its storage (`makePacedStorage`): redux-persist's own throttle handles
 * one slice per interval, so a sign-in, which changes most slices, would be stored seconds later.
 */
export const PERSIST_THROTTLE_MS = 250;

/**
 * `auth` fields that describe this run only: a request under way cannot outlive the process,
 * and an old failure's message is not news at the next start.
 */
const UNSTORED_AUTH_FIELDS = ['password', 'loading', 'error'] as const;

/** The stored `auth` without the fields of one run (a device may hold them from earlier builds). */
export function withoutUnstoredAuth(stored: PersistedState): PersistedState {
  if (!stored) return stored;
  const kept: Record<string, unknown> = { ...stored };
  for (const field of UNSTORED_AUTH_FIELDS) delete kept[field];
  return kept as PersistedState;
}

/**
 * `storage` writing a key only once its read has come back. A read slower than redux-persist's
 * limit (5 s) leaves the run on the initial values; writing those would replace everything
 * stored, so that key is left as stored until the next start.
 */
export function writtenOnceRead(storage: Storage): Storage {
  const read = new Map<string, 'reading' | 'read' | 'kept'>();
  const writable = (key: string) => {
    if (read.get(key) !== 'reading') return read.get(key) !== 'kept';
    read.set(key, 'kept');
    console.log(`Stored ${key} was not read in time; it is kept as stored until the next start`);
    return false;
  };
  return {
    async getItem(key: string) {
      if (!read.has(key)) read.set(key, 'reading');
      const value = await storage.getItem(key);
      if (read.get(key) === 'reading') read.set(key, 'read');
      return value;
    },
    setItem: (key: string, value: unknown) =>
      writable(key) ? storage.setItem(key, value) : Promise.resolve(),
    // a purge (sign-out) removes what is stored whether or not it was read
    removeItem: (key: string) => storage.removeItem(key),
  };
}

/**
 * The root reducer with persistence: everything but `auth` under the key `root`, and `auth` by
 * itself under `auth` without `password`, `loading` and `error`. Restoring writes each stored slice (and each stored
 * `auth` field) over the initial one, so a list or settings stored as null comes back as null.
 * redux-persist hands `storage` the staged record unencoded (it would otherwise encode the
 * whole tree at every change, a typed character included) and reads back the decoded record;
 * the storage encodes and decodes (`makePartStorage`, behind the paced storage in the app).
 */
export function makePersistedReducer(device: Storage = makePartStorage(makeLoggingStorage())) {
  const storage = writtenOnceRead(device);
  const unencoded = { storage, serialize: false, deserialize: false } as const;
  const authConfig = {
    key: 'auth',
    blacklist: [...UNSTORED_AUTH_FIELDS],
    version: STORED_VERSION,
    migrate: (stored: PersistedState) => migrateAuth(withoutUnstoredAuth(stored)),
    ...unencoded,
  };
  const rootConfig = {
    key: 'root',
    blacklist: ['auth'],
    version: STORED_VERSION,
    migrate: migrateRoot,
    ...unencoded,
  };
  return persistReducer(
    rootConfig,
    combineReducers({ ...sliceReducers, auth: persistReducer(authConfig, authReducer) }),
  );
}
