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
    parts.push(shoe.price.toLocaleString(locale));
  }
  return parts.length > 0 ? parts.join(', ') : fallback;
}
