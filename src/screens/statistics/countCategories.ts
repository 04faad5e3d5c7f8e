import type { ShoeRecord } from '@/actions/records';
import { inKeyOrder } from '@/screens/statistics/keyOrder';

export type ChartRow = { label: string; value: number };

/** One kind's summary: the name table in row order, the chart rows and their maximum. */
export type CategoryStats = {
  /** name to count, in row order (a Map, since an object would move number-like names first) */
  table: Map<string, number>;
  rows: ChartRow[];
  max: number;
};

export type CountedField = 'brand' | 'color' | 'style';

export const EMPTY_STATS: CategoryStats = { table: new Map(), rows: [], max: 0 };

/**
 * Counts the shoes per value of one field. Names keep the order of first appearance (walking
 * the shoes in key order), are stably sorted by count ascending and the list is then reversed:
 * the most frequent first and, among equal counts, the name that appeared later first.
 * A missing field counts under the empty name, with a cleared one.
 */
export function countCategories(
  shoes: { [key: string]: Partial<ShoeRecord> } | null | undefined,
  field: CountedField,
): CategoryStats {
  const counts = new Map<string, number>();
  for (const [, shoe] of inKeyOrder(shoes)) {
    const raw = shoe?.[field];
    const name = raw === undefined || raw === null ? '' : String(raw);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // Array.prototype.sort is stable, so equal counts keep their order of first appearance.
  const rows = [...counts]
    .map(([label, value]) => ({ label, value }))
    .sort((a, b) => a.value - b.value)
    .reverse();
  const table = new Map(rows.map((row) => [row.label, row.value] as const));
  const max = rows.reduce((m, row) => Math.max(m, row.value), 0);
  return { table, rows, max };
}

export type CollectionStats = Record<CountedField, CategoryStats>;

/** The three kinds' summaries of one collection. */
export function summarizeShoes(
  shoes: { [key: string]: Partial<ShoeRecord> } | null | undefined,
): CollectionStats {
  return {
    brand: countCategories(shoes, 'brand'),
    color: countCategories(shoes, 'color'),
    style: countCategories(shoes, 'style'),
  };
}
