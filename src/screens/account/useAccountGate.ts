import { useEffect, useRef } from 'react';

import { hideToast, showToast } from '@/components/toastQueue';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { errorToShow, shouldForward, stillInherited } from '@/screens/account/accountRules';
import { useAppSelector } from '@/store/hooks';

/** Moves on to the walkthrough decision when the screen first shows, and after every change, while signed in. */
export function useForwardWhenAuthenticated(): void {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const navigateTo = useNavigateTo();
  useEffect(() => {
    if (shouldForward(isAuthenticated)) navigateTo('Interstitial');
  }, [isAuthenticated, navigateTo]);
}

/**
 * Shows the auth error in a red toast each time the screen draws while one is set. The toast
 * goes with the error (a sign-in that succeeds clears it) and with the screen, and an error left
 * by an attempt on another screen is not shown here.
 */
export function useErrorToast(): void {
  const error = useAppSelector((state) => state.auth.error);
  const loading = useAppSelector((state) => state.auth.loading);
  const inherited = useRef(errorToShow(error) !== null);
  useEffect(() => {
    inherited.current = stillInherited(inherited.current, error, loading);
    const text = errorToShow(error);
    if (text === null || inherited.current) return undefined;
    const id = showToast(text, 'danger');
    return () => hideToast(id);
  });
}
