/*
 * Pins the database's key order: integer keys by value, the shorter spelling first on a tie ("7"
 * before "007"), then texts; "99999999999" has eleven digits, too many for an integer key, so it
 * follows "1".
 */
import { compareKeys, inKeyOrder } from '@/actions/keyOrder';

describe('key order', () => {
  test.each([
    { keys: ['-Nb', '-Na', '-NZ'], sorted: ['-NZ', '-Na', '-Nb'] },
    { keys: ['b', '10', '9', 'a'], sorted: ['9', '10', 'a', 'b'] },
    { keys: ['-5', '3', '007', '7'], sorted: ['-5', '3', '7', '007'] },
    { keys: ['99999999999', '1'], sorted: ['1', '99999999999'] },
  ])('$keys', ({ keys, sorted }) => {
    expect([...keys].sort(compareKeys)).toEqual(sorted);
  });

  test('records come with their keys; null gives none', () => {
    expect(inKeyOrder({ b: 2, a: 1 })).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect(inKeyOrder(null)).toEqual([]);
  });
});
