// Queries answered on the server, as the real service answers them: the children of a node ordered by
// key, by value, by a child (or by priority, which is null for every node here), cut to a range of that
// order and to a number from either end. The wire form is the SDK's query object: `i` the index
// (".key", ".value", a child path; none for priority), `sp`/`sn` and `ep`/`en` the start and end value
// and name, `sin`/`ein` whether they are inclusive, `l` the limit and `vf` its side ("l" or "r").
import { isBranch, newBranch, type Value } from './values';

const MIN_NAME = '[MIN_NAME]';
const MAX_NAME = '[MAX_NAME]';

type Index =
  { kind: 'key' } | { kind: 'value' } | { kind: 'priority' } | { kind: 'child'; path: string[] };
type Bound = { value: unknown; name: string; inclusive: boolean };

export type Query = {
  index: Index;
  start?: Bound;
  end?: Bound;
  limit?: number;
  fromRight: boolean;
};

const INTEGER = /^-?(0*)\d{1,10}$/;

function asInteger(key: string): number | null {
  if (!INTEGER.test(key)) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
}

/** The order of keys: 32-bit integers first, by value, then texts; the two markers at the ends. */
export function compareNames(a: string, b: string): number {
  if (a === b) return 0;
  if (a === MIN_NAME || b === MAX_NAME) return -1;
  if (b === MIN_NAME || a === MAX_NAME) return 1;
  const [x, y] = [asInteger(a), asInteger(b)];
  if (x !== null) return y === null ? -1 : x - y === 0 ? a.length - b.length : x - y;
  if (y !== null) return 1;
  return a < b ? -1 : 1;
}

const LEAF_ORDER = ['boolean', 'number', 'string'];

/** The order of values: nothing, then false, true, numbers, texts, and objects (all equal). */
export function compareValues(a: unknown, b: unknown): number {
  const rank = (v: unknown) => (v === null || v === undefined ? 0 : typeof v === 'object' ? 2 : 1);
  const [ra, rb] = [rank(a), rank(b)];
  if (ra !== rb || ra !== 1) return ra - rb;
  const [ta, tb] = [LEAF_ORDER.indexOf(typeof a), LEAF_ORDER.indexOf(typeof b)];
  if (ta !== tb) return ta - tb;
  if (a === b) return 0;
  return (a as number | string) < (b as number | string) ? -1 : 1;
}

function childAt(value: Value, path: string[]): Value | null {
  let node: Value | null = value;
  for (const segment of path) {
    if (!isBranch(node) || !Object.hasOwn(node, segment)) return null;
    node = node[segment];
  }
  return node;
}

type Entry = { name: string; value: unknown };

function indexValue(index: Index, child: Value): unknown {
  if (index.kind === 'value') return child;
  if (index.kind === 'child') return childAt(child, index.path);
  return null;
}

function compareEntries(index: Index, a: Entry, b: Entry): number {
  if (index.kind === 'key') return compareNames(a.name, b.name);
  return compareValues(a.value, b.value) || compareNames(a.name, b.name);
}

/** A bound as an entry: on the key index its value is the name. */
function boundEntry(index: Index, bound: Bound): Entry {
  return index.kind === 'key'
    ? { name: String(bound.value), value: null }
    : { name: bound.name, value: bound.value };
}

/** The query a listen or get carries; null when it cuts nothing (the whole node is the answer). */
export function readQuery(raw: unknown): Query | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const q = raw as Record<string, unknown>;
  const i = q.i;
  const index: Index =
    i === '.key'
      ? { kind: 'key' }
      : i === '.value'
        ? { kind: 'value' }
        : typeof i === 'string' && i !== '' && i !== '.priority'
          ? { kind: 'child', path: i.split('/').filter(Boolean) }
          : { kind: 'priority' };
  const bound = (value: string, name: string, inclusive: string, fallback: string) =>
    Object.hasOwn(q, value)
      ? {
          value: q[value] ?? null,
          name: typeof q[name] === 'string' ? (q[name] as string) : fallback,
          inclusive: q[inclusive] !== false,
        }
      : undefined;
  const start = bound('sp', 'sn', 'sin', MIN_NAME);
  const end = bound('ep', 'en', 'ein', MAX_NAME);
  const limit = typeof q.l === 'number' && Number.isInteger(q.l) && q.l > 0 ? q.l : undefined;
  if (!start && !end && limit === undefined) return null;
  return { index, start, end, limit, fromRight: q.vf === 'r' };
}

/** The part of `node` a query answers with: the children in its range, cut to its limit. */
export function answerQuery(node: Value | null, query: Query): Value | null {
  if (!isBranch(node)) return null;
  const { index, start, end } = query;
  const low = start && boundEntry(index, start);
  const high = end && boundEntry(index, end);
  const inRange = (entry: Entry) => {
    if (low) {
      const order = compareEntries(index, low, entry);
      if (order > 0 || (order === 0 && !start.inclusive)) return false;
    }
    if (high) {
      const order = compareEntries(index, entry, high);
      if (order > 0 || (order === 0 && !end.inclusive)) return false;
    }
    return true;
  };
  let entries: Entry[] = [];
  for (const name of Object.keys(node)) {
    const entry = { name, value: indexValue(index, node[name]) };
    if (inRange(entry)) entries.push(entry);
  }
  if (query.limit !== undefined && entries.length > query.limit) {
    entries.sort((a, b) => compareEntries(index, a, b));
    entries = query.fromRight
      ? entries.slice(entries.length - query.limit)
      : entries.slice(0, query.limit);
  }
  if (entries.length === 0) return null;
  const answer = newBranch();
  for (const { name } of entries) answer[name] = node[name];
  return answer;
}
