// The modern SDK's auth messages ("Firebase: Error (auth/invalid-email).") are not sentences a
// person reads; the service's own sentence for each code is, and three of them are what the
// auth reducer lets through to the screens.
const SENTENCES: Record<string, string> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/weak-password': 'The password must be 6 characters long or more.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/missing-email': 'An email address must be provided.',
  'auth/missing-password': 'A password must be provided.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-login-credentials':
    'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/operation-not-allowed': 'The given sign-in provider is disabled for this Firebase project.',
  'auth/internal-error': 'An internal error has occurred.',
};

const GENERIC = 'An internal error has occurred.';

/**
 * The human sentence for an auth failure: by its code when the code is known, otherwise the
 * SDK's own wording without its "Firebase: " prefix and "(auth/…)" suffix, otherwise a generic one.
 */
export function authErrorSentence(code: unknown, sdkMessage?: unknown): string {
  if (typeof code === 'string' && SENTENCES[code]) return SENTENCES[code];
  if (typeof sdkMessage !== 'string') return GENERIC;
  const bare = sdkMessage
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?\s*$/, '')
    .trim();
  if (bare === '' || bare === 'Error') return GENERIC;
  return /[.!?]$/.test(bare) ? bare : `${bare}.`;
}

/** An auth failure as the app passes it on: a plain Error with the sentence and the code. */
export type AuthFailure = Error & { code: string };

export function toAuthFailure(error: unknown): AuthFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const failure = new Error(authErrorSentence(code, message)) as AuthFailure;
  failure.code = typeof code === 'string' ? code : 'auth/unknown';
  return failure;
}
