import { useLayoutEffect } from 'react';

import { SignInScreen } from '@/navigation/startScreens';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { shouldForward } from '@/screens/account/accountRules';
import { useAppSelector } from '@/store/hooks';

/**
 * The `SignIn` route. A user still signed in passes on to the walkthrough decision at once,
 * without the sign-in form being drawn (or, in the browser, loaded) on the way.
 */
export function SignInRoute() {
  const forward = shouldForward(useAppSelector((state) => state.auth.isAuthenticated));
  const navigateTo = useNavigateTo();
  useLayoutEffect(() => {
    if (forward) navigateTo('Interstitial');
  }, [forward, navigateTo]);
  return forward ? null : <SignInScreen />;
}
