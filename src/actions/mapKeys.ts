// The keys of the maps a subscription delivers, kept so that readers need not list 10,000 keys
// again after each change.
const known = new WeakMap<object, readonly string[]>();

/** Records `keys` (never changed afterwards) as the keys of `map`, in its order. */
export function rememberKeys(map: object, keys: readonly string[]): void {
  known.set(map, keys);
}

/**
 * The keys of `map` in its order. For maps delivered one after the other with the same keys it
 * is the very same array, so a reader can tell at once that no record came or went.
 */
export const keysOf = (map: object): readonly string[] => known.get(map) ?? Object.keys(map);
