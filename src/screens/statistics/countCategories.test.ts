import { countCategories } from '@/screens/statistics/countCategories';

type Shoes = Parameters<typeof countCategories>[0];

/** Shoes keyed so that their key order is the order given. */
function shoesWith(brands: (string | undefined)[]): Shoes {
  const shoes: NonNullable<Shoes> = {};
  brands.forEach((brand, i) => {
    shoes[`-k${String(i).padStart(3, '0')}`] = brand === undefined ? {} : { brand };
  });
  return shoes;
}

describe('countCategories', () => {
  test.each([
    {
      name: 'most frequent first, later name first among equals',
      brands: ['Nike', 'Vans', 'Nike', 'Vans', 'Puma'],
      rows: [
        ['Vans', 2],
        ['Nike', 2],
        ['Puma', 1],
      ],
    },
    {
      name: 'a number-like name is ordered by its count',
      brands: ['7', 'Nike', 'Nike', '7', '7', '100'],
      rows: [
        ['7', 3],
        ['Nike', 2],
        ['100', 1],
      ],
    },
    {
      name: 'a cleared and a missing field share the empty name',
      brands: ['Nike', '', undefined, 'Nike', 'Puma'],
      rows: [
        ['', 2],
        ['Nike', 2],
        ['Puma', 1],
      ],
    },
    {
      name: 'all equal: reverse order of first appearance',
      brands: ['A', 'B', 'C'],
      rows: [
        ['C', 1],
        ['B', 1],
        ['A', 1],
      ],
    },
    { name: 'an empty collection', brands: [], rows: [] },
  ])('$name', ({ brands, rows }) => {
    const stats = countCategories(shoesWith(brands), 'brand');
    expect(stats.rows.map((r) => [r.label, r.value])).toEqual(rows);
    expect([...stats.table]).toEqual(rows);
    expect(stats.table.size).toBe(rows.length);
    expect(stats.max).toBe(rows.length ? Math.max(...rows.map((r) => r[1] as number)) : 0);
  });

  test('a null slice gives no rows and a maximum of 0', () => {
    expect(countCategories(null, 'style')).toEqual({ table: new Map(), rows: [], max: 0 });
  });

  test('walks the shoes in key order, not in the order the map was built', () => {
    // Built out of order: the later key carries Vans, so Nike appears first.
    const shoes = { '-b': { color: 'Vans' }, '-a': { color: 'Nike' } };
    expect(countCategories(shoes, 'color').rows.map((r) => r.label)).toEqual(['Vans', 'Nike']);
  });

  test('counts each field on its own', () => {
    const shoes = {
      '-a': { brand: 'Nike', color: 'Red', style: 'Runner' },
      '-b': { brand: 'Nike', color: 'Blue', style: 'Runner' },
    };
    expect(countCategories(shoes, 'brand').table.size).toBe(1);
    expect(countCategories(shoes, 'color').table.size).toBe(2);
    expect(countCategories(shoes, 'style').rows).toEqual([{ label: 'Runner', value: 2 }]);
  });
});
