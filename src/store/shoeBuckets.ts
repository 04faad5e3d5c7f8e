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

/** The buckets put back together, in ascending key order (the order the database made them). */
export function joinShoes(parts: readonly Records[]): Records {
  const all: Records = {};
  for (const part of parts) Object.assign(all, part);
  const joined: Records = {};
  for (const key of Object.keys(all).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    joined[key] = all[key];
  }
  return joined;
}
