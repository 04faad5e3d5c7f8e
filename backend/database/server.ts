import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Faults } from '../faults';
import { Snapshot } from '../snapshot';
import { requestUrl } from '../requestUrl';
import { Connection } from './connection';
import { Database } from './database';
import { FrameReader, MAX_MESSAGE_CHARS } from './frames';
import { parsePath } from './tree';
import { InvalidData, type Value } from './values';

export type DatabaseServer = {
  port: number;
  /** The data of one namespace (created empty on first use). */
  database(namespace: string): Database;
  stop(): Promise<void>;
};

type Options = { host: string; port: number; faults: Faults; snapshotFile?: string };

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
  const saved = snapshotFile
    ? (Snapshot.read<Record<string, Value | null>>(snapshotFile) ?? {})
    : {};
  const databases = new Map<string, Database>();
  const snapshot = snapshotFile
    ? new Snapshot(snapshotFile, () =>
        Object.fromEntries([...databases].map(([name, db]) => [name, db.tree.value()])),
      )
    : null;
  const database = (namespace: string): Database => {
    let db = databases.get(namespace);
    if (!db) {
      db = new Database(saved[namespace] ?? null, () => snapshot?.schedule());
      databases.set(namespace, db);
    }
    return db;
  };

  const server = http.createServer((request, response) => {
    try {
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
  const sockets = new WebSocketServer({ server, path: '/.ws', maxPayload: MAX_MESSAGE_CHARS });
  const connections = new Map<WebSocket, Connection>();
  sockets.on('connection', (socket: WebSocket, request) => {
    const url = requestUrl(request) ?? new URL('http://local/');
    const db = database(namespaceOf(url, request.headers.host));
    const connection = new Connection(socket, db, faults);
    const unsubscribe = db.subscribe(connection);
    connections.set(socket, connection);
    const handshake = {
      ts: Date.now(),
      v: '5',
      h: request.headers.host,
      s: randomBytes(8).toString('hex'),
    };
    socket.send(JSON.stringify({ t: 'c', d: { t: 'h', d: handshake } }));
    const frames = new FrameReader();
    socket.on('message', (data) => {
      try {
        const text = frames.read(data.toString());
        if (text !== null) connection.receive(text);
      } catch (error) {
        console.warn(`database: closing a connection after a bad message (${String(error)})`);
        socket.terminate();
      }
    });
    socket.on('close', () => {
      connections.delete(socket);
      unsubscribe();
      connection.closed();
    });
  });
  const stopDropping = faults.onDrop((scope) => {
    for (const [socket, connection] of connections) {
      if (scope === undefined || connection.user === scope) socket.terminate();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });

  return {
    port: (server.address() as AddressInfo).port,
    database,
    stop: async () => {
      stopDropping();
      sockets.clients.forEach((socket) => socket.terminate());
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
      snapshot?.flush();
    },
  };
}
