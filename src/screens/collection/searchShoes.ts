import type { ShoeEntry } from '@/actions/records';

// Folded names, by language: the same few names come back on thousands of shoes, and a
// keystroke should not fold them again. Bounded, for collections of mostly distinct names.
const folded = new Map<string, Map<string, string>>();
const MOST_FOLDED = 50_000;
const PLAIN = /^[\x20-\x7e]*$/;
const MARKS = /[\u0300-\u036f]/g;

/**
 * A text as search compares it: in `locale`'s lower case, accents and other combining marks
 * taken off ("Crème" and "CREME" are "creme"), "ß", "œ" and "æ" written out.
 */
export function searchText(text: string, locale: string): string {
  const lower = lowerCase(text, locale);
  if (PLAIN.test(lower)) return lower;
  return lower
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(/ß/g, 'ss')
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFC');
}

function lowerCase(text: string, locale: string): string {
  try {
    return text.toLocaleLowerCase(locale);
  } catch {
    // a tag the platform cannot read
    return text.toLowerCase();
  }
}

function foldedName(name: string, locale: string): string {
  let names = folded.get(locale);
  if (!names) folded.set(locale, (names = new Map()));
  let text = names.get(name);
  if (text === undefined) {
    if (names.size >= MOST_FOLDED) names.clear();
    text = searchText(name, locale);
    names.set(name, text);
  }
  return text;
}

// Per list and language: each shoe's three names as numbers into one table of distinct folded
// names. A keystroke then tests each distinct name once and each shoe by three array reads.
type Index = {
  locale: string;
  names: string[];
  /** for shoe i, the numbers of its brand, color and style at 3i, 3i + 1, 3i + 2 (0: none) */
  ids: Uint32Array;
};
const indexes = new WeakMap<readonly ShoeEntry[], Index>();

function indexOf(list: readonly ShoeEntry[], locale: string): Index {
  const known = indexes.get(list);
  if (known && known.locale === locale) return known;
  const numbers = new Map<string, number>();
  const names = [''];
  const ids = new Uint32Array(list.length * 3);
  const idOf = (name: unknown): number => {
    if (typeof name !== 'string' || name === '') return 0;
    let id = numbers.get(name);
    if (id === undefined) {
      id = names.push(foldedName(name, locale)) - 1;
      numbers.set(name, id);
    }
    return id;
  };
  for (let i = 0; i < list.length; i += 1) {
    const shoe = list[i];
    ids[3 * i] = idOf(shoe?.brand);
    ids[3 * i + 1] = idOf(shoe?.color);
    ids[3 * i + 2] = idOf(shoe?.style);
  }
  const index = { locale, names, ids };
  indexes.set(list, index);
  return index;
}

/**
 * Prepares `list` for searching in `locale`, so that the first keystroke does not pay for it:
 * called when the search field gets the focus.
 */
export function prepareSearch(list: readonly ShoeEntry[], locale: string): void {
  indexOf(list, locale);
}

/**
 * Keeps, in collection order, the shoes whose brand, color or style contains `query`, ignoring
 * case and accents as `locale` writes them. An empty (or blank) query keeps every shoe. The
 * first search of a list prepares it; later keystrokes over the same list reuse that.
 */
export function searchShoes(
  list: readonly ShoeEntry[],
  query: string,
  locale: string,
): readonly ShoeEntry[] {
  const needle = searchText(query.trim(), locale);
  if (needle === '') return list;
  const { names, ids } = indexOf(list, locale);
  const hits = new Uint8Array(names.length);
  for (let id = 1; id < names.length; id += 1) hits[id] = names[id].includes(needle) ? 1 : 0;
  const found: ShoeEntry[] = [];
  for (let i = 0; i < list.length; i += 1) {
    if (hits[ids[3 * i]] | hits[ids[3 * i + 1]] | hits[ids[3 * i + 2]]) found.push(list[i]);
  }
  return found;
}
