import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { LOGIN_USER_FAILED } from '@/store/actionTypes';
import type { LogFn } from '@/store/logger';
import type { BulkStorage } from '@/store/bulkStorage';
import { awaitRest } from '@/store/collectionRest';
import { makePacedStorage } from '@/store/pacedStorage';
import { bulkOver, makePartStorage } from '@/store/partStorage';
import { makePersistedReducer, PERSIST_THROTTLE_MS, type WhenUnread } from '@/store/persist';
import { makeLoggingStorage } from '@/store/storage';
import type { AppState } from '@/store/rootReducer';

export type MakeStoreOptions = {
  /** device storage for the persisted parts (the logging AsyncStorage wrapper by default) */
  storage?: Storage;
  /** device storage for the collection's buckets (over `storage` when that is given) */
  bulk?: BulkStorage;
  /** what redux-persist writes to instead, taking and giving unencoded records (the paced storage) */
  persistStorage?: Storage;
  /** where the logging stage writes (console.log by default) */
  log?: LogFn;
  /** whether it writes the whole states rather than a line per action (EXPO_PUBLIC_LOG_STATE) */
  fullStates?: boolean;
  /** extra store enhancers, such as the development inspector's */
  enhancers?: StoreEnhancer[];
  /** called once the stored state is back (with the collection's first shoes), before any screen */
  whenRestored?: (state: AppState) => void;
  /** called with a stored part's key when its read did not answer in time (the run goes on without it) */
  whenUnread?: WhenUnread;
};

/**
 * The development stages: the toolkit's checks that no reducer mutates the state and that
 * actions and state stay serializable (skipping redux-persist's own actions, which carry
 * functions, and the failed sign-in's payload, a backend error object read for its message and
 * never stored), then logging. Required behind `__DEV__`, not imported, so that release bundles
 * leave them out, the toolkit with its immutable-state library included: the logging stage wrote
 * the whole state, personal data included, to the system log at every action, at a cost that grew
 * with the collection.
 */
function developmentStages(log?: LogFn, fullStates?: boolean): Middleware[] {
  // a condition on `__DEV__` itself: the bundler drops the branch, and the requires with it
  return __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      checksAndLogging(require('@reduxjs/toolkit'), require('@/store/logger'), log, fullStates)
    : [];
}

function checksAndLogging(
  toolkit: typeof import('@reduxjs/toolkit'),
  logger: typeof import('@/store/logger'),
  log?: LogFn,
  fullStates?: boolean,
): Middleware[] {
  return [
    toolkit.createImmutableStateInvariantMiddleware(),
    toolkit.createSerializableStateInvariantMiddleware({
      ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, LOGIN_USER_FAILED],
    }),
    toolkit.createActionCreatorInvariantMiddleware(),
    logger.createLoggingMiddleware(log, fullStates),
  ];
}

/** What the store's dispatch takes: plain actions and the asynchronous ones. */
type WithThunks = { dispatch: ThunkDispatch<AppState, undefined, UnknownAction> };

/** Builds a store: asynchronous actions first, then the development stages, then `enhancers`. */
export function makeStore(preloadedState?: Partial<AppState>, options: MakeStoreOptions = {}) {
  const { persistStorage, log, fullStates, enhancers = [], whenUnread } = options;
  const enhancer = compose(
    applyMiddleware(thunk, ...developmentStages(log, fullStates)),
    ...enhancers,
  ) as StoreEnhancer<WithThunks>;
  return createStore(
    makePersistedReducer(persistStorage ?? deviceParts(options), whenUnread),
    preloadedState as never,
    enhancer,
  );
}

/** The stored parts on the device: `storage` for the small ones, `bulk` for the collection. */
function deviceParts({ storage, bulk, whenUnread }: MakeStoreOptions, headFirst = false) {
  return makePartStorage(
    storage ?? makeLoggingStorage(),
    bulk ?? (storage ? bulkOver(storage) : undefined),
    { headFirst, whenUnread },
  );
}

/** redux-persist's storage key of the part that holds the collection. */
const ROOT_KEY = 'persist:root';

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * The application's store, restoring the persisted state at once. Its writes to the device are
 * paced; `saveNow` writes what is waiting at once, for when the process may end.
 */
export function createAppStore(options: MakeStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
  saveNow: () => void;
} {
  // the collection comes head first: the first screen is drawn from its first shoes, and
  // the rest is handed over after that (`restOfCollection`)
  const parts = deviceParts(options, true);
  const storage = makePacedStorage(parts, PERSIST_THROTTLE_MS);
  const store = makeStore(undefined, { ...options, persistStorage: storage });
  const persistor = persistStore(store, null, () => {
    if (parts.headOnly(ROOT_KEY)) awaitRest(store, parts, ROOT_KEY);
    options.whenRestored?.(store.getState());
  });
  const saveNow = () => {
    // the flush hands every changed slice to the storage at once; the storage then writes it
    void persistor.flush();
    storage.flush();
  };
  return { store, persistor, saveNow };
}
