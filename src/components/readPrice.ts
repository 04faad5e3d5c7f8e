export type PriceReading = {
  /** what the field keeps showing */
  text: string;
  /** the number stored in the shoe form, null for no price */
  price: number | null;
};

/**
 * Reads an edit of the price field. A text with more than one "." loses its last
 * character, once; the price is the number at the start of the text as a standard
 * decimal reader takes it (leading blanks and a sign allowed), or null when there is none.
 * A reading that is not finite ("Infinity", "1e999") is no price: it could not be stored.
 */
export function readPrice(input: string): PriceReading {
  const dots = input.split('.').length - 1;
  const text = dots > 1 ? input.slice(0, -1) : input;
  const value = parseFloat(text);
  return { text, price: Number.isFinite(value) ? value : null };
}

/** The field's text for a stored price: its decimal text, or empty for none. */
export function priceText(price: number | null | undefined): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : '';
}
