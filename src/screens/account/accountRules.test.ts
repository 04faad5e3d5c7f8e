import { errorToShow, shouldForward, stillInherited } from '@/screens/account/accountRules';

describe('shouldForward', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ['true', false],
    [1, false],
  ])('isAuthenticated %p forwards: %p', (flag, expected) => {
    expect(shouldForward(flag)).toBe(expected);
  });
});

describe('errorToShow', () => {
  it.each([
    ['Authentication Failed.', 'Authentication Failed.'],
    [' ', ' '],
    ['', null],
    [undefined, null],
    [null, null],
  ])('error %p shows %p', (error, expected) => {
    expect(errorToShow(error)).toBe(expected);
  });
});

describe('stillInherited', () => {
  it.each([
    ['the error found at opening, nothing since', true, 'Authentication Failed.', false, true],
    ['a request started on this screen', true, 'Authentication Failed.', true, false],
    ['the error cleared by typing', true, undefined, false, false],
    [
      "once ended, a later error is this screen's own",
      false,
      'Authentication Failed.',
      false,
      false,
    ],
  ])('%s: %p', (_case, inherited, error, loading, expected) => {
    expect(stillInherited(inherited, error, loading)).toBe(expected);
  });
});
