import type { ShoeEntry } from '@/actions/records';
import {
  filterCount,
  filterShoes,
  filterValue,
  hasFilter,
  NO_FILTERS,
  withoutDeleted,
} from '@/screens/collection/filterShoes';

function shoe(uid: string, brand: string, color: string, style: string): ShoeEntry {
  return { uid, brand, color, style, path: `https://x/${uid}`, imageUUID: uid, createdAt: 1 };
}

// A shoe stored without a brand comes back with no brand field at all.
const noBrand = { ...shoe('e', '', 'Red', 'Boot') } as Partial<ShoeEntry>;
delete noBrand.brand;

const shoes: ShoeEntry[] = [
  shoe('a', 'Ardent', 'Red', 'Boot'),
  shoe('b', 'Ardent', 'Blue', 'Boot'),
  shoe('c', 'ardent', 'Red', 'Boot'),
  shoe('d', 'Ardent ', 'Red', 'Sneaker'),
  noBrand as ShoeEntry,
  shoe('f', '', 'Red', 'Sneaker'),
];

describe('filterShoes', () => {
  test.each`
    brand        | color     | style        | uids                              | why
    ${''}        | ${''}     | ${''}        | ${['a', 'b', 'c', 'd', 'e', 'f']} | ${'no filter: whole collection in order'}
    ${'Ardent'}  | ${''}     | ${''}        | ${['a', 'b']}                     | ${'exact, case-sensitive, no trimming'}
    ${'Ardent'}  | ${'Red'}  | ${''}        | ${['a']}                          | ${'brand AND color'}
    ${'Ardent'}  | ${'Red'}  | ${'Sneaker'} | ${[]}                             | ${'all three, nothing matches'}
    ${''}        | ${'Red'}  | ${'Sneaker'} | ${['d', 'f']}                     | ${'empty-brand shoe shows while brand is untested'}
    ${'ardent'}  | ${''}     | ${''}        | ${['c']}                          | ${'letter case matters'}
    ${'Arden'}   | ${''}     | ${''}        | ${[]}                             | ${'no partial match'}
    ${''}        | ${'Blue'} | ${''}        | ${['b']}                          | ${'one field alone'}
    ${'Unknown'} | ${''}     | ${''}        | ${[]}                             | ${'a brand filter hides shoes without a brand'}
  `('$why', ({ brand, color, style, uids }) => {
    expect(filterShoes(shoes, { brand, color, style }).map((s) => s.uid)).toEqual(uids);
  });

  test('returns new entries untouched, in collection order', () => {
    const result = filterShoes(shoes, { ...NO_FILTERS, style: 'Boot' });
    expect(result).toEqual([shoes[0], shoes[1], shoes[2], shoes[4]]);
    expect(result[0]).toBe(shoes[0]);
  });
});

describe('filter values', () => {
  test.each`
    value       | stored
    ${'Ardent'} | ${'Ardent'}
    ${''}       | ${''}
    ${null}     | ${''}
  `('a picker report of $value is stored as "$stored"', ({ value, stored }) => {
    expect(filterValue(value)).toBe(stored);
  });

  test.each`
    filters                                    | set
    ${NO_FILTERS}                              | ${false}
    ${{ brand: '', color: ' ', style: '' }}    | ${true}
    ${{ brand: '', color: '', style: 'Boot' }} | ${true}
    ${{ ...NO_FILTERS, search: 'ard' }}        | ${true}
    ${{ ...NO_FILTERS, search: '  ' }}         | ${false}
  `('hasFilter($filters) is $set', ({ filters, set }) => {
    expect(hasFilter(filters)).toBe(set);
  });

  test('filterCount counts the set filters, not the search', () => {
    expect(filterCount({ brand: 'A', color: '', style: 'B', search: 'x' })).toBe(2);
  });
});

describe('withoutDeleted', () => {
  const list = (...names: string[]) =>
    Object.fromEntries(names.map((name, i) => [`k${i}`, { name, createdAt: i }]));
  const lists = { brand: list('Ardent', 'Brisk'), color: list('Red'), style: null };

  test.each`
    filters                                                      | left                                                         | why
    ${{ brand: 'Ardent', color: 'Red', style: '', search: 'x' }} | ${{ brand: 'Ardent', color: 'Red', style: '', search: 'x' }} | ${'names still listed stay'}
    ${{ brand: 'Cobble', color: 'Red', style: '', search: 'x' }} | ${{ brand: '', color: 'Red', style: '', search: 'x' }}       | ${'a deleted brand is cleared, the rest stays'}
    ${{ brand: 'ardent', color: '', style: '' }}                 | ${{ brand: '', color: '', style: '' }}                       | ${'a renamed one (case differs) is cleared'}
    ${{ brand: '', color: '', style: 'Boot' }}                   | ${{ brand: '', color: '', style: '' }}                       | ${'a list that is gone clears its filter'}
  `('$why', ({ filters, left }) => {
    expect(withoutDeleted(filters, lists)).toEqual(left);
  });

  test('nothing to clear gives the same filters back', () => {
    const filters = { brand: 'Brisk', color: '', style: '' };
    expect(withoutDeleted(filters, lists)).toBe(filters);
  });
});
