import { authErrorSentence, toAuthFailure } from '@/actions/authErrors';

describe('auth failures as sentences', () => {
  // The first three are the texts the auth reducer lets through to the screens.
  test.each([
    [
      'auth/invalid-email',
      'Firebase: Error (auth/invalid-email).',
      'The email address is badly formatted.',
    ],
    [
      'auth/weak-password',
      'Firebase: Password should be at least 6 characters (auth/weak-password).',
      'The password must be 6 characters long or more.',
    ],
    [
      'auth/email-already-in-use',
      'Firebase: Error (auth/email-already-in-use).',
      'The email address is already in use by another account.',
    ],
    [
      'auth/missing-email',
      'Firebase: Error (auth/missing-email).',
      'An email address must be provided.',
    ],
    [
      'auth/wrong-password',
      'Firebase: Error (auth/wrong-password).',
      'The password is invalid or the user does not have a password.',
    ],
  ])('%s', (code, sdkMessage, sentence) => {
    expect(authErrorSentence(code, sdkMessage)).toBe(sentence);
  });

  test.each([
    [
      'auth/some-new-code',
      'Firebase: Something went sideways (auth/some-new-code).',
      'Something went sideways.',
    ],
    [
      'auth/some-new-code',
      'Firebase: Error (auth/some-new-code).',
      'An internal error has occurred.',
    ],
    [undefined, undefined, 'An internal error has occurred.'],
    [undefined, 'Quota exceeded!', 'Quota exceeded!'],
  ])('an unknown code %p with %p reads as a plain sentence', (code, sdkMessage, sentence) => {
    expect(authErrorSentence(code, sdkMessage)).toBe(sentence);
  });

  test('the failure keeps the code beside the sentence', () => {
    const failure = toAuthFailure({
      code: 'auth/invalid-email',
      message: 'Firebase: Error (auth/invalid-email).',
    });
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('The email address is badly formatted.');
    expect(failure.code).toBe('auth/invalid-email');
    expect(toAuthFailure(null).code).toBe('auth/unknown');
  });
});
