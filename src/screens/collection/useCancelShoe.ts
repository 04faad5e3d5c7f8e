import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { shoeReset } from '@/actions';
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
  const cancel = useCallback(() => {
    dispatch(shoeReset());
    navigateTo('HomeScreen');
  }, [dispatch, navigateTo]);

  useFocusEffect(
    useCallback(() => {
      if (!takesBack) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        cancel();
        return true;
      });
      return () => subscription.remove();
    }, [takesBack, cancel]),
  );
  return cancel;
}
