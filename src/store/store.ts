import { configureStore, type StoreEnhancer } from '@reduxjs/toolkit';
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

import { LOGIN_USER_FAILED } from '@/store/actionTypes';
import { createLoggingMiddleware, type LogFn } from '@/store/logger';
import { makePersistedReducer } from '@/store/persist';
import type { AppState } from '@/store/rootReducer';

export type MakeStoreOptions = {
  /** device storage for the persisted parts (the logging AsyncStorage wrapper by default) */
  storage?: Storage;
  /** where the logging stage writes (console.log by default) */
  log?: LogFn;
  /** extra store enhancers, such as the development inspector's */
  enhancers?: StoreEnhancer[];
};

/**
 * Builds a store: asynchronous actions first, then logging. The development checks stay on but
 * skip redux-persist's own actions (they carry functions) and the failed sign-in's payload (a
 * backend error object, read for its message and never stored).
 */
export function makeStore(preloadedState?: Partial<AppState>, options: MakeStoreOptions = {}) {
  const { storage, log, enhancers = [] } = options;
  return configureStore({
    reducer: makePersistedReducer(storage),
    preloadedState: preloadedState as never,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, LOGIN_USER_FAILED],
        },
      }).concat(createLoggingMiddleware(log)),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(enhancers),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The application's store, restoring the persisted state at once. */
export function createAppStore(options: MakeStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = makeStore(undefined, options);
  return { store, persistor: persistStore(store) };
}
