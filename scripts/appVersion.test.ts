/*
 * Pins the build number calculation to worked examples, to strict growth across releases, and to
 * the message given for each kind of refused version.
 */
import { buildNumber } from './appVersion';

describe('the build number of a version', () => {
  it.each([
    ['1.0.0', 10000],
    ['0.0.1', 1],
    ['1.2.3', 10203],
    ['1.99.99', 19999],
    ['2.0.0', 20000],
    ['12.10.4', 121004],
  ])('%s is %i', (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  it('grows with every later version', () => {
    const versions = ['0.9.99', '1.0.0', '1.0.1', '1.0.99', '1.1.0', '1.99.0', '2.0.0', '10.0.0'];
    const numbers = versions.map(buildNumber);
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    // Sorting alone would let two equal neighbours pass; the set's size rules out duplicates.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  // The last case computes 3000000000, which exceeds the limit of 2100000000.
  it.each([
    ['1.0', 'is not major.minor.patch'],
    ['1.0.0-beta.1', 'is not major.minor.patch'],
    ['v1.0.0', 'is not major.minor.patch'],
    ['1.100.0', 'below 100'],
    ['1.0.100', 'below 100'],
    ['0.0.0', 'no build number above 0'],
    ['300000.0.0', 'too high'],
  ])('refuses %s', (version, message) => {
    expect(() => buildNumber(version)).toThrow(message);
  });
});
