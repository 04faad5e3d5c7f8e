import { afterSignInReport } from '@/app/useFollowSignIn';

const ann = { uid: 'ann', email: 'ann@example.com' };
const bob = { uid: 'bob', email: 'bob@example.com' };

describe('afterSignInReport', () => {
  test.each`
    why                                               | isAuthenticated | user    | reported | step
    ${'the account shown is the one signed in'}       | ${true}         | ${ann}  | ${ann}   | ${'stay'}
    ${'signed out elsewhere, or the session is gone'} | ${true}         | ${ann}  | ${null}  | ${'logout'}
    ${'another account signed in elsewhere'}          | ${true}         | ${ann}  | ${bob}   | ${'leave'}
    ${'a restored sign-in without its account'}       | ${true}         | ${null} | ${bob}   | ${'leave'}
    ${'not signed in here: a sign-in under way'}      | ${false}        | ${null} | ${ann}   | ${'stay'}
    ${'not signed in here, nobody reported'}          | ${false}        | ${null} | ${null}  | ${'stay'}
  `('$why: $step', ({ isAuthenticated, user, reported, step }) => {
    expect(afterSignInReport({ isAuthenticated, user }, reported)).toBe(step);
  });
});
