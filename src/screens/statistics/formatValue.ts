import { numberFormat } from '@/i18n/numberFormat';
import type { CollectionValue } from '@/screens/statistics/countCategories';

/** The value line's three figures as texts. */
export type ValueTexts = { total: string; average: string; priced: string };

/** Shown as the average when no shoe has a price. */
export const NO_AVERAGE = '–';

/**
 * The collection's value in the number format of `locale`: grouped digits, at most two
 * decimals, no currency (none is stored). The average of no prices is a dash, not 0.
 */
export function formatValue(value: CollectionValue, locale: string): ValueTexts {
  const format = numberFormat(locale, { maximumFractionDigits: 2 });
  return {
    total: format.format(value.total),
    average: value.average === null ? NO_AVERAGE : format.format(value.average),
    priced: format.format(value.priced),
  };
}
