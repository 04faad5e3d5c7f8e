import { useEffect } from 'react';

import { logout } from '@/actions/auth';
import { expectAccount, onAuthChange, type Account } from '@/actions/cloud';
import type { AuthState } from '@/store/auth';
import { useAppStore } from '@/store/hooks';

/** What this window does when the service reports who is signed in. */
export type SignInStep = 'stay' | 'logout' | 'leave';

/**
 * Signed in here, the report must name the same account. None (signed out elsewhere, or the
 * session gone at start): log out. Another (signed in elsewhere in a shared browser): log out
 * without signing out, which would sign that newer account out everywhere.
 */
export function afterSignInReport(
  auth: Pick<AuthState, 'isAuthenticated' | 'user'>,
  reported: Account | null,
): SignInStep {
  if (auth.isAuthenticated !== true) return 'stay';
  if (reported === null) return 'logout';
  return reported.uid === auth.user?.uid ? 'stay' : 'leave';
}

/**
 * Follows the service's sign-in state for the life of the app, and holds the cloud actions to
 * the account this window shows: a write never lands under another account.
 */
export function useFollowSignIn(): void {
  const store = useAppStore();
  useEffect(() => {
    const shown = () => {
      const { auth } = store.getState();
      return auth.isAuthenticated === true ? (auth.user?.uid ?? null) : null;
    };
    const release = expectAccount(shown);
    const stop = onAuthChange((account) => {
      const step = afterSignInReport(store.getState().auth, account);
      if (step !== 'stay') void store.dispatch(logout({ signOut: step === 'logout' }));
    });
    return () => {
      stop();
      release();
    };
  }, [store]);
}
