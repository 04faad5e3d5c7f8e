import type { CategoryEntry, RecordMap, ShoeEntry } from '@/actions/records';
import { searchShoes } from '@/screens/collection/searchShoes';

/**
 * The three filter values of the home screen and its search text; the empty text leaves that
 * field untested.
 */
export type Filters = { brand: string; color: string; style: string; search?: string };

export type FilterField = 'brand' | 'color' | 'style';

export const NO_FILTERS: Filters = { brand: '', color: '', style: '', search: '' };

export const FILTER_FIELDS: readonly FilterField[] = ['brand', 'color', 'style'];

/** How many of the three filters are set. */
export function filterCount(filters: Filters): number {
  return FILTER_FIELDS.filter((field) => filters[field] !== '').length;
}

/** Whether a filter or a search narrows the collection. */
export function hasFilter(filters: Filters): boolean {
  return filterCount(filters) > 0 || (filters.search ?? '').trim() !== '';
}

/**
 * Keeps, in collection order, the shoes whose brand, color and style equal every set
 * filter exactly (whole text, case-sensitive) and that the search text finds (see
 * searchShoes, in `locale`'s letter case); a filter set to the empty text is not tested.
 */
export function filterShoes(
  list: readonly ShoeEntry[],
  filters: Filters,
  locale = 'en',
): ShoeEntry[] {
  // The search first: it keeps what it learns about the collection's names for the next key.
  const found = searchShoes(list, filters.search ?? '', locale);
  const set = FILTER_FIELDS.filter((field) => filters[field] !== '');
  return found.filter((shoe) => set.every((field) => shoe[field] === filters[field]));
}

type Lists = Record<FilterField, RecordMap<CategoryEntry> | null | undefined>;

/**
 * The filters without those whose name is no longer in its list (deleted or renamed, perhaps
 * on another device): such a filter could not be seen in its picker, yet would narrow the grid.
 * Returns `filters` itself when every set filter is still there.
 */
export function withoutDeleted(filters: Filters, lists: Lists): Filters {
  const gone = FILTER_FIELDS.filter(
    (field) =>
      filters[field] !== '' &&
      !Object.values(lists[field] ?? {}).some((entry) => entry?.name === filters[field]),
  );
  if (gone.length === 0) return filters;
  return { ...filters, ...Object.fromEntries(gone.map((field) => [field, ''])) };
}

/** A picker's report turned into a filter value: its placeholder row (null) clears the filter. */
export function filterValue(value: string | null): string {
  return value ?? '';
}
