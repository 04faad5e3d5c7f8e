// Prints how long the collection's pure steps take over 10,000 shoes: npx tsx src/screens/collection/collection.bench.ts
import type { ShoeRecord } from '@/actions/records';
import { chunkRows, rowGeometry, rowLayout } from '@/components/gridRows';
import { collectionList } from '@/screens/collection/collectionList';
import { filterShoes } from '@/screens/collection/filterShoes';
import { nextShown } from '@/screens/collection/shownList';

const COUNT = 10_000;
const brands = ['Ardent', 'Brisk', 'Cobble', 'Dune', 'Ember'];
const colors = ['Red', 'Green', 'Blue', 'Black'];
const shoes: Record<string, ShoeRecord> = {};
for (let i = 0; i < COUNT; i++) {
  shoes[`-N${String(COUNT - i).padStart(6, '0')}`] = {
    path: `https://photos.example/${i}.jpg`,
    imageUUID: `uuid-${i}`,
    brand: brands[i % brands.length],
    color: colors[i % colors.length],
    style: i % 3 ? 'Sneaker' : 'Boot',
    price: i,
    createdAt: i,
  };
}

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
