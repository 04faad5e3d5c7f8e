import { checkIdToken } from './idToken';

const NOW = 1_700_000_000_123;

describe('checkIdToken', () => {
  const token = (claims: object) =>
    `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
  const later = Math.floor(NOW / 1000) + 3600;

  test.each<[string, string, object]>([
    [
      'a token of the Auth emulator',
      token({ user_id: 'u1', exp: later }),
      { ok: true, claims: { uid: 'u1' } },
    ],
    ['an expired token', token({ user_id: 'u1', exp: 1 }), { ok: false, status: 'expired_token' }],
    [
      "the SDK's mock token for emulators, issued at 0",
      token({ user_id: 'u1', iat: 0, exp: 3600 }),
      { ok: true, claims: { uid: 'u1' } },
    ],
    ['a token without a user', token({ exp: later }), { ok: false, status: 'invalid_token' }],
    ['no token at all', 'garbage', { ok: false, status: 'invalid_token' }],
  ])('%s', (_, text, result) => {
    expect(checkIdToken(text, NOW)).toMatchObject(result);
  });
});
