import { errorToShow, shouldForward } from '@/screens/account/accountRules';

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
