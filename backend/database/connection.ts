import { checkIdToken } from '../auth/idToken';
import type { Faults } from '../faults';
import { OWNER_TOKEN, uidOf, type Caller } from '../rules/caller';
import {
  Database,
  PermissionDenied,
  type Listen,
  type PreparedWrite,
  type Subscriber,
} from './database';
import { readQuery } from './query';
import { inSlices, parseSteps } from './slices';
import { isWithin, parsePath, pathText, type Path } from './tree';
import { InvalidData, InvalidPath } from './values';

type Body = Record<string, unknown>;
type Answer = { s: string; d: unknown };
type Socket = { send(text: string): void; close(): void };

/** What the server wants to know of a connection and allows it. */
export type ConnectionHooks = {
  /** How many listens it may hold at once. */
  maxListens: number;
  /** Told whenever the connection signs in (true) or out (false). */
  signedIn(yes: boolean): void;
};

// A message this long is read, and its write checked, in slices, other clients served in between.
const SLICED_CHARS = 256 * 1024;
// What may wait behind it: a few more of the largest messages.
const MAX_WAITING_CHARS = 64 * 1024 * 1024;

const NO_HOOKS: ConnectionHooks = { maxListens: Infinity, signedIn: () => {} };

const OK: Answer = { s: 'ok', d: '' };
const DENIED: Answer = { s: 'permission_denied', d: 'Permission denied' };

/** One client connection speaking the SDK's wire protocol (version 5). */
export class Connection implements Subscriber {
  private caller: Caller = null;
  // Each listen with the function that takes it out of the database's index.
  private readonly open = new Map<string, { listen: Listen; stop: () => void }>();
  // On-disconnect writes as single puts (a merge as one per child), so a cancel at a path drops exactly
  // what lies at or below it.
  private readonly onDisconnect: { path: Path; data: unknown }[] = [];
  private waiting: string[] | null = null;
  private waitingChars = 0;
  private releaseAt = 0;
  // Texts kept back while a hold fault is on, with the release of the reset listener.
  private held: { texts: string[]; stop: () => void } | null = null;

  constructor(
    private readonly socket: Socket,
    private readonly database: Database,
    private readonly faults: Faults,
    private readonly hooks: ConnectionHooks = NO_HOOKS,
  ) {}

  /** The signed-in user of this connection, null before sign-in. */
  get user(): string | null {
    return uidOf(this.caller);
  }

  /** Sends a text, after the injected delay if there is one, never overtaking an earlier text. */
  push(text: string): void {
    if (this.held || this.faults.holds(this.user)) {
      this.held ??= { texts: [], stop: this.faults.onRelease(() => this.release()) };
      this.held.texts.push(text);
      return;
    }
    const delay = this.faults.delayFor(this.user);
    if (delay === 0 && this.releaseAt <= Date.now()) {
      this.socket.send(text);
      return;
    }
    this.releaseAt = Math.max(this.releaseAt, Date.now() + delay);
    setTimeout(() => this.socket.send(text), this.releaseAt - Date.now());
  }

  /** Sends what a hold kept back, in order, once the hold is off for this connection's user. */
  private release(): void {
    if (!this.held || this.faults.holds(this.user)) return;
    const { texts, stop } = this.held;
    this.held = null;
    stop();
    for (const text of texts) this.push(text);
  }

  /** Takes one whole message; throws only when it is not JSON (the transport then closes). */
  receive(text: string): void {
    // While a large message is read or its write checked in slices, later messages wait their turn: a
    // client's requests take effect in the order it sent them.
    if (this.waiting) {
      this.waitingChars += text.length;
      if (this.waitingChars > MAX_WAITING_CHARS) throw new RangeError('Too many requests waiting');
      this.waiting.push(text);
      return;
    }
    if (text.length <= SLICED_CHARS) {
      void this.handle(JSON.parse(text) as unknown, false);
      return;
    }
    this.waiting = [];
    void inSlices(parseSteps(text))
      .then((message) => this.handle(message, true))
      .then(() => this.resume())
      // Not JSON: as for a short message, the connection closes.
      .catch(() => this.socket.close());
  }

  /** Answers one message; a large write is checked in slices, and settles once it is answered. */
  private async handle(message: unknown, large: boolean): Promise<void> {
    if (!isObject(message) || !isObject(message.d)) return;
    const { d } = message;
    if (message.t === 'c' && d.t === 'p')
      this.push(JSON.stringify({ t: 'c', d: { t: 'o', d: {} } }));
    if (message.t !== 'd' || typeof d.r !== 'number') return;
    const [action, body] = [String(d.a), isObject(d.b) ? d.b : {}];
    const answered = (answer: Answer) =>
      this.push(JSON.stringify({ t: 'd', d: { r: d.r, b: answer } }));
    if ((action === 'p' || action === 'm') && large) {
      answered(await this.writeInSlices(action, body));
      return;
    }
    const answer = this.answer(action, body);
    // A write is answered once it is on the disk; anything else at once.
    if (answer instanceof Promise) void answer.then(answered);
    else answered(answer);
  }

  /** Takes the messages that waited behind a large one, until the next large one. */
  private resume(): void {
    const later = this.waiting ?? [];
    this.waiting = null;
    this.waitingChars = 0;
    try {
      for (const [i, next] of later.entries()) {
        this.receive(next);
        // Another large message: the rest waits again behind it.
        if (this.waiting) {
          (this.waiting as string[]).push(...later.slice(i + 1));
          break;
        }
      }
    } catch {
      this.socket.close();
    }
  }

  /** The connection went away: its pending on-disconnect writes run now. */
  closed(): void {
    this.held?.stop();
    this.held = null;
    for (const key of [...this.open.keys()]) this.unlisten(key);
    for (const { path, data } of this.onDisconnect.splice(0)) {
      this.guarded(() => void this.database.put(path, data, this.caller)?.catch(failedToStore));
    }
  }

  /** Every request gets an answer: a bad one an error, never a thrown exception. */
  private answer(action: string, body: Body): Answer | Promise<Answer> {
    try {
      return this.request(action, body);
    } catch (error) {
      if (error instanceof InvalidPath) return { s: 'invalid_path', d: error.message };
      if (error instanceof InvalidData) return { s: 'invalid_data', d: error.message };
      console.error(`database: the request "${action}" failed:`, error);
      return { s: 'internal_error', d: 'The local backend could not handle this request' };
    }
  }

  private request(action: string, body: Body): Answer | Promise<Answer> {
    const path = parsePath(typeof body.p === 'string' ? body.p : '');
    switch (action) {
      case 'auth':
      case 'gauth':
        return this.authenticate(body.cred);
      case 'unauth':
        this.signedIn(null);
        return OK;
      case 'q':
        return this.listen(path, body);
      case 'n':
        this.unlisten(listenKey(path, body.t));
        return OK;
      case 'g':
        return this.database.canRead(this.caller, path)
          ? { s: 'ok', d: this.database.read(path, readQuery(body.q) ?? undefined) }
          : DENIED;
      case 'p':
      case 'm':
        return this.write(action, path, body);
      case 'o':
      case 'om': {
        const writes =
          action === 'o' || !isObject(body.d)
            ? [{ path, data: body.d }]
            : Object.entries(body.d).map(([key, data]) => ({
                path: [...path, ...parsePath(key)],
                data,
              }));
        // Checked now against the data of now, and again when the writes run.
        const check = this.guarded(() =>
          action === 'o'
            ? this.database.preparePut(path, body.d, this.caller)
            : this.database.prepareMerge(path, body.d, this.caller),
        );
        if (check.s !== 'ok') return check;
        this.onDisconnect.push(...writes);
        return OK;
      }
      case 'oc':
        this.dropOnDisconnect(path);
        return OK;
      case 'echo':
        return { s: 'ok', d: body.d };
      default:
        return OK;
    }
  }

  private authenticate(token: unknown): Answer {
    if (token === OWNER_TOKEN) {
      this.signedIn('owner');
      return { s: 'ok', d: { auth: null, admin: true } };
    }
    const check = checkIdToken(token);
    if (!check.ok) {
      this.signedIn(null);
      return { s: check.status, d: check.reason };
    }
    this.signedIn({ uid: check.claims.uid, token: check.claims });
    return { s: 'ok', d: { auth: check.claims, expires: check.claims.exp } };
  }

  /** A change of user revokes every listen the new user may not read. */
  private signedIn(caller: Caller): void {
    this.caller = caller;
    this.hooks.signedIn(caller !== null);
    for (const [key, { listen }] of [...this.open]) {
      if (this.database.canRead(caller, listen.path)) continue;
      this.unlisten(key);
      const query = listen.tag === undefined ? {} : { q: [listen.query] };
      this.push(
        JSON.stringify({ t: 'd', d: { a: 'c', b: { p: pathText(listen.path), ...query } } }),
      );
    }
  }

  private listen(path: Path, body: Body): Answer {
    if (!this.database.canRead(this.caller, path)) return DENIED;
    const tag = typeof body.t === 'number' ? body.t : undefined;
    const key = listenKey(path, tag);
    if (!this.open.has(key) && this.open.size >= this.hooks.maxListens)
      return {
        s: 'too_many_listens',
        d: `A connection holds at most ${this.hooks.maxListens} listens; stop some first`,
      };
    const listen: Listen = { path, tag, query: body.q, filter: readQuery(body.q) ?? undefined };
    this.unlisten(key);
    this.open.set(key, { listen, stop: this.database.watch(this, listen) });
    const data = {
      p: pathText(path),
      d: this.database.firstAnswer(listen),
      ...(tag === undefined ? {} : { t: tag }),
    };
    this.push(JSON.stringify({ t: 'd', d: { a: 'd', b: data } }));
    return { s: 'ok', d: {} };
  }

  private unlisten(key: string): void {
    this.open.get(key)?.stop();
    this.open.delete(key);
  }

  private write(action: 'p' | 'm', path: Path, body: Body): Answer | Promise<Answer> {
    if (body.h !== undefined) {
      return { s: 'unsupported', d: 'Transactions are not supported by the local backend' };
    }
    let prepared: PreparedWrite | undefined;
    const check = this.guarded(() => {
      prepared =
        action === 'p'
          ? this.database.preparePut(path, body.d, this.caller)
          : this.database.prepareMerge(path, body.d, this.caller);
    });
    if (check.s !== 'ok' || !prepared) return check;
    if (this.faults.takeWriteFailure(this.user))
      return { s: 'unavailable', d: 'Injected fault: write refused' };
    return acknowledged(prepared.apply());
  }

  private async writeInSlices(action: 'p' | 'm', body: Body): Promise<Answer> {
    try {
      if (body.h !== undefined) return this.write(action, [], body);
      const path = parsePath(typeof body.p === 'string' ? body.p : '');
      const kind = action === 'p' ? 'put' : 'merge';
      const prepared = await this.database.prepareInSlices(kind, path, body.d, this.caller);
      if (this.faults.takeWriteFailure(this.user))
        return { s: 'unavailable', d: 'Injected fault: write refused' };
      return await acknowledged(prepared.apply());
    } catch (error) {
      return this.guarded(() => {
        throw error;
      });
    }
  }

  /** Runs a database call, turning its refusals into the protocol's answers. */
  private guarded(write: () => unknown): Answer {
    try {
      write();
      return OK;
    } catch (error) {
      if (error instanceof InvalidPath) return { s: 'invalid_path', d: error.message };
      if (error instanceof InvalidData) return { s: 'invalid_data', d: error.message };
      if (error instanceof PermissionDenied) return { s: 'permission_denied', d: error.message };
      console.error('database: a write failed:', error);
      return NOT_STORED;
    }
  }

  private dropOnDisconnect(path: Path): void {
    for (let i = this.onDisconnect.length - 1; i >= 0; i--) {
      if (isWithin(this.onDisconnect[i].path, path)) this.onDisconnect.splice(i, 1);
    }
  }
}

const NOT_STORED: Answer = {
  s: 'internal_error',
  d: 'The local backend could not store this write',
};

function failedToStore(error: unknown): void {
  console.error('database: a write could not be saved:', error);
}

/** OK once the write is on the disk (at once when nothing is saved); an error if it could not be. */
function acknowledged(durable: Promise<void> | void): Answer | Promise<Answer> {
  return durable ? durable.then(() => OK, notStored) : OK;
}

function notStored(error: unknown): Answer {
  failedToStore(error);
  return NOT_STORED;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listenKey(path: Path, tag: unknown): string {
  return `${pathText(path)}#${typeof tag === 'number' ? tag : 'default'}`;
}
