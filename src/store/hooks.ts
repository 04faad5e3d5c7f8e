import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { restOfCollection } from '@/store/collectionRest';
import type { AppDispatch, AppStore, RootState } from '@/store/store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
// For reading the state once, at a press, without drawing again at every change.
export const useAppStore = useStore.withTypes<AppStore>();

/** For a screen that shows figures of the whole collection: asks for what a start left to read. */
export function useWholeCollection(): void {
  const store = useAppStore();
  useEffect(() => void restOfCollection(store), [store]);
}
