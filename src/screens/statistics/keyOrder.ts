const INTEGER_KEY = /^-?(0*)\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function asIntegerKey(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

/**
 * The database's order of child keys: keys that read as 32-bit integers first, by number
 * (a shorter spelling of the same number first), then every other key as text.
 */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = asIntegerKey(a);
  const ib = asIntegerKey(b);
  if (ia !== null && ib !== null) return ia === ib ? a.length - b.length : ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

/** The records of a keyed map in ascending key order, each with its key; null gives none. */
export function inKeyOrder<T>(map: { [key: string]: T } | null | undefined): [string, T][] {
  if (!map) return [];
  return Object.keys(map)
    .sort(compareKeys)
    .map((key) => [key, map[key]]);
}
