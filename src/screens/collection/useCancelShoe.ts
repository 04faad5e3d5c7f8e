import { useCallback } from 'react';

import { shoeReset } from '@/actions';
import { useBackTo } from '@/navigation/useBackTo';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useAppDispatch } from '@/store/hooks';

/**
 * Leaving a shoe screen without saving: the form is emptied and the collection shown. While
 * `takesBack` holds, the Android back button does the same and is consumed; otherwise (the
 * busy view) the press gets the system's handling.
 */
export function useCancelShoe(takesBack: boolean) {
  const dispatch = useAppDispatch();
  const navigateTo = useNavigateTo();
  const emptyForm = useCallback(() => dispatch(shoeReset()), [dispatch]);
  useBackTo('HomeScreen', emptyForm, takesBack);
  return useCallback(() => {
    emptyForm();
    navigateTo('HomeScreen');
  }, [emptyForm, navigateTo]);
}
