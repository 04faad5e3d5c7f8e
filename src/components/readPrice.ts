import { MAX_PRICE } from '@/components/maxPrice';
import { getLocale, t, type TextKey } from '@/i18n';
import { numberFormat } from '@/i18n/numberFormat';

export { MAX_PRICE };

/** Why a typed price cannot be stored. */
export type PriceProblem = 'notANumber' | 'negative' | 'unclear' | 'tooLarge';

const PROBLEM_TEXTS: Record<PriceProblem, TextKey> = {
  notANumber: 'errors.PriceNotANumber',
  negative: 'errors.PriceNegative',
  unclear: 'inputs.PriceUnclear',
  tooLarge: 'inputs.PriceTooLarge',
};

/** What to tell the user of a problem the shoe form holds (any other value: nothing). */
export function priceProblemText(problem: unknown, locale: string = getLocale()): string | null {
  if (typeof problem !== 'string' || !(problem in PROBLEM_TEXTS)) return null;
  const format = numberFormat(locale, { maximumFractionDigits: 2 });
  return t(PROBLEM_TEXTS[problem as PriceProblem], {
    example: format.format(1234.56),
    max: format.format(MAX_PRICE),
  });
}

export type PriceReading = {
  /** what the field keeps showing */
  text: string;
  /** the number stored in the shoe form, null for no price (and for one that cannot be used) */
  price: number | null;
  /** what to tell the user about the text, null when it is fine (or still being typed) */
  problem: PriceProblem | null;
};

type Marks = { decimal: '.' | ','; group: '.' | ',' | null };

// The marks a person writing in each language means: German and French write the decimal comma,
// German groups thousands with a point, French and every language with a space.
const LANGUAGE_MARKS: Record<string, Marks> = {
  de: { decimal: ',', group: '.' },
  fr: { decimal: ',', group: null },
  en: { decimal: '.', group: ',' },
};

function marksOf(locale: string): Marks {
  return LANGUAGE_MARKS[locale.split(/[-_]/)[0].toLowerCase()] ?? LANGUAGE_MARKS.en;
}

const SPACE = /[ \u00a0\u202f]/;
const ALLOWED = /^[0-9., \u00a0\u202f]*$/;
const GROUPED = /^[1-9]\d{0,2}([ \u00a0\u202f.,])\d{3}(?:\1\d{3})*$/;
const DIGITS = /^\d*$/;

type Read = { value: number } | { begun: true } | { problem: 'notANumber' | 'unclear' };
type Decimal = '.' | ',' | null | 'unclear';

/**
 * Which mark is the decimal one in `body` (digits, points, commas and spaces): with both, the
 * last; one mark repeated groups thousands; one mark alone before other than three digits is
 * decimal; before exactly three digits it is what the language makes it ("1,000" in English and
 * "1.000" in German are a thousand, "1,000" in French is one), or unclear.
 */
function decimalMark(body: string, marks: Marks): Decimal {
  const lastPoint = body.lastIndexOf('.');
  const lastComma = body.lastIndexOf(',');
  if (lastPoint >= 0 && lastComma >= 0) return lastPoint > lastComma ? '.' : ',';
  const mark = lastPoint >= 0 ? '.' : lastComma >= 0 ? ',' : null;
  if (mark === null || body.indexOf(mark) !== body.lastIndexOf(mark)) return null;
  if (body.length - body.indexOf(mark) - 1 !== 3 || !GROUPED.test(body)) return mark;
  if (mark === marks.group) return null;
  return mark === marks.decimal ? mark : 'unclear';
}

/** The integer part's digits: plain, or thousands in groups of three with one kind of mark. */
function integerDigits(text: string, decimal: '.' | ',' | null): string | null {
  if (DIGITS.test(text)) return text;
  const match = GROUPED.exec(text);
  if (!match) return null;
  const mark = match[1];
  // Beside a decimal mark only spaces or the other mark group thousands.
  if (decimal !== null && mark === decimal) return null;
  return text.split(mark).join('');
}

function readBody(body: string, marks: Marks): Read {
  if (!ALLOWED.test(body)) return { problem: 'notANumber' };
  if (/^[.,]?$/.test(body)) return { begun: true };
  const decimal = decimalMark(body, marks);
  if (decimal === 'unclear') return { problem: 'unclear' };
  const at = decimal === null ? body.length : body.lastIndexOf(decimal);
  const fraction = body.slice(at + 1);
  const integer = integerDigits(body.slice(0, at), decimal);
  if (integer === null || !DIGITS.test(fraction)) return { problem: 'unclear' };
  return { value: Number(`${integer || '0'}.${fraction || '0'}`) };
}

/**
 * Reads an edit of the price field as a person writing in `locale`'s language means it: the
 * decimal mark is the "." or the "," (phone keypads offer either), thousands may be grouped by
 * that language's mark or by spaces ("1.234,56" in German, "1,234.56" in English, "1 234,56" in
 * French), and a text that could mean two numbers, or holds anything else, is refused rather
 * than cut at its first odd character. A second decimal mark typed at the end is dropped, once;
 * a thousands mark typed at the end waits for its digits. Leading blanks and a sign are allowed;
 * a price below 0 or above MAX_PRICE is refused.
 */
export function readPrice(input: string, locale: string = getLocale()): PriceReading {
  const marks = marksOf(locale);
  const last = input.slice(-1);
  const head = input.slice(0, -1);
  const again = (last === '.' || last === ',') && head.includes(last);
  const text = again && decimalMark(head.trim(), marks) === last ? head : input;
  const trimmed = text.trim();
  const sign = /^[+-]/.test(trimmed) ? trimmed[0] : '';
  let body = trimmed.slice(sign.length);
  if (text === input && again) body = body.slice(0, -1);
  if (SPACE.test(body[0] ?? '')) return { text, price: null, problem: 'unclear' };
  const read = readBody(body, marks);
  if ('begun' in read) return { text, price: null, problem: null };
  if ('problem' in read) return { text, price: null, problem: read.problem };
  if (sign === '-' && read.value !== 0) return { text, price: null, problem: 'negative' };
  if (read.value > MAX_PRICE) return { text, price: null, problem: 'tooLarge' };
  return { text, price: read.value, problem: null };
}

/**
 * The field's text for a stored price: its decimal text, or empty for none. Where the language
 * would read that text as another number (1.234 is a thousand and more in German), the decimal
 * mark is the language's own.
 */
export function priceText(price: number | null | undefined, locale: string = getLocale()): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  const text = String(price);
  return readPrice(text, locale).price === price
    ? text
    : text.replace('.', marksOf(locale).decimal);
}
