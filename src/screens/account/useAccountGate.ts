import { useEffect } from 'react';

import { showToast } from '@/components/toastQueue';
import { errorToShow, shouldForward } from '@/screens/account/accountRules';
import { useAppSelector } from '@/store/hooks';

/** Calls `forward` when the screen first shows, and after every change, with the auth flag true. */
export function useForwardWhenAuthenticated(forward: () => void): void {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  useEffect(() => {
    if (shouldForward(isAuthenticated)) forward();
  }, [isAuthenticated, forward]);
}

/** Shows the auth error in a red toast each time the screen draws while one is set. */
export function useErrorToast(error: unknown): void {
  useEffect(() => {
    const text = errorToShow(error);
    if (text !== null) showToast(text, 'danger');
  });
}
