import type { CategoryEntry, RecordMap, ShoeEntry, ShoeRecord } from '@/actions/records';

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// The entry made for each record: a record that did not change gives the very same entry again,
// so a delivery of one changed shoe changes one entry of the list (and one row of the grid).
const entries = new WeakMap<ShoeRecord, ShoeEntry>();

function entryOf(record: ShoeRecord, uid: string): ShoeEntry {
  const known = entries.get(record);
  if (known && known.uid === uid) return known;
  const entry = { ...record, uid };
  if (typeof record === 'object' && record !== null) entries.set(record, entry);
  return entry;
}

/**
 * The collection as the screens show it: one entry per record, the key added as `uid`,
 * in ascending key order. Keys are compared as plain code units (not by locale), the
 * order in which the database made them, so this is the order the shoes were added.
 */
export function collectionList(shoes: RecordMap<ShoeRecord> | null | undefined): ShoeEntry[] {
  if (!shoes) return [];
  const keys = Object.keys(shoes);
  // maps arrive in key order nearly always (restored, delivered, one pushed last): check first
  if (!keys.every((key, i) => i === 0 || keys[i - 1] < key)) keys.sort(byCodeUnits);
  return keys.map((uid) => entryOf(shoes[uid], uid));
}

/** The entries' names sorted by the device locale's collation; duplicates stay. */
export function sortedNames(entries: RecordMap<CategoryEntry> | null | undefined): string[] {
  if (!entries) return [];
  return Object.values(entries)
    .map((entry) => entry.name)
    .sort((a, b) => a.localeCompare(b));
}
