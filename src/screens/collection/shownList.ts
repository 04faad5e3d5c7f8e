import type { ShoeEntry } from '@/actions/records';
import { hasFilter, type Filters } from '@/screens/collection/filterShoes';

/** Whether two lists hold the same records, field by field, in the same order. */
export function sameContent<T extends object | string>(
  a: readonly T[] | null,
  b: readonly T[] | null,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, i) => sameRecord(item, b[i]));
}

function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      (key) => Object.prototype.hasOwnProperty.call(right, key) && left[key] === right[key],
    )
  );
}

/**
 * The list the home screen shows after any change: with no filter set it follows the
 * collection; with a filter set it keeps the shoes the last filter change chose, even when the
 * collection changes meanwhile, but a shoe that left the collection leaves the list and a
 * changed one shows its new fields (a stale tile would write a deleted shoe back when saved).
 * Returns `shown` itself when nothing is to change.
 */
export function nextShown(
  shown: ShoeEntry[] | null,
  collection: ShoeEntry[],
  filters: Filters,
): ShoeEntry[] | null {
  if (!hasFilter(filters)) return sameContent(shown, collection) ? shown : collection;
  if (!shown) return shown;
  const current = new Map(collection.map((entry) => [entry.uid, entry]));
  const kept = shown.flatMap((entry) => current.get(entry.uid) ?? []);
  return sameContent(shown, kept) ? shown : kept;
}
