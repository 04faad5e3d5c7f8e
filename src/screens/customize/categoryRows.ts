import type { CategoryEntry, CategoryItem } from '@/actions/records';
import { inKeyOrder } from '@/actions/keyOrder';

/** The list slice as rows: each entry's fields plus its key in `uid`, in key order, unsorted. */
export function toRows(list: { [key: string]: CategoryEntry } | null | undefined): CategoryItem[] {
  return inKeyOrder(list).map(([uid, entry]) => ({ ...entry, uid }));
}

/** Same rows, same fields, same values, same order. */
export function sameRows(a: readonly CategoryItem[], b: readonly CategoryItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((row, i) => {
    const other = b[i];
    const keys = new Set([...Object.keys(row), ...Object.keys(other)]);
    return [...keys].every(
      (k) => (row as Record<string, unknown>)[k] === (other as Record<string, unknown>)[k],
    );
  });
}
