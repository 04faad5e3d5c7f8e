// What a client sends becomes what the database stores: no nulls, no empty objects, no priorities,
// server values resolved, keys checked.

export type Leaf = string | number | boolean;
export type Branch = { [key: string]: Value };
export type Value = Leaf | Branch;

export class InvalidData extends Error {}
/** A path a request names is not one the database can hold. */
export class InvalidPath extends InvalidData {}

/** How deep a stored value may lie: a leaf's full path has at most this many segments. */
export const MAX_DEPTH = 32;
const MAX_KEY_BYTES = 768;
const FORBIDDEN_IN_KEY = /[.$#[\]/\u0000-\u001f\u007f]/;

/**
 * Why `key` cannot name a child, or null when it can: not empty, none of `. $ # [ ] /` nor control
 * characters, at most 768 bytes; "__proto__" is refused too, so that no key ever meets a prototype.
 */
export function keyProblem(key: string): string | null {
  if (key === '') return 'an empty key';
  if (key === '__proto__') return 'the key "__proto__"';
  if (FORBIDDEN_IN_KEY.test(key))
    return `the key ${JSON.stringify(key)} (no . $ # [ ] / or control characters)`;
  if (Buffer.byteLength(key) > MAX_KEY_BYTES) return `a key of more than ${MAX_KEY_BYTES} bytes`;
  return null;
}

/** A node without a prototype: a key like "constructor" is just a key. */
export function newBranch(): Branch {
  return Object.create(null) as Branch;
}

export function isBranch(value: Value | null | undefined): value is Branch {
  return typeof value === 'object' && value !== null;
}

function serverValue(sv: unknown, now: number, current: Value | null): Leaf {
  if (sv === 'timestamp') return now;
  if (typeof sv === 'object' && sv !== null && Object.hasOwn(sv, 'increment')) {
    const by = (sv as { increment: unknown }).increment;
    if (typeof by !== 'number') throw new InvalidData('increment needs a number');
    return (typeof current === 'number' ? current : 0) + by;
  }
  throw new InvalidData(`Unknown server value ${JSON.stringify(sv)}`);
}

/**
 * Turns a written value into its stored form: null and empty objects vanish (null result), arrays become
 * maps by index, `.priority` is dropped, `.value` unwrapped, `{".sv": ...}` resolved against `now` (whole ms)
 * and the value currently stored at the same place (for increments). `room` is how many levels of keys
 * the value may still hold below the path it is written at.
 */
export function normalize(
  raw: unknown,
  now: number,
  current: Value | null = null,
  room = MAX_DEPTH,
): Value | null {
  return drain(normalizeSteps(raw, now, current, room));
}

/** Runs steps to their end at once. */
export function drain<T>(steps: Generator<unknown, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** `normalize` in steps: one for each object, so that a large value can be taken in slices. */
export function* normalizeSteps(
  raw: unknown,
  now: number,
  current: Value | null = null,
  room = MAX_DEPTH,
): Generator<void, Value | null> {
  if (raw === null || raw === undefined) return null;
  if (typeof raw === 'string' || typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) throw new InvalidData('Numbers must be finite');
    return raw;
  }
  if (typeof raw !== 'object') throw new InvalidData(`Unsupported value ${typeof raw}`);
  const source = raw as Record<string, unknown>;
  // Keys, not entries: for an object of 100,000 children, entries take several times as long at once.
  const keys = Array.isArray(raw) ? raw.map((_, index) => String(index)) : Object.keys(raw);
  if (!Array.isArray(raw)) {
    if (Object.hasOwn(source, '.sv')) return serverValue(source['.sv'], now, current);
    if (Object.hasOwn(source, '.value'))
      return yield* normalizeSteps(source['.value'], now, current, room);
  }
  yield;
  const out = newBranch();
  let empty = true;
  for (const key of keys) {
    if (key === '.priority') continue;
    const child = source[key];
    const problem = keyProblem(key);
    if (problem) throw new InvalidData(`Invalid data: ${problem}`);
    if (room <= 0) throw new InvalidData(`Data is more than ${MAX_DEPTH} levels deep`);
    const below = isBranch(current) && Object.hasOwn(current, key) ? current[key] : null;
    const stored = yield* normalizeSteps(child, now, below, room - 1);
    if (stored !== null) {
      out[key] = stored;
      empty = false;
    }
  }
  return empty ? null : out;
}

/** A parsed JSON value with prototype-less objects, as the tree keeps them. */
export function reviveBranches(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  return Object.assign(newBranch(), value);
}
