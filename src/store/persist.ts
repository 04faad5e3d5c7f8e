import { combineReducers } from 'redux';
import { persistReducer, type PersistedState, type Storage } from 'redux-persist';

import { authReducer } from '@/store/auth';
import { migrateAuth, migrateRoot, STORED_VERSION } from '@/store/migrations';
import { sliceReducers } from '@/store/rootReducer';
import { makePartStorage } from '@/store/partStorage';
import { STORED_READ_LIMIT_MS, UNANSWERED, withinLimit } from '@/store/readLimit';
import { makeLoggingStorage } from '@/store/storage';

// redux-persist's own limit stays, behind the storage's, for a restore stuck past the read
const BACKSTOP_MS = 2 * STORED_READ_LIMIT_MS;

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

/** Called with a stored part's key when its read did not answer within the limit. */
export type WhenUnread = (key: string) => void;

/**
 * `storage` whose reads wait at most `STORED_READ_LIMIT_MS`: a read still out then counts as
 * nothing stored (the run starts that part from its initial values), `whenUnread` is told, and
 * the key is not written for the rest of the run, so the initial values never replace what is
 * stored; a late answer changes nothing. A purge (sign-out) removes what is stored whether or
 * not it was read, and its key is written again from then on.
 */
export function writtenOnceRead(storage: Storage, whenUnread: WhenUnread = () => {}): Storage {
  const kept = new Set<string>();
  return {
    async getItem(key: string) {
      const value = await withinLimit(Promise.resolve(storage.getItem(key)));
      if (value !== UNANSWERED) return value;
      kept.add(key);
      console.log(
        `Stored ${key} not read after ${STORED_READ_LIMIT_MS} ms; going on without it, kept as stored until the next start`,
      );
      whenUnread(key);
      return null;
    },
    setItem: (key: string, value: unknown) =>
      kept.has(key) ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key: string) => {
      kept.delete(key);
      return storage.removeItem(key);
    },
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
export function makePersistedReducer(
  device: Storage = makePartStorage(makeLoggingStorage()),
  whenUnread?: WhenUnread,
) {
  const storage = writtenOnceRead(device, whenUnread);
  const unencoded = { storage, serialize: false, deserialize: false } as const;
  const authConfig = {
    key: 'auth',
    blacklist: [...UNSTORED_AUTH_FIELDS],
    version: STORED_VERSION,
    migrate: (stored: PersistedState) => migrateAuth(withoutUnstoredAuth(stored)),
    timeout: BACKSTOP_MS,
    ...unencoded,
  };
  const rootConfig = {
    key: 'root',
    blacklist: ['auth'],
    version: STORED_VERSION,
    migrate: migrateRoot,
    timeout: BACKSTOP_MS,
    ...unencoded,
  };
  return persistReducer(
    rootConfig,
    combineReducers({ ...sliceReducers, auth: persistReducer(authConfig, authReducer) }),
  );
}
