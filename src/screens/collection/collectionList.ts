import type { CategoryEntry, RecordMap, ShoeEntry, ShoeRecord } from '@/actions/records';

/**
 * The collection as the screens show it: one entry per record, the key added as `uid`,
 * in ascending key order. Keys are compared as plain code units (not by locale), the
 * order in which the database made them, so this is the order the shoes were added.
 */
export function collectionList(shoes: RecordMap<ShoeRecord> | null | undefined): ShoeEntry[] {
  if (!shoes) return [];
  return Object.keys(shoes)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((uid) => ({ ...shoes[uid], uid }));
}

/** The entries' names sorted by the device locale's collation; duplicates stay. */
export function sortedNames(entries: RecordMap<CategoryEntry> | null | undefined): string[] {
  if (!entries) return [];
  return Object.values(entries)
    .map((entry) => entry.name)
    .sort((a, b) => a.localeCompare(b));
}
