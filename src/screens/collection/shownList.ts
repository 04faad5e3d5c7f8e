import { editOf } from '@/actions/mapKeys';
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

// The shown list last returned with a filter set, the collection it is up to date with, and
// whether it is in ascending key order (as a list filtered from the collection is): the next
// collection, when known as an edit of that one (`collectionList`), costs only its changes.
type Reconciled = { shown: ShoeEntry[]; collection: readonly ShoeEntry[]; ascending: boolean };
let reconciled: Reconciled | null = null;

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
  if (!hasFilter(filters)) {
    reconciled = null;
    return sameContent(shown, collection) ? shown : collection;
  }
  if (!shown) return shown;
  const known = reconciled?.shown === shown ? reconciled : null;
  const changed =
    known && (known.collection === collection ? [] : editOf(collection, known.collection));
  const patched = changed && patchedShown(shown, known.ascending, collection, changed);
  const next = patched ?? keptShown(shown, collection);
  reconciled = { shown: next, collection, ascending: patched ? known.ascending : inKeyOrder(next) };
  return next;
}

/**
 * `shown` with the entries of the `changed` records taken from `collection` (made by
 * `collectionList`, so in ascending key order), or null if one of them is not found there.
 */
function patchedShown(
  shown: ShoeEntry[],
  ascending: boolean,
  collection: readonly ShoeEntry[],
  changed: readonly string[],
): ShoeEntry[] | null {
  let next = shown;
  for (const uid of changed) {
    const at = ascending ? sortedIndex(shown, uid) : shown.findIndex((entry) => entry.uid === uid);
    if (at < 0) continue;
    const current = collection[sortedIndex(collection, uid)];
    if (!current) return null;
    if (sameRecord(current, next[at])) continue;
    if (next === shown) next = shown.slice();
    next[at] = current;
  }
  return next;
}

/** Where `uid` is in `list`, whose entries are in ascending key order; -1 if it is not there. */
function sortedIndex(list: readonly ShoeEntry[], uid: string): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle].uid < uid) low = middle + 1;
    else high = middle;
  }
  return list[low]?.uid === uid ? low : -1;
}

const inKeyOrder = (list: readonly ShoeEntry[]) =>
  list.every((entry, i) => i === 0 || list[i - 1].uid < entry.uid);

/** `shown` after any change of the collection, found in one pass over it. */
function keptShown(shown: ShoeEntry[], collection: readonly ShoeEntry[]): ShoeEntry[] {
  const wanted = new Map<string, number>();
  shown.forEach((entry, i) => wanted.set(entry.uid, i));
  const found = new Array<ShoeEntry | undefined>(shown.length);
  let left = shown.length;
  for (let i = 0; i < collection.length && left > 0; i += 1) {
    const at = wanted.get(collection[i].uid);
    if (at !== undefined && found[at] === undefined) {
      found[at] = collection[i];
      left -= 1;
    }
  }
  const kept = found.filter((entry): entry is ShoeEntry => entry !== undefined);
  return sameContent(shown, kept) ? shown : kept;
}
