const INTEGER_KEY = /^-?(0*)\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function asIntegerKey(key: string): number | null {
  // An integer key starts with a digit, after an optional minus sign: push keys ("-N…") and
  // names are ruled out here, without the pattern.
  const lead = key.charCodeAt(key.charCodeAt(0) === 45 ? 1 : 0);
  if (!(lead >= 48 && lead <= 57)) return null;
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

/**
 * The keys of a keyed map in ascending key order; null gives none. A delivered snapshot holds
 * its keys in order already, which one walk confirms; push keys alone sort as plain text.
 */
export function keysInOrder(map: { [key: string]: unknown } | null | undefined): string[] {
  if (!map) return [];
  const keys = Object.keys(map);
  let ordered = true;
  for (let i = 0; i < keys.length; i++) {
    if (asIntegerKey(keys[i]) !== null) return keys.sort(compareKeys);
    if (i > 0 && keys[i - 1] > keys[i]) ordered = false;
  }
  // The default sort compares code units, as compareKeys does for keys that are not integers.
  return ordered ? keys : keys.sort();
}

/** The records of a keyed map in ascending key order, each with its key; null gives none. */
export function inKeyOrder<T>(map: { [key: string]: T } | null | undefined): [string, T][] {
  if (!map) return [];
  return keysInOrder(map).map((key) => [key, map[key]]);
}
