import { useCallback } from 'react';

import { shoeReset } from '@/actions';
import { useBackTo } from '@/navigation/useBackTo';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useAppDispatch } from '@/store/hooks';

/** Leaves a shoe screen without saving: the form is emptied and the collection shown. */
export function useLeaveShoe() {
  const dispatch = useAppDispatch();
  const navigateTo = useNavigateTo();
  return useCallback(() => {
    dispatch(shoeReset());
    navigateTo('HomeScreen');
  }, [dispatch, navigateTo]);
}

/**
 * The back arrow's way out (`useLeaveShoe`). While `takesBack` holds, the Android back button
 * empties the form and shows the collection too, and is consumed; otherwise (the busy view) the
 * press gets the system's handling.
 */
export function useCancelShoe(takesBack: boolean) {
  const dispatch = useAppDispatch();
  const emptyForm = useCallback(() => dispatch(shoeReset()), [dispatch]);
  useBackTo('HomeScreen', emptyForm, takesBack);
  return useLeaveShoe();
}
