import { t, type TextKey } from '@/i18n';

/** Why a typed price cannot be stored. */
export type PriceProblem = 'notANumber' | 'negative';

const PROBLEM_TEXTS: Record<PriceProblem, TextKey> = {
  notANumber: 'errors.PriceNotANumber',
  negative: 'errors.PriceNegative',
};

/** What to tell the user of a problem the shoe form holds (any other value: nothing). */
export function priceProblemText(problem: unknown): string | null {
  return typeof problem === 'string' && problem in PROBLEM_TEXTS
    ? t(PROBLEM_TEXTS[problem as PriceProblem])
    : null;
}

export type PriceReading = {
  /** what the field keeps showing */
  text: string;
  /** the number stored in the shoe form, null for no price (and for one that cannot be used) */
  price: number | null;
  /** what to tell the user about the text, null when it is fine (or still being typed) */
  problem: PriceProblem | null;
};

// Nothing yet, or a number only begun: a sign, a separator.
const BEGUN = /^\s*[+-]?[.,]?$/;

/**
 * Reads an edit of the price field. The decimal separator is the "." or, in a text without
 * one, the "," (French and German keypads offer it). A text with more than one separator loses
 * its last character, once; the price is the number at the start of the text as a standard
 * decimal reader takes it (leading blanks and a sign allowed). A text with no number at its
 * start, or one too large to store ("1e400"), is not a number; a price below 0 is refused.
 */
export function readPrice(input: string): PriceReading {
  const separator = !input.includes('.') && input.includes(',') ? ',' : '.';
  const marks = input.split(separator).length - 1;
  const text = marks > 1 ? input.slice(0, -1) : input;
  const value = parseFloat(separator === ',' ? text.replace(',', '.') : text);
  if (Number.isNaN(value)) {
    return { text, price: null, problem: BEGUN.test(text) ? null : 'notANumber' };
  }
  if (!Number.isFinite(value)) return { text, price: null, problem: 'notANumber' };
  if (value < 0) return { text, price: null, problem: 'negative' };
  return { text, price: value, problem: null };
}

/** The field's text for a stored price: its decimal text, or empty for none. */
export function priceText(price: number | null | undefined): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : '';
}
