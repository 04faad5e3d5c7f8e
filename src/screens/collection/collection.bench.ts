// Prints how long the collection's pure steps take over 10,000 shoes: npx tsx src/screens/collection/collection.bench.ts
import { rememberEdit, rememberKeys } from '@/actions/mapKeys';
import type { ShoeRecord } from '@/actions/records';
import { chunkRows, rowGeometry, rowLayout } from '@/components/gridRows';
import { collectionList } from '@/screens/collection/collectionList';
import { filterShoes, hasFilter, NO_FILTERS, type Filters } from '@/screens/collection/filterShoes';
import { nextShown } from '@/screens/collection/shownList';

const COUNT = 10_000;
const brands = ['Ardent', 'Brisk', 'Cobble', 'Dune', 'Ember'];
const colors = ['Red', 'Green', 'Blue', 'Black'];
const shoeOf = (i: number): ShoeRecord => ({
  path: `https://photos.example/${i}.jpg`,
  imageUUID: `uuid-${i}`,
  brand: brands[i % brands.length],
  color: colors[i % colors.length],
  style: i % 3 ? 'Sneaker' : 'Boot',
  price: i,
  createdAt: i,
});
function collectionOf(count: number) {
  const shoes: Record<string, ShoeRecord> = {};
  for (let i = 0; i < count; i++) shoes[`-N${String(count - i).padStart(6, '0')}`] = shoeOf(i);
  return shoes;
}
const shoes = collectionOf(COUNT);

function time(label: string, run: () => unknown, rounds = 50) {
  run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`${label.padEnd(46)} ${ms.toFixed(3)} ms`);
}

const list = collectionList(shoes);
const copy = collectionList(shoes);
time('collection list (key order, uid added)', () => collectionList(shoes));
time('filter: brand only', () => filterShoes(list, { brand: 'Brisk', color: '', style: '' }));
time('filter: brand AND color AND style', () =>
  filterShoes(list, { brand: 'Brisk', color: 'Red', style: 'Boot' }),
);
time('shown list: equal content, no filter', () =>
  nextShown(list, copy, { brand: '', color: '', style: '' }),
);
for (const columns of [2, 3, 6]) {
  time(`rows and geometry at ${columns} per row`, () =>
    chunkRows(list, columns).map((row, i) => [
      rowGeometry(360, columns, row.length),
      rowLayout(120, i),
    ]),
  );
}

// A delivery of one changed shoe as the subscription hands it over (a map known as an edit of the
// one before), to the list the home screen shows: with a filter set, and with none. Only the
// list's steps are timed, not the making of the delivered map.
function delivery(count: number, filters: Filters, rounds = 200): number {
  const keys = Object.keys(collectionOf(count)).sort();
  let map: Record<string, ShoeRecord> = Object.fromEntries(keys.map((key, i) => [key, shoeOf(i)]));
  rememberKeys(map, keys);
  let collection = collectionList(map);
  const first = hasFilter(filters) ? filterShoes(collection, filters) : null;
  let shown = nextShown(first, collection, filters);
  let spent = 0n;
  for (let round = 1; round <= rounds; round += 1) {
    const key = keys[(round * 7919) % keys.length];
    const next: Record<string, ShoeRecord> = {};
    for (const k of keys) next[k] = map[k];
    next[key] = { ...map[key], price: round };
    rememberKeys(next, keys);
    rememberEdit(next, map, [key]);
    map = next;
    const start = process.hrtime.bigint();
    collection = collectionList(map);
    shown = nextShown(shown, collection, filters);
    spent += process.hrtime.bigint() - start;
  }
  return Number(spent) / 1e6 / rounds;
}
const brisk = { brand: 'Brisk', color: '', style: '' };
for (const count of [10_000, 30_000]) {
  const n = count.toLocaleString('en');
  const label = `a delivery to the shown list, ${n}`;
  const [filtered, plain] = [delivery(count, brisk), delivery(count, NO_FILTERS)];
  console.log(
    `${label.padEnd(46)} ${filtered.toFixed(3)} ms with a filter set, ${plain.toFixed(3)} ms without`,
  );
}
