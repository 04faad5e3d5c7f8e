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

// For a map delivered after records changed (none came or went): which map it was made from,
// and the keys whose records changed. A reader that holds what it made of the map before redoes
// those only. The map before is named by a number, not held: a map that held its predecessor
// would keep every map delivered since the start alive, each through the one after it.
const edits = new WeakMap<object, { from: number; changed: readonly string[] }>();
const serials = new WeakMap<object, number>();
let lastSerial = 0;

function serialOf(map: object): number {
  let serial = serials.get(map);
  if (serial === undefined) {
    lastSerial += 1;
    serial = lastSerial;
    serials.set(map, serial);
  }
  return serial;
}

/** Records that `map` is `from` with the records of `changed` replaced, no key added or gone. */
export function rememberEdit(map: object, from: object, changed: readonly string[]): void {
  edits.set(map, { from: serialOf(from), changed });
}

/** The keys whose records `map` replaced in `from`, or null if it is not known as such an edit. */
export function editOf(map: object, from: object): readonly string[] | null {
  const edit = edits.get(map);
  return edit && edit.from === serials.get(from) ? edit.changed : null;
}
