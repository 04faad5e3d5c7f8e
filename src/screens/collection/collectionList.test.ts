import type { CategoryEntry, ShoeRecord } from '@/actions/records';
import { collectionList, sortedNames } from '@/screens/collection/collectionList';

const record = (brand: string): ShoeRecord => ({
  brand,
  color: '',
  style: '',
  path: 'https://x',
  imageUUID: 'u',
  createdAt: 1,
});

describe('collectionList', () => {
  test('orders by record key as the database made them, uid added, record untouched', () => {
    // Push keys mix cases, "-" and "_": plain code-unit order, not locale order.
    const shoes = {
      '-NzB_late': record('third'),
      '-Nz-early': record('first'),
      '-NzAmid': record('second'),
      '-Nza': record('fourth'),
    };
    const list = collectionList(shoes);
    expect(list.map((s) => s.brand)).toEqual(['first', 'second', 'third', 'fourth']);
    expect(list[0]).toEqual({ ...shoes['-Nz-early'], uid: '-Nz-early' });
    expect(shoes['-Nz-early']).not.toHaveProperty('uid');
  });

  test.each([null, undefined, {}])('%p gives an empty list', (shoes) => {
    expect(collectionList(shoes)).toEqual([]);
  });
});

describe('sortedNames', () => {
  const entry = (name: string): CategoryEntry => ({ name, createdAt: 1 });

  test.each`
    names                        | sorted
    ${['Zeta', 'alpha', 'Beta']} | ${['alpha', 'Beta', 'Zeta']}
    ${['Éclat', 'Echo', 'Ezra']} | ${['Echo', 'Éclat', 'Ezra']}
    ${['Red', 'Blue', 'Red']}    | ${['Blue', 'Red', 'Red']}
    ${[]}                        | ${[]}
  `('$names sorts to $sorted', ({ names, sorted }) => {
    const entries = Object.fromEntries(names.map((n: string, i: number) => [`k${i}`, entry(n)]));
    expect(sortedNames(entries)).toEqual(sorted);
  });

  test('an absent list has no names', () => {
    expect(sortedNames(null)).toEqual([]);
  });
});
