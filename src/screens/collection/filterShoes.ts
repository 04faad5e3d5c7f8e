import type { ShoeEntry } from '@/actions/records';

/** The three filter values of the home screen; the empty text leaves that field untested. */
export type Filters = { brand: string; color: string; style: string };

export type FilterField = keyof Filters;

export const NO_FILTERS: Filters = { brand: '', color: '', style: '' };

export const FILTER_FIELDS: readonly FilterField[] = ['brand', 'color', 'style'];

export function hasFilter(filters: Filters): boolean {
  return FILTER_FIELDS.some((field) => filters[field] !== '');
}

/**
 * Keeps, in collection order, the shoes whose brand, color and style equal every set
 * filter exactly (whole text, case-sensitive); a filter set to the empty text is not tested.
 */
export function filterShoes(list: readonly ShoeEntry[], filters: Filters): ShoeEntry[] {
  const set = FILTER_FIELDS.filter((field) => filters[field] !== '');
  return list.filter((shoe) => set.every((field) => shoe[field] === filters[field]));
}

/** A picker's report turned into a filter value: its placeholder row (null) clears the filter. */
export function filterValue(value: string | null): string {
  return value ?? '';
}
