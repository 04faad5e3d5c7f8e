/*
 * Runs the web `codeGone` against a real local HTTP server, so that its own fetch, origin check
 * and time limit decide each case. The server's address is put on the global object as `location`
 * first, because `codeGone` resolves addresses against it and compares origins with it.
 */
import http from 'node:http';
import type { Socket } from 'node:net';

import { codeGone } from '@/navigation/deployedCode.web';
import { freePort, listenOnFreePort } from '@backend/ports';

// A server as hosting answers after a deploy: the old build's bundles gone, others there; and
// one that takes a request and never answers.
const STATUS: Record<string, number> = { '/gone.js': 404, '/removed.js': 410, '/there.js': 200 };
/**
 * `/silent.js` is left open without an answer; a path not in `STATUS`, such as `/broken.js`, gets
 * 500.
 */
const server = http.createServer((request, response) => {
  if (request.url === '/silent.js') return;
  response.writeHead(STATUS[request.url ?? ''] ?? 500).end('x');
});
/**
 * Open connections are remembered because `server.close` calls back only once they have all ended,
 * and the silent request could hold one open.
 */
const sockets = new Set<Socket>();
server.on(
  'connection',
  (socket) => sockets.add(socket).size && socket.on('close', () => sockets.delete(socket)),
);
let origin = '';

beforeAll(async () => {
  origin = `http://127.0.0.1:${await listenOnFreePort(server, '127.0.0.1')}`;
  // A `URL` has both fields that `codeGone` reads from `location`: `href` and `origin`.
  Object.assign(globalThis, { location: new URL(`${origin}/statistics`) });
});
afterAll(async () => {
  sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => server.close(resolve));
  Reflect.deleteProperty(globalThis, 'location');
});

/** The error a script tag's failed load rejects with: the bundle's address in `request`. */
const scriptError = (request: unknown) =>
  Object.assign(new Error('Loading module failed'), { request });

describe('codeGone', () => {
  // The addresses are functions because the table is built before `beforeAll` runs, when `origin`
  // is still empty.
  test.each([
    ['the server says the bundle is not there', () => `${origin}/gone.js`, true],
    ['the server says it was removed', () => `${origin}/removed.js`, true],
    ['the server has it (a passing fault)', () => `${origin}/there.js`, false],
    ['the server fails otherwise', () => `${origin}/broken.js`, false],
    [
      'no server answers at the address',
      async () => `http://127.0.0.1:${await freePort('127.0.0.1')}/gone.js`,
      false,
    ],
    [
      'another origin (its 404 says nothing of this build)',
      async () => `http://localhost:${new URL(origin).port}/gone.js`,
      false,
    ],
    ['an address that is not one', () => 'http://[', false],
  ])('%s', async (_case, address, gone) => {
    expect(await codeGone(scriptError(await address()))).toBe(gone);
  });

  // None of these has a text `request`, so `codeGone` answers before it fetches anything.
  test.each([
    ['no error', undefined],
    ['an error without an address (the load timed out)', new Error('not loaded within 20000 ms')],
    ['an address that is not text', scriptError(404)],
  ])('%s: not gone', async (_case, error) => {
    expect(await codeGone(error)).toBe(false);
  });

  test('a server that never answers counts as the connection, within the limit', async () => {
    // The 200 ms limit replaces the default 5,000; the aborted fetch rejects, and that counts as
    // false.
    expect(await codeGone(scriptError(`${origin}/silent.js`), 200)).toBe(false);
  });
});
