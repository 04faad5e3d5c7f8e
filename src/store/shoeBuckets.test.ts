import { bucketCount, bucketOf, headOf, joinShoes } from '@/store/shoeBuckets';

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

describe('headOf', () => {
  const map = (numbers: number[]) => Object.fromEntries(numbers.map((n) => [key(n), shoe(n)]));
  const shuffled = [5, 9, 0, 7, 3, 8, 1, 6, 2, 4];
  test.each`
    what                           | numbers                           | count | first
    ${'keys in order'}             | ${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]} | ${3}  | ${[0, 1, 2]}
    ${'keys out of order'}         | ${shuffled}                       | ${4}  | ${[0, 1, 2, 3]}
    ${'the smallest key last'}     | ${[1, 2, 3, 4, 0]}                | ${2}  | ${[0, 1]}
    ${'fewer shoes than the head'} | ${[2, 0, 1]}                      | ${5}  | ${[0, 1, 2]}
    ${'no shoes'}                  | ${[]}                             | ${5}  | ${[]}
  `(
    '$what: the first $count by key, in key order, the same records',
    ({ numbers, count, first }) => {
      const shoes = map(numbers);
      const head = headOf(shoes, Object.keys(shoes), count);
      expect(Object.keys(head)).toEqual(first.map(key));
      for (const uid of Object.keys(head)) expect(head[uid]).toBe(shoes[uid]);
    },
  );
});
