// Who asks: the administrator (the emulators' `owner` credential, which no rule limits), a signed-in
// user with the claims of their ID token, or nobody signed in.
import { checkIdToken } from '../auth/idToken';

export type Caller = 'owner' | { uid: string; token: Record<string, unknown> } | null;

export const OWNER_TOKEN = 'owner';

/** The caller a credential names; `undefined` when it is neither `owner` nor a valid ID token. */
export function callerOfToken(token: string | null | undefined): Caller | undefined {
  if (token === null || token === undefined || token === '') return null;
  if (token === OWNER_TOKEN) return 'owner';
  const check = checkIdToken(token);
  return check.ok ? { uid: check.claims.uid, token: check.claims } : undefined;
}

/** The user id a caller acts as, for the faults scoped to one user and for object owners. */
export const uidOf = (caller: Caller): string | null =>
  caller === null || caller === 'owner' ? null : caller.uid;
