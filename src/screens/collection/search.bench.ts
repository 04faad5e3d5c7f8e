// Prints what the home screen's search costs over 10,000 shoes: once when the search field gets
// the focus (the collection's names are prepared), then per keystroke. npm run bench:search
import type { ShoeEntry } from '@/actions/records';
import { collectionList } from '@/screens/collection/collectionList';
import { filterShoes, NO_FILTERS, type Filters } from '@/screens/collection/filterShoes';
import { prepareSearch } from '@/screens/collection/searchShoes';

const COUNT = 10_000;
const LOCALE = 'fr-FR';
const brands = [
  'Crème',
  'Ardent',
  'Weiß',
  'Öl',
  'Brisk',
  'Cobble',
  'Dune',
  'Ember',
  'Fjäll',
  'Gîte',
];
const colors = ['Rouge', 'Grün', 'Blue', 'Noir', 'Beige', 'Bordeaux', 'Ocre', 'Schwarz'];
const styles = ['Sneaker', 'Bottine', 'Escarpin', 'Stiefel', 'Sandale', 'Loafer'];

/** Shoes with a few dozen names repeated, as collections have, or every brand its own. */
function shoes(distinctBrands: boolean, salt: string) {
  const map: Record<string, Omit<ShoeEntry, 'uid'>> = {};
  for (let i = 0; i < COUNT; i++) {
    map[`-N${String(i).padStart(6, '0')}`] = {
      path: `https://photos.example/${i}.jpg`,
      imageUUID: `uuid-${i}`,
      brand: distinctBrands ? `${brands[i % 10]} ${salt}${i}` : brands[i % 10],
      color: colors[i % 8],
      style: styles[i % 6],
      price: i,
      createdAt: i,
    };
  }
  return collectionList(map);
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const at = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

/** Focus, then `text` typed one character at a time, each key narrowing the whole list. */
function session(list: ShoeEntry[], text: string, filters: Filters) {
  let start = process.hrtime.bigint();
  prepareSearch(list, LOCALE);
  const focus = ms(start);
  const keys: number[] = [];
  for (let n = 1; n <= text.length; n++) {
    start = process.hrtime.bigint();
    filterShoes(list, { ...filters, search: text.slice(0, n) }, LOCALE);
    keys.push(ms(start));
  }
  return { focus, keys };
}

function report(label: string, distinct: boolean, text: string, filters: Filters = NO_FILTERS) {
  const focuses: number[] = [];
  const keys: number[] = [];
  // a new delivery of the collection each round, made beforehand: prepared again at each focus
  const deliveries = Array.from({ length: 20 }, (_, round) => shoes(distinct, String(round)));
  for (const list of deliveries) {
    const result = session(list, text, filters);
    focuses.push(result.focus);
    keys.push(...result.keys);
  }
  const first = focuses[0];
  focuses.sort((a, b) => a - b);
  keys.sort((a, b) => a - b);
  console.log(
    `${label.padEnd(44)} focus: ${at(focuses, 0.5).toFixed(2)} ms (first ${first.toFixed(2)})` +
      ` | per key: median ${at(keys, 0.5).toFixed(3)} ms, p95 ${at(keys, 0.95).toFixed(3)} ms,` +
      ` worst ${keys.at(-1)!.toFixed(3)} ms`,
  );
}

// Warm the code up once, as a running app is.
session(shoes(false, 'w'), 'warm', NO_FILTERS);
console.log(
  `search over ${COUNT.toLocaleString('en')} shoes, "creme" typed key by key (budget 2 ms a key)`,
);
report('repeated names', false, 'creme');
report('repeated names, a brand filter set too', false, 'creme', { ...NO_FILTERS, brand: 'Crème' });
report('repeated names, a text that finds nothing', false, 'zzzzz');
report('every brand its own name', true, 'creme');
