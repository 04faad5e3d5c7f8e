import { summarizeShoes, type CountedField } from '@/screens/statistics/countCategories';

type Shoes = Parameters<typeof summarizeShoes>[0];
const countCategories = (shoes: Shoes, field: CountedField) => summarizeShoes(shoes)[field];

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

  test.each([
    // Built out of order: the later key carries Vans, so Nike appears first.
    { name: 'text keys', shoes: { '-b': 'Vans', '-a': 'Nike' }, rows: ['Vans', 'Nike'] },
    // Integer keys come first, by number: 9 before 10 before any text key.
    {
      name: 'integer keys',
      shoes: { '-a': 'Puma', '10': 'Vans', '9': 'Nike' },
      rows: ['Puma', 'Vans', 'Nike'],
    },
    // Nike's first shoe is key -a although a later key of Nike was met first.
    {
      name: 'a name met again at an earlier key',
      shoes: { '-c': 'Nike', '-b': 'Vans', '-a': 'Nike', '-d': 'Vans' },
      rows: ['Vans', 'Nike'],
    },
  ])('walks the shoes in key order, not in the order the map was built: $name', (c) => {
    const shoes = Object.fromEntries(Object.entries(c.shoes).map(([k, color]) => [k, { color }]));
    expect(countCategories(shoes, 'color').rows.map((r) => r.label)).toEqual(c.rows);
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
