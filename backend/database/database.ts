import type { DatabaseRules } from '../rules/database/access';
import type { Caller } from '../rules/caller';
import { createHash } from 'node:crypto';
import { ListenIndex } from './listenIndex';
import { inSlices, stringifySteps } from './slices';
import { answerQuery, type Query } from './query';
import { checkPath, isWithin, parsePath, pathText, Tree, type Path } from './tree';
import { drain, InvalidData, MAX_DEPTH, newBranch, normalizeSteps, type Value } from './values';

/** A write or a read the rules refuse; the message says which rule. */
export class PermissionDenied extends Error {}

/**
 * A write that the rules allow, not yet applied. `apply` applies it at once; when the database is
 * saved, the promise it returns settles once the write is on the disk, when it may be acknowledged.
 */
export type PreparedWrite = { apply(): Promise<void> | void };

/**
 * A subscription as a connection holds it: a path, and for queries with parameters the SDK's tag, the
 * query as sent and, when it cuts the node, the query read and a digest of the answer last sent.
 */
export type Listen = { path: Path; tag?: number; query?: unknown; filter?: Query; sent?: string };

const digest = (text: string) => createHash('sha1').update(text).digest('base64');

/** What a subscriber is told: an overwrite (`d`) or a merge (`m`) at a path. */
export type Push = { a: 'd' | 'm'; b: { p: string; d: unknown; t?: number } };

export type Subscriber = { push(text: string): void };

export type Change = { base: Path; keys: Path[] | null };

/** A stored value (null: removed) at a path, as a write leaves it. */
export type Write = [Path, Value | null];

/**
 * One namespace's data and the subscribers to it. Each write tells every listen it touches: a listen at or
 * above the written path gets the written node, a listen below it gets its own node again.
 */
export class Database {
  readonly tree: Tree;
  private readonly subscribers = new Set<Subscriber>();
  private readonly listens = new ListenIndex();
  // For writes prepared in slices: how many writes were applied, and which paths, meanwhile.
  private writeCount = 0;
  private slicing = 0;
  private recent: { count: number; paths: Path[] }[] = [];

  constructor(
    initial: Value | null,
    /** The rules of this namespace; replaced when new rules are loaded. */
    public rules: DatabaseRules,
    /**
     * Called with each write's stored values (and the same as JSON, made in steps with the rest of the
     * check) before they are applied; a write is durable once what it returns settles.
     */
    private readonly record: (writes: Write[], json: string) => Promise<void> | void = () => {},
  ) {
    this.tree = new Tree(initial);
  }

  /** The value at `path`, or the part of it `filter` answers with. */
  read(path: Path, filter?: Query): Value | null {
    const value = this.tree.get(path);
    return filter ? answerQuery(value, filter) : value;
  }

  /** What a listen is sent first; a filtered one remembers it, to send again only what differs. */
  firstAnswer(listen: Listen): Value | null {
    const value = this.read(listen.path, listen.filter);
    if (listen.filter) listen.sent = digest(JSON.stringify(value));
    return value;
  }

  /** Whether the caller may read or listen at `path`. */
  canRead(caller: Caller, path: Path): boolean {
    return this.rules.canRead(caller, path, (at) => this.tree.get(at));
  }

  /** Nothing stored and nobody listening: the namespace may be forgotten. */
  isIdle(): boolean {
    return this.subscribers.size === 0 && this.tree.value() === null;
  }

  /** Registers one listen of a subscriber; the function returned ends it. */
  watch(subscriber: Subscriber, listen: Listen): () => void {
    return this.listens.add({ subscriber, listen });
  }

  subscribe(subscriber: Subscriber): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  /** Replaces the node at `path`; null or an empty value removes it. The owner bypasses the rules. */
  put(path: Path, raw: unknown, caller: Caller = 'owner'): Promise<void> | void {
    return this.preparePut(path, raw, caller).apply();
  }

  /** Writes only the given children of `path`; their names may be paths ("a/b"). */
  merge(path: Path, children: unknown, caller: Caller = 'owner'): Promise<void> | void {
    return this.prepareMerge(path, children, caller).apply();
  }

  /** Checks a set against the rules (PermissionDenied, InvalidData) without applying it. */
  preparePut(path: Path, raw: unknown, caller: Caller): PreparedWrite {
    return drain(this.prepareSteps('put', path, raw, caller, (at) => this.tree.get(at)));
  }

  /** Checks an update against the rules: allowed only when every one of its paths is. */
  prepareMerge(path: Path, children: unknown, caller: Caller): PreparedWrite {
    return drain(this.prepareSteps('merge', path, children, caller, (at) => this.tree.get(at)));
  }

  /**
   * A set or an update prepared in slices of a few milliseconds, other requests served in between, for
   * writes too large to check at once. A write in between that touches what this one writes or what
   * its rules read makes it start again.
   */
  async prepareInSlices(
    kind: 'put' | 'merge',
    path: Path,
    raw: unknown,
    caller: Caller,
  ): Promise<PreparedWrite> {
    for (let attempt = 1; ; attempt++) {
      const since = this.writeCount;
      // What the rules read outside the written node (inside it, any write in between conflicts).
      const read: Path[] = [path];
      const steps = this.prepareSteps(kind, path, raw, caller, (at) => {
        if (!isWithin(at, path)) read.push(at);
        return this.tree.get(at);
      });
      this.slicing++;
      let prepared: PreparedWrite;
      try {
        // After a few tries the write is checked at once rather than never.
        prepared = attempt < 4 ? await inSlices(steps) : drain(steps);
      } finally {
        this.slicing--;
      }
      const later = this.recent.filter((write) => write.count > since);
      if (this.slicing === 0) this.recent = [];
      const overlaps = (a: Path, b: Path) => isWithin(a, b) || isWithin(b, a);
      const conflict = later.some((write) =>
        write.paths.some((at) => read.some((mine) => overlaps(at, mine))),
      );
      if (!conflict || attempt >= 4) return prepared;
    }
  }

  private *prepareSteps(
    kind: 'put' | 'merge',
    path: Path,
    raw: unknown,
    caller: Caller,
    read: (at: Path) => Value | null,
  ): Generator<void, PreparedWrite> {
    if (kind === 'merge' && (typeof raw !== 'object' || raw === null || Array.isArray(raw)))
      throw new InvalidData('An update needs an object of children');
    const now = Date.now();
    const source = raw as Record<string, unknown>;
    const writes: { key: Path; at: Path; value: Value | null }[] = [];
    for (const key of kind === 'put' ? [''] : Object.keys(source)) {
      const child = kind === 'put' ? raw : source[key];
      const at = [...path, ...parsePath(key)];
      checkPath(at);
      const value = yield* normalizeSteps(child, now, read(at), MAX_DEPTH - at.length);
      writes.push({ key: at.slice(path.length), at, value });
    }
    const checked = writes.map(({ at, value }) => ({ path: at, value }));
    const refusal = yield* this.rules.writeRefusalSteps(caller, checked, read, now);
    if (refusal) throw new PermissionDenied(refusal);
    const change: Change = { base: path, keys: kind === 'put' ? null : writes.map((w) => w.key) };
    const texts: string[] = [];
    for (const { at, value } of writes)
      texts.push(`[${JSON.stringify(pathText(at))},${yield* stringifySteps(value)}]`);
    return {
      apply: () => {
        const durable = this.record(
          writes.map(({ at, value }) => [at, value]),
          `[${texts.join(',')}]`,
        );
        for (const { at, value } of writes) this.tree.set(at, value);
        this.writeCount++;
        if (this.slicing > 0)
          this.recent.push({ count: this.writeCount, paths: writes.map(({ at }) => at) });
        this.changed(change);
        return durable;
      },
    };
  }

  private changed(change: Change): void {
    const texts = new Map<string, string>();
    // A subscriber gets each text once, even when several of its listens ask for it.
    const sent = new Map<Subscriber, Set<string>>();
    for (const { subscriber, listen } of this.listens.concerned(change)) {
      if (listen.filter) {
        const text = this.filteredPush(listen, change);
        if (text !== null) subscriber.push(text);
        continue;
      }
      const push = this.pushFor(listen, change);
      if (!push) continue;
      // Untagged pushes for one change are the same for every subscriber: build each text once.
      const cacheKey = `${push.a}${push.b.p}#${listen.tag ?? ''}`;
      let text = texts.get(cacheKey);
      if (text === undefined) {
        text = JSON.stringify({ t: 'd', d: push });
        texts.set(cacheKey, text);
      }
      let mine = sent.get(subscriber);
      if (!mine) sent.set(subscriber, (mine = new Set()));
      if (!mine.has(text)) {
        mine.add(text);
        subscriber.push(text);
      }
    }
  }

  /** A query's answer again, when the change reaches its node and the answer is not what it was. */
  private filteredPush(listen: Listen, change: Change): string | null {
    if (!touches(listen.path, change)) return null;
    const value = this.read(listen.path, listen.filter);
    const data = JSON.stringify(value);
    const sent = digest(data);
    if (sent === listen.sent) return null;
    listen.sent = sent;
    const tag = listen.tag === undefined ? '' : `,"t":${listen.tag}`;
    return `{"t":"d","d":{"a":"d","b":{"p":${JSON.stringify(pathText(listen.path))},"d":${data}${tag}}}}`;
  }

  private pushFor(listen: Listen, { base, keys }: Change): Push | null {
    const tag = listen.tag === undefined ? {} : { t: listen.tag };
    if (isWithin(base, listen.path)) {
      if (keys === null)
        return { a: 'd', b: { p: pathText(base), d: this.tree.get(base), ...tag } };
      const children: Record<string, unknown> = newBranch();
      for (const key of keys) children[key.join('/')] = this.tree.get([...base, ...key]);
      return { a: 'm', b: { p: pathText(base), d: children, ...tag } };
    }
    if (!isWithin(listen.path, base)) return null;
    const touched =
      keys === null ||
      keys.some((key) => {
        const at = [...base, ...key];
        return isWithin(at, listen.path) || isWithin(listen.path, at);
      });
    return touched
      ? { a: 'd', b: { p: pathText(listen.path), d: this.tree.get(listen.path), ...tag } }
      : null;
  }
}

/** Whether a change can alter the node at `path`. */
function touches(path: Path, { base, keys }: Change): boolean {
  if (isWithin(path, base)) return true;
  if (!isWithin(base, path)) return false;
  return (
    keys === null ||
    keys.some((key) => {
      const at = [...base, ...key];
      return isWithin(at, path) || isWithin(path, at);
    })
  );
}
