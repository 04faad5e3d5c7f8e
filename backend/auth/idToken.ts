// The ID tokens of the Auth emulator are unsigned JWTs; the local backend reads their claims without
// checking a signature (there is none to check).

export type TokenClaims = { uid: string; exp: number; [claim: string]: unknown };

export type TokenCheck =
  { ok: true; claims: TokenClaims } | { ok: false; status: string; reason: string };

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/** Reads a token's claims: `invalid_token` when it is not a JWT with a user id, `expired_token` after `exp`. */
export function checkIdToken(token: unknown, now = Date.now()): TokenCheck {
  if (typeof token !== 'string') return { ok: false, status: 'invalid_token', reason: 'No token' };
  const parts = token.split('.');
  let claims: Record<string, unknown>;
  try {
    claims = decodePart(parts[1] ?? '') as Record<string, unknown>;
  } catch {
    return { ok: false, status: 'invalid_token', reason: 'Malformed token' };
  }
  const uid = claims?.user_id ?? claims?.sub;
  if (parts.length !== 3 || typeof uid !== 'string' || uid === '') {
    return { ok: false, status: 'invalid_token', reason: 'Token without a user id' };
  }
  const exp = typeof claims.exp === 'number' ? claims.exp : 0;
  // The SDK's mock tokens for emulators (`mockUserToken`, as Firebase's rules-testing library makes
  // them) are issued at time 0 and so expire in 1970: the emulators take them regardless.
  const mock = claims.iat === 0 && parts[2] === '';
  if (exp * 1000 <= now && !mock)
    return { ok: false, status: 'expired_token', reason: 'Token expired' };
  return { ok: true, claims: { ...claims, uid, exp } };
}
