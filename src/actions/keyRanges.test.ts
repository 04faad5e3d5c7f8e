/*
 * Checks the key comparison in both directions, then where a large node is cut into ranges. Signs
 * are compared because integer keys yield their difference: "2" against "10" gives -8.
 */
import { compareKeys, cutPoints } from '@/actions/keyRanges';

test.each`
  a               | b         | order
  ${'2'}          | ${'10'}   | ${-1}
  ${'-5'}         | ${'3'}    | ${-1}
  ${'10'}         | ${'-A'}   | ${-1}
  ${'007'}        | ${'7'}    | ${1}
  ${'3000000000'} | ${'4'}    | ${1}
  ${'-Nb'}        | ${'-Na'}  | ${1}
  ${'same'}       | ${'same'} | ${0}
`('$a against $b: $order, the database’s order of keys', ({ a, b, order }) => {
  expect(Math.sign(compareKeys(a, b))).toBe(order);
  expect(Math.sign(compareKeys(a, b)) + Math.sign(compareKeys(b, a))).toBe(0);
});

describe('cutPoints', () => {
  const keys = (count: number) =>
    Array.from({ length: count }, (_, i) => `-K${String(i).padStart(5, '0')}`);

  // With 10 keys per range, the keys at indexes 10, 20 and 30 are picked before sorting. Reversed,
  // those are 24, 14 and 4; in the repeated list, indexes 10 and 20 both hold -K00000, which is
  // kept once.
  test.each`
    what                                | given                                     | cuts
    ${'too few keys for two ranges'}    | ${keys(19)}                               | ${[]}
    ${'keys in order'}                  | ${keys(35)}                               | ${['-K00010', '-K00020', '-K00030']}
    ${'keys in any order'}              | ${keys(35).reverse()}                     | ${['-K00004', '-K00014', '-K00024']}
    ${'a picked key twice'}             | ${[...keys(10), ...keys(10), ...keys(5)]} | ${['-K00000']}
    ${'a key the database cannot hold'} | ${[...keys(10), 'a/b', ...keys(15)]}      | ${['-K00009']}
  `('$what', ({ given, cuts }) => {
    expect(cutPoints(given, 10)).toEqual(cuts);
  });
});
