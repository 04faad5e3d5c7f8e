import type { AppState } from '@/store/rootReducer';
import { makeStore, type MakeStoreOptions } from '@/store/store';

// Persistence that keeps nothing: a case never sees what another case stored.
const nowhere = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** A real store for a test: nothing persisted, the logging stage quiet. */
export function quietStore(preloadedState?: Partial<AppState>, options: MakeStoreOptions = {}) {
  return makeStore(preloadedState, { storage: nowhere, log: () => {}, ...options });
}
