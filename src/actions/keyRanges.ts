// A large keyed node followed as ranges of keys, one listener each: the SDK then reads a first
// delivery of 10,000 children as one message per range, none of which holds the page for long.

/** About how many children each range holds. */
export const KEYS_PER_RANGE = 1000;

const INTEGER = /^-?(0*)\d{1,10}$/;

function asInteger(key: string): number | null {
  if (!INTEGER.test(key)) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
}

/** The database's order of keys: 32-bit integers first, by value, then texts. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const [x, y] = [asInteger(a), asInteger(b)];
  if (x !== null) return y === null ? -1 : x === y ? a.length - b.length : x - y;
  if (y !== null) return 1;
  return a < b ? -1 : 1;
}

// a key the database could hold; anything else (a restored store is outside input) cuts nothing
const STORABLE = /^[^.#$[\]/\x00-\x1f\x7f]{1,768}$/;

/**
 * Where to cut a node whose children are (about) `keys`, in any order: every `per`-th key,
 * sorted and distinct. Each cut starts a range, the first range takes every key before the
 * first cut and the last every key from the last cut on, so a key never seen still falls in
 * one. None (one listener) for fewer than two ranges' worth of keys.
 */
export function cutPoints(keys: readonly string[], per = KEYS_PER_RANGE): string[] {
  if (keys.length < 2 * per) return [];
  const picked: string[] = [];
  for (let i = per; i < keys.length; i += per) {
    if (STORABLE.test(keys[i])) picked.push(keys[i]);
  }
  picked.sort(compareKeys);
  return picked.filter((key, i) => i === 0 || key !== picked[i - 1]);
}
