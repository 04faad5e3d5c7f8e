// What a client sends becomes what the database stores: no nulls, no empty objects, no priorities,
// server values resolved.

export type Leaf = string | number | boolean;
export type Branch = { [key: string]: Value };
export type Value = Leaf | Branch;

export class InvalidData extends Error {}

const FORBIDDEN_KEY = /[.$#[\]/\u0000-\u001f\u007f]/;

export function isBranch(value: Value | null | undefined): value is Branch {
  return typeof value === 'object' && value !== null;
}

function checkKey(key: string): void {
  // "__proto__" would reach the prototype of the plain objects the tree is made of.
  if (key === '' || key === '__proto__' || FORBIDDEN_KEY.test(key) || key.length > 768) {
    throw new InvalidData(`Invalid key "${key}"`);
  }
}

function serverValue(sv: unknown, now: number, current: Value | null): Leaf {
  if (sv === 'timestamp') return now;
  if (typeof sv === 'object' && sv !== null && 'increment' in sv) {
    const by = (sv as { increment: unknown }).increment;
    if (typeof by !== 'number') throw new InvalidData('increment needs a number');
    return (typeof current === 'number' ? current : 0) + by;
  }
  throw new InvalidData(`Unknown server value ${JSON.stringify(sv)}`);
}

/**
 * Turns a written value into its stored form: null and empty objects vanish (null result), arrays become
 * maps by index, `.priority` is dropped, `.value` unwrapped, `{".sv": ...}` resolved against `now` (whole ms)
 * and the value currently stored at the same place (for increments).
 */
export function normalize(raw: unknown, now: number, current: Value | null = null): Value | null {
  if (raw === null || raw === undefined) return null;
  if (typeof raw === 'string' || typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) throw new InvalidData('Numbers must be finite');
    return raw;
  }
  if (typeof raw !== 'object') throw new InvalidData(`Unsupported value ${typeof raw}`);
  const entries: [string, unknown][] = Array.isArray(raw)
    ? raw.map((item, index) => [String(index), item])
    : Object.entries(raw);
  const source = raw as Record<string, unknown>;
  if (!Array.isArray(raw)) {
    if ('.sv' in source) return serverValue(source['.sv'], now, current);
    if ('.value' in source) return normalize(source['.value'], now, current);
  }
  const out: Branch = {};
  let empty = true;
  for (const [key, child] of entries) {
    if (key === '.priority') continue;
    checkKey(key);
    const stored = normalize(child, now, isBranch(current) ? (current[key] ?? null) : null);
    if (stored !== null) {
      out[key] = stored;
      empty = false;
    }
  }
  return empty ? null : out;
}
