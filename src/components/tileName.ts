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
    parts.push(priceFormat(locale).format(shoe.price));
  }
  return parts.length > 0 ? parts.join(', ') : fallback;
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
