import type { ShoeRecord } from '@/actions/records';
import { compareKeys } from '@/actions/keyOrder';
import { MAX_PRICE } from '@/components/maxPrice';

export type ChartRow = { label: string; value: number };

/** One kind's summary: the name table in row order, the chart rows and their maximum. */
export type CategoryStats = {
  /** name to count, in row order (a Map, since an object would move number-like names first) */
  table: Map<string, number>;
  rows: ChartRow[];
  max: number;
};

export type CountedField = 'brand' | 'color' | 'style';

/** What the priced shoes are worth together; shoes without a price are left out. */
export type CollectionValue = {
  total: number;
  /** null when no shoe has a price */
  average: number | null;
  /** the number of shoes that have a price */
  priced: number;
};

export type CollectionStats = Record<CountedField, CategoryStats> & { value: CollectionValue };

type Shoes = { [key: string]: Partial<ShoeRecord> | null } | null | undefined;

/** A name's count and the first key (in key order) of a shoe that carries it. */
type Tally = { count: number; first: string };

/**
 * Whether a stored price counts in the collection's value: a number from 0 to the highest price
 * the app stores. Records of earlier versions may hold others (1e308 twice would make the total
 * infinite); they are left out like a missing price.
 */
export function countedPrice(price: unknown): price is number {
  return typeof price === 'number' && price >= 0 && price <= MAX_PRICE;
}

/** The total, average and number of the counted prices of `shoes`. */
export function collectionValue(shoes: Shoes): CollectionValue {
  let total = 0;
  let priced = 0;
  if (shoes) {
    for (const key of Object.keys(shoes)) {
      const price = shoes[key]?.price;
      if (countedPrice(price)) {
        total += price;
        priced += 1;
      }
    }
  }
  return { total, average: priced ? total / priced : null, priced };
}

export const EMPTY_STATS: CategoryStats = { table: new Map(), rows: [], max: 0 };

function count(tallies: Map<string, Tally>, raw: unknown, key: string): void {
  const name = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
  const tally = tallies.get(name);
  if (!tally) tallies.set(name, { count: 1, first: key });
  else {
    tally.count += 1;
    if (compareKeys(key, tally.first) < 0) tally.first = key;
  }
}

/**
 * Names in their order of first appearance, stably sorted by count ascending and then
 * reversed: the most frequent first and, among equal counts, the name that appeared later first.
 */
function ordered(tallies: Map<string, Tally>): CategoryStats {
  const byAppearance = [...tallies].sort(([, a], [, b]) => compareKeys(a.first, b.first));
  // Array.prototype.sort is stable, so equal counts keep their order of first appearance.
  const rows = byAppearance
    .map(([label, tally]) => ({ label, value: tally.count }))
    .sort((a, b) => a.value - b.value)
    .reverse();
  const table = new Map(rows.map((row) => [row.label, row.value] as const));
  return { table, rows, max: rows.length ? rows[0].value : 0 };
}

/**
 * The statistics of one collection: per brand, color and
 * style the shoes per name, in order of first appearance in key order (a missing field counts
 * under the empty name, with a cleared one), and the collection's value.
 * The counting takes the map as it comes; each name remembers its smallest key, so the shoes
 * themselves are never sorted.
 */
export function summarizeShoes(shoes: Shoes): CollectionStats {
  const brands = new Map<string, Tally>();
  const colors = new Map<string, Tally>();
  const styles = new Map<string, Tally>();
  if (shoes) {
    for (const key of Object.keys(shoes)) {
      const shoe = shoes[key];
      count(brands, shoe?.brand, key);
      count(colors, shoe?.color, key);
      count(styles, shoe?.style, key);
    }
  }
  return {
    brand: ordered(brands),
    color: ordered(colors),
    style: ordered(styles),
    value: collectionValue(shoes),
  };
}
