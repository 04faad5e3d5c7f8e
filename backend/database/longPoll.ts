// The SDK's long-polling transport, used in a browser whose last websocket attempt failed: script tags
// in a hidden frame. The first request (`start=t`) opens a session and gets its id, password and the
// handshake; every later request (`id`, `pw`, `ser`) carries segments of base64 messages the client sends
// (`seg<i>`, `ts<i>`, `d<i>`) and is held open until there is something to answer with. Answers call the
// page's callbacks `pRTLPCB<cb>(response number, [messages])` and `pLPCommand<cb>("start" | "close", …)`.
// Once the session is up the SDK tries a websocket naming the session (`s=`) and moves over to it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { MAX_MESSAGE_CHARS } from './frames';
import { BufferShare, type Admission } from './limits';

/** What the request handling of a session needs from its transport. */
export type Transport = { send(text: string): void; close(): void };

export type Receiver = { receive(text: string): void; closed(): void };

type Segment = { total: number; data: string };

// A held request is answered empty before browsers or proxies give up on it; the client asks again.
const HOLD_MS = 20_000;
// No request held for this long: the page went away without saying so.
const IDLE_MS = 10_000;

// The SDK's segments: base64 of the message, at most 1840 characters each; so a message of the largest
// size the SDK writes comes in at most this many.
const SEGMENT_CHARS = 1840;
const MAX_ENCODED_CHARS = Math.ceil((MAX_MESSAGE_CHARS * 4) / 3);
const MAX_SEGMENTS = Math.ceil(MAX_ENCODED_CHARS / SEGMENT_CHARS);

const control = (t: string) => JSON.stringify({ t: 'c', d: { t, d: {} } });

/** One long-polling session; `send` queues a message for the next answer (or the websocket, once moved). */
export class PollSession implements Transport {
  readonly id = randomBytes(16).toString('hex');
  readonly password = randomBytes(16).toString('hex');
  receiver: Receiver | null = null;
  private queue: string[] = [];
  private held: { response: ServerResponse; timer: NodeJS.Timeout } | null = null;
  private responseNumber = 0;
  private readonly segments = new Map<number, Segment>();
  private nextSegment = 0;
  private pendingChars = 0;
  private idleTimer: NodeJS.Timeout | null = null;
  private flushQueued = false;
  /** The websocket the client is moving to; `moved` once its end-of-transmission came by polling. */
  private upgrade: { socket: Transport; moved: boolean } | null = null;
  /** The last answer by polling went out (after a move). */
  private pollingDone = false;
  private ended = false;

  constructor(
    private readonly callback: string,
    private readonly onEnd: (session: PollSession) => void,
    /** Holds the characters of unfinished messages against the client address's quota. */
    private readonly share?: BufferShare,
  ) {}

  get isOpen(): boolean {
    return !this.ended;
  }

  /** The answer to the opening request: the session's id and password, then the handshake. */
  start(response: ServerResponse, handshake: unknown): void {
    const script =
      this.call('pLPCommand', ['start', this.id, this.password]) +
      this.call('pRTLPCB', [this.responseNumber++, [handshake]]);
    answerScript(response, 200, script);
    this.waitForNext();
  }

  /** A later request: takes the segments it carries, then is held as the channel for answers. */
  poll(response: ServerResponse, params: URLSearchParams): void {
    if (this.ended || this.pollingDone) return answerScript(response, 404, '');
    this.takeSegments(params);
    if (this.ended) return answerScript(response, 400, '');
    // A new request releases the one held before: the client keeps at most one waiting.
    this.release();
    if (this.pollingDone) return answerScript(response, 200, '');
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    const timer = setTimeout(() => this.release(), HOLD_MS);
    this.held = { response, timer };
    // The page dropped the request (it closed the transport or went away).
    response.on('close', () => {
      if (this.held?.response !== response || response.writableFinished) return;
      clearTimeout(timer);
      this.held = null;
      this.waitForNext();
    });
    this.scheduleFlush();
  }

  send(text: string): void {
    if (this.ended) return;
    if (this.upgrade?.moved) return this.upgrade.socket.send(text);
    this.queue.push(text);
    this.scheduleFlush();
  }

  /**
   * A websocket naming this session. Until the client moves over, it answers the client's pings itself;
   * requests on it are handled by the session, their answers still go out by polling.
   */
  attachUpgrade(socket: Transport): (text: string) => void {
    if (this.upgrade?.moved || this.ended) {
      socket.close();
      return () => {};
    }
    this.upgrade = { socket, moved: false };
    socket.send(control('a'));
    return (text) => {
      if (this.upgrade?.socket !== socket) return;
      if (!this.upgrade.moved) {
        const message = JSON.parse(text) as { t?: string; d?: { t?: string } };
        if (message.t === 'c') {
          if (message.d?.t === 'p') socket.send(control('o'));
          return;
        }
      }
      this.receiver?.receive(text);
    };
  }

  /** The websocket went away: before the move the session carries on polling, after it the session ends. */
  upgradeClosed(socket: Transport): void {
    if (this.upgrade?.socket !== socket) return;
    if (this.upgrade.moved) this.end();
    else this.upgrade = null;
  }

  /** Ends the session from the server's side (a dropped connection, a stop). */
  close(): void {
    this.end();
  }

  /**
   * Keeps the request's segments, then hands on every message whose segments are all there. Each segment
   * is checked before it is held (a number within reach, a count no larger than the SDK's largest
   * message needs, no more characters than a segment carries); one that is not ends the session.
   */
  private takeSegments(params: URLSearchParams): void {
    for (let i = 0; params.has(`seg${i}`); i++) {
      const number = Number(params.get(`seg${i}`));
      const total = Number(params.get(`ts${i}`));
      const data = params.get(`d${i}`) ?? '';
      // A segment already taken (a request the page sent again) is not news.
      if (Number.isInteger(number) && number < this.nextSegment) continue;
      const valid =
        Number.isInteger(number) &&
        number < this.nextSegment + MAX_SEGMENTS &&
        Number.isInteger(total) &&
        total >= 1 &&
        total <= MAX_SEGMENTS &&
        data.length <= SEGMENT_CHARS;
      if (!valid) return this.end();
      if (this.segments.has(number)) continue;
      this.pendingChars += data.length;
      if (this.pendingChars > MAX_ENCODED_CHARS || (this.share && !this.share.grow(data.length)))
        return this.end();
      this.segments.set(number, { total, data });
    }
    for (;;) {
      const first = this.segments.get(this.nextSegment);
      // Every segment of the message must be held before any is looked up.
      if (!first || this.segments.size < first.total) return;
      const parts: string[] = [];
      for (let k = 0; k < first.total; k++) {
        const part = this.segments.get(this.nextSegment + k);
        if (!part) return;
        parts.push(part.data);
      }
      for (let k = 0; k < first.total; k++) this.segments.delete(this.nextSegment + k);
      this.nextSegment += first.total;
      const encoded = parts.join('');
      this.pendingChars -= encoded.length;
      this.share?.releaseAll();
      if (this.pendingChars > 0) this.share?.grow(this.pendingChars);
      const text = Buffer.from(encoded.replace(/\./g, '='), 'base64').toString('utf8');
      try {
        this.receiveMessage(text);
      } catch (error) {
        console.warn(
          `database: ending a long-polling session after a bad message (${String(error)})`,
        );
        return this.end();
      }
    }
  }

  private receiveMessage(text: string): void {
    const message = JSON.parse(text) as { t?: string; d?: { t?: string } };
    // The client moved to the websocket: what is queued and an end-of-transmission go out by polling,
    // everything after by the websocket.
    if (message.t === 'c' && message.d?.t === 'n' && this.upgrade) {
      this.queue.push(control('n'));
      this.upgrade.moved = true;
      if (this.idleTimer) clearTimeout(this.idleTimer);
      this.idleTimer = null;
      this.scheduleFlush();
      return;
    }
    this.receiver?.receive(text);
  }

  private scheduleFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    setImmediate(() => {
      this.flushQueued = false;
      if (this.held && this.queue.length > 0) this.release();
    });
  }

  /** Answers the held request with what is queued (possibly nothing). */
  private release(): void {
    const held = this.held;
    if (!held) return;
    clearTimeout(held.timer);
    this.held = null;
    let script = '';
    if (this.queue.length > 0) {
      const number = this.responseNumber++;
      script = `${this.callee('pRTLPCB')}(${number},[${this.queue.splice(0).join(',')}]);`;
      if (this.upgrade?.moved) {
        script += this.call('pLPCommand', ['close', number]);
        this.pollingDone = true;
      }
    }
    answerScript(held.response, 200, script);
    this.waitForNext();
  }

  private waitForNext(): void {
    if (this.ended || this.held || this.idleTimer || this.upgrade?.moved) return;
    this.idleTimer = setTimeout(() => this.end(), IDLE_MS);
    this.idleTimer.unref();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    const held = this.held;
    this.held = null;
    if (held) {
      clearTimeout(held.timer);
      answerScript(held.response, 200, this.call('pLPCommand', ['close']));
    }
    if (this.upgrade?.moved) this.upgrade.socket.close();
    this.upgrade = null;
    this.receiver?.closed();
    this.receiver = null;
    this.segments.clear();
    this.share?.releaseAll();
    this.onEnd(this);
  }

  /** The page's callback; the scripts run in a frame of the page, whose parent holds the callbacks. */
  private callee(name: string): string {
    return `(window.parent||window).${name}${this.callback}`;
  }

  private call(name: string, args: unknown[]): string {
    return `${this.callee(name)}(${args.map((arg) => JSON.stringify(arg)).join(',')});`;
  }
}

function answerScript(response: ServerResponse, status: number, script: string): void {
  if (response.headersSent || response.destroyed) return;
  // U+2028 and U+2029 are valid in JSON but ended lines in older script parsers.
  const body = script.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  response.writeHead(status, {
    'Content-Type': 'application/javascript; charset=utf-8',
    'Cache-Control': 'no-cache, no-store',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  response.end(body);
}

/** Only letters and digits name a callback: the name goes into the script as it is. */
export function callbackName(params: URLSearchParams): string | null {
  const name = params.get('cb') ?? '';
  return /^[A-Za-z0-9]{1,20}$/.test(name) ? name : null;
}

/** The `/.lp` requests of one server: opens sessions and hands later requests to theirs. */
export class LongPolling {
  private readonly sessions = new Map<string, PollSession>();

  constructor(
    /** The request handling for a new session, given its transport and its opening request. */
    private readonly open: (transport: Transport, url: URL, host: string | undefined) => Receiver,
    private readonly handshake: (host: string | undefined, session: string) => unknown,
    /** Sessions and held characters per client address. */
    private readonly admission: Admission,
  ) {}

  answer(request: IncomingMessage, response: ServerResponse, url: URL): void {
    const params = url.searchParams;
    // The frame the SDK loads to say it leaves; the session's requests stopping says the same.
    if (params.get('dframe') === 't') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return void response.end('<!doctype html>');
    }
    if (params.get('start') === 't') {
      const callback = callbackName(params);
      if (!callback) return answerScript(response, 400, '');
      const address = request.socket.remoteAddress ?? '';
      // One client address cannot take every session: the others still get theirs.
      if (!this.admission.sessions.take(address)) return answerScript(response, 503, '');
      const session = new PollSession(
        callback,
        (ended) => {
          this.sessions.delete(ended.id);
          this.admission.sessions.give(address);
        },
        new BufferShare(this.admission.buffered, address),
      );
      this.sessions.set(session.id, session);
      session.receiver = this.open(session, url, request.headers.host);
      return session.start(response, this.handshake(request.headers.host, session.id));
    }
    const session = this.sessions.get(params.get('id') ?? '');
    if (!session || session.password !== params.get('pw')) return answerScript(response, 404, '');
    session.poll(response, params);
  }

  /** The open session a websocket names in `s=`, if any. */
  session(id: string | null): PollSession | undefined {
    return id === null ? undefined : this.sessions.get(id);
  }

  closeAll(): void {
    for (const session of [...this.sessions.values()]) session.close();
  }
}
