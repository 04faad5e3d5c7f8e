import http from 'node:http';
import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Faults } from '../faults';
import { keepIdleConnections } from '../keepAlive';
import { listenOnFreePort } from '../ports';
import { requestUrl } from '../requestUrl';
import { DatabaseRules } from '../rules/database/access';
import { loadDatabaseRules } from '../rules/files';
import { Connection } from './connection';
import { Database } from './database';
import { DatabaseFiles } from './files';
import { FrameReader, MAX_FRAME_BYTES } from './frames';
import { Admission, BufferShare, DEFAULT_LIMITS, type Limits } from './limits';
import { LongPolling, type Receiver, type Transport } from './longPoll';
import { answerRest } from './rest';
import { InvalidData, type Value } from './values';

export type DatabaseServer = {
  port: number;
  /** The data of one namespace (created empty on first use). */
  database(namespace: string): Database;
  /** Replaces the rules of one namespace; throws a RulesError when the text cannot be loaded. */
  setRules(namespace: string, text: string): void;
  stop(): Promise<void>;
};

type Options = {
  host: string;
  port: number;
  faults: Faults;
  /** The rules of every namespace until other rules are loaded for it; the project's by default. */
  rules?: DatabaseRules;
  /** Where the database is saved; its journal lies beside it. */
  snapshotFile?: string;
  /** What one client address may hold; the defaults unless a test needs them smaller. */
  limits?: Partial<Limits>;
};

/** The namespace a client asks for: `?ns=`, else the first label of the host name it used. */
export function namespaceOf(url: URL, hostHeader: string | undefined): string {
  return url.searchParams.get('ns') || (hostHeader ?? '').split('.')[0].split(':')[0] || 'default';
}

export async function startDatabaseServer({
  host,
  port,
  faults,
  rules = loadDatabaseRules(),
  snapshotFile,
  limits,
}: Options): Promise<DatabaseServer> {
  const admission = new Admission({ ...DEFAULT_LIMITS, ...limits });
  const databases = new Map<string, Database>();
  const files = snapshotFile
    ? new DatabaseFiles(
        snapshotFile,
        () =>
          Object.fromEntries(
            [...databases]
              .filter(([, db]) => db.tree.value() !== null)
              .map(([name, db]) => [name, db.tree.value()]),
          ),
        (saved) => {
          for (const [name, value] of Object.entries(saved)) database(name, value);
        },
      )
    : null;
  function database(namespace: string, saved: Value | null = null): Database {
    let db = databases.get(namespace);
    if (!db) {
      db = new Database(saved, rules, (writes, json) => files?.record(namespace, writes, json));
      databases.set(namespace, db);
    }
    return db;
  }
  // A namespace nobody wrote to, with no listeners and the usual rules, is not kept: asking for
  // names leaves nothing behind.
  const forget = (namespace: string) => {
    const db = databases.get(namespace);
    if (db && db.isIdle() && db.rules === rules) databases.delete(namespace);
  };
  /** For reads: the namespace if it exists, else an empty one that is not kept. */
  const peek = (namespace: string) => databases.get(namespace) ?? new Database(null, rules);

  const setRules = (namespace: string, text: string) => {
    database(namespace).rules = DatabaseRules.parse(text);
  };

  let polling: LongPolling | null = null;
  const server = http.createServer((request, response) => {
    const failed = (error: unknown) => {
      const status = error instanceof InvalidData ? 400 : 500;
      if (status === 500) console.error('database: an HTTP request failed:', error);
      if (!response.headersSent) {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ error: (error as Error).message }));
      } else response.destroy();
    };
    try {
      const url = requestUrl(request);
      if (!url) throw new InvalidData('Bad request target');
      if (url.pathname === '/.lp' && polling) return polling.answer(request, response, url);
      const namespace = namespaceOf(url, request.headers.host);
      answerRest(request, response, url, {
        database: () => database(namespace),
        peek: () => peek(namespace),
        setRules: (text) => setRules(namespace, text),
      }).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
  // No port asked for: any free one, inside MERVALE_TEST_PORTS when set. Before the websocket server
  // joins: it would rethrow each port found taken on the way.
  keepIdleConnections(server);
  const listened = await listenOnFreePort(server, host, port);

  // Request handling is the same whichever transport carries a client's messages.
  const live = new Set<{ connection: Connection; transport: Transport }>();
  const open = (
    transport: Transport,
    url: URL,
    host: string | undefined,
    signedIn: (yes: boolean) => void = () => {},
  ): Receiver => {
    const namespace = namespaceOf(url, host);
    const db = database(namespace);
    const connection = new Connection(transport, db, faults, {
      maxListens: admission.limits.listensPerConnection,
      signedIn,
    });
    const unsubscribe = db.subscribe(connection);
    const entry = { connection, transport };
    live.add(entry);
    return {
      receive: (text) => connection.receive(text),
      closed: () => {
        live.delete(entry);
        unsubscribe();
        connection.closed();
        forget(namespace);
      },
    };
  };
  const handshake = (hostHeader: string | undefined, session: string) => ({
    t: 'c',
    d: { t: 'h', d: { ts: Date.now(), v: '5', h: hostHeader, s: session } },
  });
  polling = new LongPolling(open, handshake, admission);

  const sockets = new WebSocketServer({ server, path: '/.ws', maxPayload: MAX_FRAME_BYTES });
  sockets.on('connection', (socket: WebSocket, request) => {
    const url = requestUrl(request) ?? new URL('http://local/');
    const address = request.socket.remoteAddress ?? '';
    const transport: Transport = {
      send: (text) => socket.send(text),
      close: () => socket.terminate(),
    };
    // A long-polling client moving over to a websocket names its session.
    const moving = polling!.session(url.searchParams.get('s'));
    let receive: (text: string) => void;
    let closed: () => void;
    if (moving) {
      receive = moving.attachUpgrade(transport);
      closed = () => moving.upgradeClosed(transport);
    } else {
      // Until it signs in, a connection holds one of its address's few places for strangers.
      if (!admission.unauthenticated.take(address)) {
        socket.close(1013, 'Too many connections not signed in from this address');
        return;
      }
      let counted = true;
      const count = (signed: boolean) => {
        if (signed && counted) admission.unauthenticated.give(address);
        counted = !signed && (counted || admission.unauthenticated.take(address));
      };
      const receiver = open(transport, url, request.headers.host, count);
      receive = (text) => receiver.receive(text);
      closed = () => {
        count(true);
        receiver.closed();
      };
      socket.send(JSON.stringify(handshake(request.headers.host, randomBytes(8).toString('hex'))));
    }
    const frames = new FrameReader(new BufferShare(admission.buffered, address));
    socket.on('message', (data) => {
      try {
        const text = frames.read(data.toString());
        if (text !== null) receive(text);
      } catch (error) {
        console.warn(`database: closing a connection after a bad message (${String(error)})`);
        socket.terminate();
      }
    });
    // A frame over the size limit: ws closes the socket and reports it here (unheard, it would throw).
    socket.on('error', (error) =>
      console.warn(`database: closing a connection after a bad frame (${error.message})`),
    );
    socket.on('close', () => {
      frames.drop();
      closed();
    });
  });
  const stopDropping = faults.onDrop((scope) => {
    for (const { connection, transport } of [...live]) {
      if (scope === undefined || connection.user === scope) transport.close();
    }
  });

  return {
    port: listened,
    database,
    setRules,
    stop: async () => {
      stopDropping();
      polling?.closeAll();
      sockets.clients.forEach((socket) => socket.terminate());
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await files?.close();
    },
  };
}
