import { bucketCount, bucketOf, joinShoes } from '@/store/shoeBuckets';

const shoe = (n: number) => ({ brand: 'Ardent', price: n });
const key = (n: number) => `-N${String(n).padStart(5, '0')}`;

/** `count` shoes cut into buckets the way they are stored, each bucket in the order of `order`. */
function buckets(count: number, order: 'ascending' | 'descending') {
  const parts = Array.from({ length: bucketCount(count) }, () => ({}) as Record<string, unknown>);
  const numbers = Array.from({ length: count }, (_, i) => i);
  if (order === 'descending') numbers.reverse();
  for (const n of numbers) parts[bucketOf(key(n), parts.length)][key(n)] = shoe(n);
  return parts;
}

describe('joinShoes', () => {
  test.each`
    what                                            | parts
    ${'buckets in key order, interleaved'}          | ${buckets(2100, 'ascending')}
    ${'buckets written in another order'}           | ${buckets(2100, 'descending')}
    ${'one bucket'}                                 | ${buckets(40, 'descending')}
    ${'an empty bucket among others'}               | ${[{ [key(3)]: shoe(3) }, {}, { [key(1)]: shoe(1) }]}
    ${'no buckets'}                                 | ${[]}
    ${'keys of another alphabet and of one length'} | ${[{ '-Nz': shoe(1), '-N_': shoe(2) }, { '-NA': shoe(3), '-N-': shoe(4) }]}
  `('$what: every shoe, in ascending code-unit order of keys', ({ parts }) => {
    const all = Object.assign({}, ...parts);
    const joined = joinShoes(parts);
    expect(Object.keys(joined)).toEqual(Object.keys(all).sort());
    expect(joined).toEqual(all);
  });

  test('a key held by two buckets keeps the later bucket’s record', () => {
    const joined = joinShoes([{ [key(1)]: shoe(1), [key(2)]: shoe(2) }, { [key(2)]: shoe(20) }]);
    expect(joined).toEqual({ [key(1)]: shoe(1), [key(2)]: shoe(20) });
  });
});
