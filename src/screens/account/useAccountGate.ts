import { useEffect } from 'react';

import { showToast } from '@/components/toastQueue';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { errorToShow, shouldForward } from '@/screens/account/accountRules';
import { useAppSelector } from '@/store/hooks';

/** Moves on to the walkthrough decision when the screen first shows, and after every change, while signed in. */
export function useForwardWhenAuthenticated(): void {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const navigateTo = useNavigateTo();
  useEffect(() => {
    if (shouldForward(isAuthenticated)) navigateTo('Interstitial');
  }, [isAuthenticated, navigateTo]);
}

/** Shows the auth error in a red toast each time the screen draws while one is set. */
export function useErrorToast(error: unknown): void {
  useEffect(() => {
    const text = errorToShow(error);
    if (text !== null) showToast(text, 'danger');
  });
}
