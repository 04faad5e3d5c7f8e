import { SignInScreen } from '@/navigation/startScreens';
import { shouldForward } from '@/screens/account/accountRules';
import { useForwardWhenAuthenticated } from '@/screens/account/useAccountGate';
import { useAppSelector } from '@/store/hooks';

/**
 * The `SignIn` route. A user still signed in passes on to the walkthrough decision at once,
 * without the sign-in form being drawn (or, in the browser, loaded) on the way.
 */
export function SignInRoute() {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  useForwardWhenAuthenticated();
  return shouldForward(isAuthenticated) ? null : <SignInScreen />;
}
