// The database over plain HTTP, as the emulators offer it to curl and to Firebase's own test tooling:
// `GET/PUT/PATCH/POST/DELETE /<path>.json?ns=<namespace>`, and the rules at `/.settings/rules.json`.
// Credentials: `Authorization: Bearer <ID token | owner>` or `?auth=`; the owner bypasses the rules.
import type http from 'node:http';
import { callerOfToken, type Caller } from '../rules/caller';
import { RulesError } from '../rules/expression';
import { PermissionDenied, type Database, type PreparedWrite } from './database';
import { pushId } from './pushId';
import { parsePath, type Path } from './tree';
import { InvalidData, InvalidPath } from './values';

/** The request's namespace: its data, and the loading of its rules (a RulesError when it cannot). */
export type RestContext = {
  /** The namespace's data, made when it does not exist yet (for writes). */
  database(): Database;
  /** The namespace's data for a read: an empty one, not kept, when it does not exist. */
  peek(): Database;
  setRules(text: string): void;
};

const MAX_BODY = 16 * 1024 * 1024;
const HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, PATCH, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
};

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function send(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { ...HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(status === 204 ? undefined : JSON.stringify(body));
}

async function readText(request: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpFailure(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function readJson(request: http.IncomingMessage): Promise<unknown> {
  const text = await readText(request);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpFailure(400, 'Invalid data; could not parse the JSON body');
  }
}

function callerOf(request: http.IncomingMessage, url: URL): Caller {
  const header = request.headers.authorization?.replace(/^(Bearer|Firebase)\s+/i, '');
  const caller = callerOfToken(
    header ?? url.searchParams.get('auth') ?? url.searchParams.get('access_token'),
  );
  if (caller === undefined) throw new HttpFailure(401, 'Invalid or expired credential');
  return caller;
}

async function rules(request: http.IncomingMessage, caller: Caller, context: RestContext) {
  if (caller !== 'owner') throw new HttpFailure(401, 'Only the owner reads or sets the rules');
  // The rules document itself, as the real service answers, not the text of its file.
  if (request.method === 'GET') return JSON.parse(context.peek().rules.text) as unknown;
  if (request.method !== 'PUT')
    throw new HttpFailure(405, `${request.method} not allowed on rules`);
  const text = await readText(request);
  try {
    context.setRules(text);
  } catch (error) {
    if (error instanceof RulesError)
      throw new HttpFailure(400, `Rules not loaded: ${error.message}`);
    throw error;
  }
  return { status: 'ok' };
}

async function data(request: http.IncomingMessage, path: Path, caller: Caller, db: Database) {
  const method = request.method ?? 'GET';
  if (method === 'GET') {
    if (!db.canRead(caller, path)) throw new PermissionDenied('Permission denied');
    return db.tree.get(path);
  }
  let prepared: PreparedWrite;
  let answer: () => unknown = () => db.tree.get(path);
  // In slices, as over a websocket: a body of up to 16 MB holds up nobody else.
  if (method === 'PUT')
    prepared = await db.prepareInSlices('put', path, await readJson(request), caller);
  else if (method === 'DELETE') prepared = db.preparePut(path, null, caller);
  else if (method === 'PATCH')
    prepared = await db.prepareInSlices('merge', path, await readJson(request), caller);
  else if (method === 'POST') {
    const key = pushId();
    prepared = await db.prepareInSlices('put', [...path, key], await readJson(request), caller);
    answer = () => ({ name: key });
  } else throw new HttpFailure(405, `${method} not allowed`);
  await prepared.apply();
  return method === 'PATCH' ? db.tree.get(path) : answer();
}

const restPath = (url: URL): Path =>
  parsePath(decodeURIComponent(url.pathname.slice(0, -'.json'.length)));

/** Answers one HTTP request to the database port (other than the websocket upgrade). */
export async function answerRest(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  url: URL,
  context: RestContext,
): Promise<void> {
  if (request.method === 'OPTIONS') {
    response.writeHead(204, HEADERS);
    return void response.end();
  }
  if (url.pathname === '/') {
    response.writeHead(200, { ...HEADERS, 'Content-Type': 'text/plain' });
    return void response.end('Mervale local database\n');
  }
  try {
    if (!url.pathname.endsWith('.json')) throw new HttpFailure(404, 'Not found');
    const caller = callerOf(request, url);
    const body =
      url.pathname === '/.settings/rules.json'
        ? await rules(request, caller, context)
        : await data(
            request,
            restPath(url),
            caller,
            request.method === 'GET' ? context.peek() : context.database(),
          );
    send(response, url.searchParams.get('print') === 'silent' ? 204 : 200, body);
  } catch (error) {
    if (error instanceof HttpFailure) return send(response, error.status, { error: error.message });
    if (error instanceof PermissionDenied)
      return send(response, 401, { error: 'Permission denied' });
    if (error instanceof InvalidData || error instanceof InvalidPath || error instanceof URIError)
      return send(response, 400, { error: error.message });
    throw error;
  }
}
