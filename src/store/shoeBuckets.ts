/**
 * The stored collection is cut into buckets by a hash of each shoe's key, so that no stored
 * entry grows with the collection (Android reads at most about 2 MB of one entry) and a change
 * of one shoe rewrites only the bucket that holds it.
 */
import { keysOf } from '@/actions/mapKeys';

type Records = { [key: string]: unknown };

/** About this many shoes per bucket (some 350 bytes each): far below 1 MB an entry. */
export const SHOES_PER_BUCKET = 500;

/** How many buckets hold `count` shoes: a power of two, so that growing splits each bucket in two. */
export function bucketCount(count: number): number {
  let buckets = 1;
  while (count > buckets * SHOES_PER_BUCKET) buckets *= 2;
  return buckets;
}

/** FNV-1a over the key's code units: stable across builds and platforms. */
function hashKey(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const hashes = new Map<string, number>();

/** The bucket that holds `key` among `buckets` buckets. */
export function bucketOf(key: string, buckets: number): number {
  let hash = hashes.get(key);
  if (hash === undefined) {
    hash = hashKey(key);
    hashes.set(key, hash);
  }
  return hash % buckets;
}

/**
 * The buckets that differ between two collections cut the same way: a shoe added, removed or
 * replaced by another record marks its bucket. Records are compared by identity, as a reducer
 * keeps the records that did not change; `afterKeys` are the keys of `after`.
 */
export function changedBuckets(
  before: Records,
  after: Records,
  afterKeys: readonly string[],
  buckets: number,
): Set<number> {
  const changed = new Set<number>();
  let present = 0;
  for (const key of afterKeys) {
    const record = before[key];
    if (record !== undefined) present += 1;
    if (record !== after[key]) changed.add(bucketOf(key, buckets));
  }
  // a key of `before` is gone only if `after` holds fewer of them than `before` does
  const beforeKeys = keysOf(before);
  if (present < beforeKeys.length) {
    for (const key of beforeKeys) {
      if (!Object.prototype.hasOwnProperty.call(after, key)) changed.add(bucketOf(key, buckets));
    }
  }
  return changed;
}

// The keys of each bucket, per key array: maps delivered while no shoe came or went share one,
// so a write after a change gathers one bucket's shoes without cutting the collection again.
const cuts = new WeakMap<readonly string[], { buckets: number; members: string[][] }>();

function membersOf(keys: readonly string[], buckets: number): string[][] {
  const known = cuts.get(keys);
  if (known?.buckets === buckets) return known.members;
  const members: string[][] = Array.from({ length: buckets }, () => []);
  for (const key of keys) members[bucketOf(key, buckets)].push(key);
  cuts.set(keys, { buckets, members });
  return members;
}

/** The shoes of the wanted buckets, each bucket a map of its own; `keys` are never changed. */
export function pickBuckets(
  shoes: Records,
  keys: readonly string[],
  wanted: Iterable<number>,
  buckets: number,
): Map<number, Records> {
  const members = membersOf(keys, buckets);
  const parts = new Map<number, Records>();
  for (const bucket of wanted) {
    const part: Records = {};
    for (const key of members[bucket]) part[key] = shoes[key];
    parts.set(bucket, part);
  }
  return parts;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// Keys in ascending order, each with the bucket that holds its record.
type Run = { keys: string[]; from: Records[] };

function runOf(part: Records): Run {
  const keys = Object.keys(part);
  let ordered = true;
  for (let i = 1; i < keys.length && ordered; i += 1) ordered = keys[i - 1] < keys[i];
  // a bucket is written in the collection's order, which is key order nearly always
  if (!ordered) keys.sort(byCodeUnits);
  return { keys, from: new Array<Records>(keys.length).fill(part) };
}

/** Two runs as one; where both hold a key, the record of `later` wins. */
function merged(earlier: Run, later: Run): Run {
  const [a, b] = [earlier.keys, later.keys];
  const keys: string[] = [];
  const from: Records[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    if (a[i] < b[j]) {
      keys.push(a[i]);
      from.push(earlier.from[i++]);
    } else {
      if (a[i] === b[j]) i += 1;
      keys.push(b[j]);
      from.push(later.from[j++]);
    }
  }
  for (; i < a.length; i += 1) {
    keys.push(a[i]);
    from.push(earlier.from[i]);
  }
  for (; j < b.length; j += 1) {
    keys.push(b[j]);
    from.push(later.from[j]);
  }
  return { keys, from };
}

/**
 * The buckets put back together, in ascending key order (the order the database made them):
 * each bucket is in that order already, so they are merged, two by two, not sorted whole. Where
 * two buckets hold the same key, the later one's record is kept.
 */
export function joinShoes(parts: readonly Records[]): Records {
  let runs = parts.map(runOf);
  while (runs.length > 1) {
    const next: Run[] = [];
    for (let i = 0; i < runs.length; i += 2)
      next.push(i + 1 < runs.length ? merged(runs[i], runs[i + 1]) : runs[i]);
    runs = next;
  }
  const joined: Records = {};
  const { keys, from } = runs[0] ?? { keys: [], from: [] };
  for (let i = 0; i < keys.length; i += 1) joined[keys[i]] = from[i][keys[i]];
  return joined;
}

/**
 * The first `count` shoes in ascending code-unit order of keys (the order the grid shows),
 * as a map in that order: what the first screen needs of a stored collection. A collection in
 * key order (nearly always) is only read up to `count`; else one pass keeps the smallest keys.
 */
export function headOf(shoes: Records, keys: readonly string[], count: number): Records {
  let ordered = true;
  for (let i = 1; i < keys.length && ordered; i += 1) ordered = keys[i - 1] < keys[i];
  let chosen: readonly string[] = keys.slice(0, count);
  if (!ordered) {
    const smallest: string[] = [];
    for (const key of keys) {
      if (smallest.length === count && !(key < smallest[count - 1])) continue;
      let at = smallest.length;
      while (at > 0 && key < smallest[at - 1]) at -= 1;
      smallest.splice(at, 0, key);
      if (smallest.length > count) smallest.pop();
    }
    chosen = smallest;
  }
  const head: Records = {};
  for (const key of chosen) head[key] = shoes[key];
  return head;
}

/** Whether two heads hold the same keys, in the same order, with the very same records. */
export function sameHead(a: Records, b: Records): boolean {
  const [aKeys, bKeys] = [Object.keys(a), Object.keys(b)];
  return (
    aKeys.length === bKeys.length && aKeys.every((key, i) => key === bKeys[i] && a[key] === b[key])
  );
}
