import type { ShoeRecord } from '@/actions/records';

type Shown = Partial<Pick<ShoeRecord, 'brand' | 'color' | 'style' | 'price'>>;

/**
 * What a grid tile is called for screen readers: the shoe's brand, color, style and price, those
 * it has, in that order; `fallback` (the word "shoe") when it has none of them.
 */
export function tileName(shoe: Shown, fallback: string, locale?: string): string {
  const parts = [shoe.brand, shoe.color, shoe.style]
    .map((name) => (typeof name === 'string' ? name.trim() : ''))
    .filter(Boolean);
  if (typeof shoe.price === 'number' && Number.isFinite(shoe.price)) {
    parts.push(priceText(shoe.price, locale));
  }
  return parts.length > 0 ? parts.join(', ') : fallback;
}

// Languages whose default numbers are the digits 0-9 with no grouping below 1,000, as the app's are.
const PLAIN_DIGITS = /^(en|fr|de)(-|$)/i;

/**
 * The price as the locale writes it. A whole price under 1,000 in such a language is its digits:
 * the first formatter loads the locale's data (some 10 ms), which the grid's first frame of a
 * typical collection then does without.
 */
export function priceText(price: number, locale: string | undefined): string {
  if (
    Number.isInteger(price) &&
    price >= 0 &&
    price < 1000 &&
    locale &&
    PLAIN_DIGITS.test(locale) &&
    !locale.includes('-u-')
  )
    return String(price);
  return priceFormat(locale).format(price);
}

// toLocaleString with a locale builds a new formatter every call, once per tile mounted
const formats = new Map<string | undefined, Intl.NumberFormat>();
function priceFormat(locale: string | undefined): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale);
    formats.set(locale, format);
  }
  return format;
}
