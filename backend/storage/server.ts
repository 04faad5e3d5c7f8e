import http from 'node:http';
import type { Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { CONTROL_PREFIX, handleControl } from '../control';
import { requestUrl } from '../requestUrl';
import type { Faults } from '../faults';
import { keepIdleConnections } from '../keepAlive';
import { listenOnFreePort } from '../ports';
import { uidOf } from '../rules/caller';
import { RulesError } from '../rules/expression';
import { StorageRules } from '../rules/storage/access';
import { loadStorageRules } from '../rules/files';
import { callerOf, CORS_HEADERS, sendError, sendJson, type Exchange } from './http';
import { Quota } from '../database/limits';
import { readBody } from './multipart';
import { ObjectsApi } from './objectsApi';
import { ObjectStore } from './objects';
import { StorageAccess } from './rules';
import { Uploads } from './uploads';

export type StorageServer = {
  port: number;
  store: ObjectStore;
  /** The rules in force; `access.rules` is replaced when other rules are loaded. */
  access: StorageAccess;
  stop(): Promise<void>;
};

type Options = {
  host: string;
  port: number;
  faults: Faults;
  folder?: string;
  /** How long a resumable upload session lasts after its last request. */
  uploadSessionMs?: number;
  /** The project's storage.rules by default. */
  rules?: StorageRules;
  /** Bytes of simple uploads held in memory at once, per client address and in all; for tests. */
  uploadsHeld?: { perAddress: number; overall: number };
};

const OBJECT_PATH = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/;

/** The storage REST API of the firebase SDK's emulator mode, any bucket, plus the control endpoint. */
export async function startStorageServer({
  host,
  port,
  faults,
  folder,
  uploadSessionMs,
  rules = loadStorageRules(),
  uploadsHeld,
}: Options): Promise<StorageServer> {
  const store = new ObjectStore(folder);
  const access = new StorageAccess(rules);
  const objects = new ObjectsApi(store, access);
  const held = uploadsHeld && new Quota(uploadsHeld.perAddress, uploadsHeld.overall);
  const uploads = new Uploads(store, faults, access, uploadSessionMs, folder, held);

  /** The emulators' rules loading: `{ rules: { files: [{ name, content }] } }`, for every bucket. */
  async function setRules({ request, response }: Pick<Exchange, 'request' | 'response'>) {
    const body = await readBody(request, 1024 * 1024);
    try {
      const { rules: given } = JSON.parse(body.bytes.toString('utf8')) as {
        rules?: { files?: { content?: unknown }[] };
      };
      const content = given?.files?.[0]?.content;
      if (typeof content !== 'string')
        return sendError(response, 400, 'Expected rules.files[0].content');
      access.rules = StorageRules.parse(content);
      sendJson(response, 200, {});
    } catch (error) {
      if (error instanceof RulesError || error instanceof SyntaxError)
        return sendError(response, 400, `Rules not loaded: ${error.message}`);
      throw error;
    }
  }

  async function route(exchange: Exchange): Promise<void> {
    const { request, response, url } = exchange;
    const match = OBJECT_PATH.exec(url.pathname);
    if (!match) return sendError(response, 404, `Not found: ${url.pathname}`);
    const bucket = decodeURIComponent(match[1]);
    const name = match[2] === undefined ? undefined : decodeURIComponent(match[2]);
    const method = request.method ?? 'GET';
    const uploadId = url.searchParams.get('upload_id');
    if (name === undefined && method === 'POST') {
      return uploadId ? uploads.resume(exchange, uploadId) : uploads.start(exchange, bucket);
    }
    if (name === undefined && method === 'GET') return objects.list(exchange, bucket);
    if (name !== undefined && (method === 'GET' || method === 'HEAD'))
      return objects.get(exchange, bucket, name);
    if (name !== undefined && method === 'PATCH') return objects.update(exchange, bucket, name);
    if (name !== undefined && method === 'DELETE') return objects.delete(exchange, bucket, name);
    sendError(response, 405, `${method} not allowed on ${url.pathname}`);
  }

  const sockets = new Set<Socket>();
  // The last user seen on each connection, for faults scoped to one user.
  const users = new WeakMap<Socket, string>();
  async function answer(request: http.IncomingMessage, response: http.ServerResponse) {
    const url = requestUrl(request);
    if (!url) return sendError(response, 400, 'Bad request target');
    if (url.pathname.startsWith(CONTROL_PREFIX))
      return handleControl(request, response, url, faults);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      return response.end();
    }
    // The app's reachability address in local mode.
    if (url.pathname === '/' && (request.method === 'HEAD' || request.method === 'GET')) {
      response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/plain' });
      return response.end(request.method === 'HEAD' ? undefined : 'Mervale local storage\n');
    }
    const caller = callerOf(request);
    const uid = caller === undefined ? null : uidOf(caller);
    if (uid) users.set(request.socket, uid);
    const delay = faults.delayFor(uid);
    if (delay > 0) await sleep(delay);
    if (caller === undefined) return sendError(response, 401, 'Invalid or expired ID token');
    if (url.pathname === '/internal/setRules' && request.method === 'PUT')
      return setRules({ request, response });
    await route({ request, response, url, uid, caller });
  }

  // Every failure becomes an answer: an exception here would end the whole backend.
  const server = http.createServer((request, response) => {
    answer(request, response).catch((error: Error) => {
      if (!(error instanceof URIError)) console.error('storage:', error);
      if (!response.headersSent) sendError(response, 400, error.message);
      else response.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const stopDropping = faults.onDrop((scope) => {
    for (const socket of sockets) {
      if (scope === undefined || users.get(socket) === scope) socket.destroy();
    }
  });

  // No port asked for: any free one, inside MERVALE_TEST_PORTS when set.
  keepIdleConnections(server);
  const listened = await listenOnFreePort(server, host, port);
  return {
    port: listened,
    store,
    access,
    stop: async () => {
      stopDropping();
      uploads.stop();
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
      store.flush();
    },
  };
}
