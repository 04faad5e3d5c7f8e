import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Faults } from '../faults';
import { anyPort } from '../ports';
import { requestUrl } from '../requestUrl';
import { Connection } from './connection';
import { Database } from './database';
import { DatabaseFiles } from './files';
import { FrameReader, MAX_MESSAGE_CHARS } from './frames';
import { LongPolling, type Receiver, type Transport } from './longPoll';
import { parsePath } from './tree';
import { InvalidData, type Value } from './values';

export type DatabaseServer = {
  port: number;
  /** The data of one namespace (created empty on first use). */
  database(namespace: string): Database;
  stop(): Promise<void>;
};

type Options = {
  host: string;
  port: number;
  faults: Faults;
  /** Where the database is saved; its journal lies beside it. */
  snapshotFile?: string;
};

/** The namespace a client asks for: `?ns=`, else the first label of the host name it used. */
export function namespaceOf(url: URL, hostHeader: string | undefined): string {
  return url.searchParams.get('ns') || (hostHeader ?? '').split('.')[0].split(':')[0] || 'default';
}

/**
 * Plain HTTP: `GET /` says who answers; `GET /<path>.json?ns=<namespace>` with `Authorization: Bearer owner`
 * reads any node, as the official emulator lets an administrator do (for tests in other processes).
 */
function answerHttp(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  pick: (url: URL) => Database,
): void {
  const url = requestUrl(request);
  const headers = { 'Access-Control-Allow-Origin': '*' };
  if (!url) {
    response.writeHead(400, { ...headers, 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ error: 'Bad request target' }));
    return;
  }
  if (url.pathname === '/') {
    response.writeHead(200, { ...headers, 'Content-Type': 'text/plain' });
    response.end('Mervale local database\n');
    return;
  }
  const isRead = request.method === 'GET' && url.pathname.endsWith('.json');
  const status = !isRead ? 404 : request.headers.authorization === 'Bearer owner' ? 200 : 401;
  const body =
    status === 200
      ? pick(url).tree.get(parsePath(url.pathname.slice(0, -'.json'.length)))
      : { error: status === 401 ? 'Permission denied' : 'Not found' };
  response.writeHead(status, { ...headers, 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

export async function startDatabaseServer({
  host,
  port,
  faults,
  snapshotFile,
}: Options): Promise<DatabaseServer> {
  const databases = new Map<string, Database>();
  const files = snapshotFile
    ? new DatabaseFiles(
        snapshotFile,
        () => Object.fromEntries([...databases].map(([name, db]) => [name, db.tree.value()])),
        (saved) => {
          for (const [name, value] of Object.entries(saved)) database(name, value);
        },
      )
    : null;
  function database(namespace: string, saved: Value | null = null): Database {
    let db = databases.get(namespace);
    if (!db) {
      db = new Database(saved, (writes) => files?.record(namespace, writes));
      databases.set(namespace, db);
    }
    return db;
  }

  let polling: LongPolling | null = null;
  const server = http.createServer((request, response) => {
    try {
      const url = requestUrl(request);
      if (url?.pathname === '/.lp' && polling) return polling.answer(request, response, url);
      answerHttp(request, response, (url) => database(namespaceOf(url, request.headers.host)));
    } catch (error) {
      const status = error instanceof InvalidData ? 400 : 500;
      if (status === 500) console.error('database: an HTTP request failed:', error);
      if (!response.headersSent) {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ error: (error as Error).message }));
      } else response.destroy();
    }
  });
  // Request handling is the same whichever transport carries a client's messages.
  const live = new Set<{ connection: Connection; transport: Transport }>();
  const open = (transport: Transport, url: URL, host: string | undefined): Receiver => {
    const db = database(namespaceOf(url, host));
    const connection = new Connection(transport, db, faults);
    const unsubscribe = db.subscribe(connection);
    const entry = { connection, transport };
    live.add(entry);
    return {
      receive: (text) => connection.receive(text),
      closed: () => {
        live.delete(entry);
        unsubscribe();
        connection.closed();
      },
    };
  };
  const handshake = (hostHeader: string | undefined, session: string) => ({
    t: 'c',
    d: { t: 'h', d: { ts: Date.now(), v: '5', h: hostHeader, s: session } },
  });
  polling = new LongPolling(open, handshake);

  const sockets = new WebSocketServer({ server, path: '/.ws', maxPayload: MAX_MESSAGE_CHARS });
  sockets.on('connection', (socket: WebSocket, request) => {
    const url = requestUrl(request) ?? new URL('http://local/');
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
      const receiver = open(transport, url, request.headers.host);
      receive = (text) => receiver.receive(text);
      closed = () => receiver.closed();
      socket.send(JSON.stringify(handshake(request.headers.host, randomBytes(8).toString('hex'))));
    }
    const frames = new FrameReader();
    socket.on('message', (data) => {
      try {
        const text = frames.read(data.toString());
        if (text !== null) receive(text);
      } catch (error) {
        console.warn(`database: closing a connection after a bad message (${String(error)})`);
        socket.terminate();
      }
    });
    socket.on('close', () => closed());
  });
  const stopDropping = faults.onDrop((scope) => {
    for (const { connection, transport } of [...live]) {
      if (scope === undefined || connection.user === scope) transport.close();
    }
  });

  // No port asked for: any free one, inside MERVALE_TEST_PORTS when set.
  const listenPort = port || (await anyPort(host));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, host, () => resolve());
  });

  return {
    port: (server.address() as AddressInfo).port,
    database,
    stop: async () => {
      stopDropping();
      polling?.closeAll();
      sockets.clients.forEach((socket) => socket.terminate());
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
      files?.close();
    },
  };
}
