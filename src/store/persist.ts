import { combineReducers } from 'redux';
import { persistReducer, type Storage } from 'redux-persist';

import { authReducer } from '@/store/auth';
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
 * The root reducer with persistence: everything but `auth` under the key `root`, and `auth` by
 * itself under `auth` without `password`. Restoring writes each stored slice (and each stored
 * `auth` field) over the initial one, so a list or settings stored as null comes back as null.
 * redux-persist hands `storage` the staged record unencoded (it would otherwise encode the
 * whole tree at every change, a typed character included) and reads back the decoded record;
 * the storage encodes and decodes (`makePartStorage`, behind the paced storage in the app).
 */
export function makePersistedReducer(storage: Storage = makePartStorage(makeLoggingStorage())) {
  const unencoded = { storage, serialize: false, deserialize: false } as const;
  const authConfig = { key: 'auth', blacklist: ['password'], ...unencoded };
  const rootConfig = { key: 'root', blacklist: ['auth'], ...unencoded };
  return persistReducer(
    rootConfig,
    combineReducers({ ...sliceReducers, auth: persistReducer(authConfig, authReducer) }),
  );
}
