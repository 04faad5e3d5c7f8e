import type { CategoryEntry, RecordMap } from '@/actions/records';

/** The entries' names sorted by the device locale's collation; duplicates stay. */
export function sortedNames(entries: RecordMap<CategoryEntry> | null | undefined): string[] {
  if (!entries) return [];
  return Object.values(entries)
    .map((entry) => entry.name)
    .sort((a, b) => a.localeCompare(b));
}
