import type { CategoryItem } from '@/actions/records';
import { sameRows, toRows } from '@/screens/customize/categoryRows';

describe('toRows', () => {
  test('one row per entry in key order, names not sorted', () => {
    const list = {
      '-Nb': { name: 'Adidas', createdAt: 2 },
      '-Na': { name: 'Vans', createdAt: 1, updatedAt: 5 },
    };
    expect(toRows(list)).toEqual([
      { uid: '-Na', name: 'Vans', createdAt: 1, updatedAt: 5 },
      { uid: '-Nb', name: 'Adidas', createdAt: 2 },
    ]);
  });

  test.each([null, undefined, {}])('%p gives no rows', (list) => {
    expect(toRows(list)).toEqual([]);
  });
});

describe('sameRows', () => {
  const row: CategoryItem = { uid: '-a', name: 'Nike', createdAt: 1 };
  test.each<[string, CategoryItem[], CategoryItem[], boolean]>([
    ['equal copies', [row], [{ ...row }], true],
    ['both empty', [], [], true],
    ['a renamed entry', [row], [{ ...row, name: 'Puma' }], false],
    ['a renewed updatedAt', [row], [{ ...row, updatedAt: 9 }], false],
    ['another order', [row, { ...row, uid: '-b' }], [{ ...row, uid: '-b' }, row], false],
    ['a removed entry', [row], [], false],
  ])('%s', (_name, a, b, expected) => {
    expect(sameRows(a, b)).toBe(expected);
  });
});
