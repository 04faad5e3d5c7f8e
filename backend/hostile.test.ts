// Requests the SDK never sends, as raw HTTP and raw websocket frames on loopback: each gets an error
// answer, nothing reaches a prototype, and the servers keep serving.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startDatabaseServer, type DatabaseServer } from './database/server';
import { connectRaw, rawToken, type RawClient } from './database/rawClient';
import { Faults } from './faults';
import { startStorageServer, type StorageServer } from './storage/server';
import { ownNodeRules } from './testing';

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-hostile-'));
const snapshotFile = path.join(dataDir, 'database.json');
let database: DatabaseServer;
let storage: StorageServer;
let client: RawClient;

const faults = new Faults();

/** The database server on a free loopback port, over the same snapshot file each time. */
const startDatabase = () =>
  startDatabaseServer({ host: '127.0.0.1', port: 0, faults, snapshotFile, rules: ownNodeRules() });

beforeAll(async () => {
  database = await startDatabase();
  storage = await startStorageServer({ host: '127.0.0.1', port: 0, faults });
  client = await connectRaw(database.port, 'hostile');
  await client.send('auth', { cred: rawToken('u1') });
});

afterAll(async () => {
  await client.close();
  await database.stop();
  await storage.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** Sends `head` as it is and gives the answer's status, or "no answer" (2 s at most). */
function rawStatus(port: number, head: string): Promise<number | 'no answer'> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    const done = (status: number | 'no answer') => {
      socket.destroy();
      resolve(status);
    };
    socket.setTimeout(2000, () => done('no answer'));
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
      const match = /^HTTP\/1\.1 (\d{3})/.exec(text);
      if (match) done(Number(match[1]));
    });
    socket.on('error', () => done('no answer'));
    socket.on('close', () => done('no answer'));
    socket.write(head.replace(/\n/g, '\r\n') + '\r\n\r\n');
  });
}

const ports = () => ({ database: database.port, storage: storage.port });
const bearer = `Authorization: Firebase ${rawToken('u1')}`;

test.each<[string, 'database' | 'storage', string, number]>([
  ['GET // on the database', 'database', 'GET // HTTP/1.1\nHost: x', 404],
  ['an absolute target on the database', 'database', 'GET http://x/ HTTP/1.1\nHost: x', 400],
  [
    'a read of a path through __proto__',
    'database',
    'GET /users/u1/__proto__.json HTTP/1.1\nHost: x\nAuthorization: Bearer owner',
    400,
  ],
  [
    'a read of a path 40 levels deep',
    'database',
    `GET /${'a/'.repeat(40)}b.json HTTP/1.1\nHost: x\nAuthorization: Bearer owner`,
    400,
  ],
  ['a bad Host on storage', 'storage', 'GET / HTTP/1.1\nHost: [bad', 200],
  [
    'a bad Host on the control endpoint',
    'storage',
    'POST /__control/status HTTP/1.1\nHost: [bad',
    200,
  ],
  [
    'a bad escape in an object name',
    'storage',
    `GET /v0/b/b/o/shoe_images%2F%E0%A4%A HTTP/1.1\nHost: [bad\n${bearer}`,
    400,
  ],
  [
    'a multipart upload without its boundary',
    'storage',
    `POST /v0/b/b/o?name=shoe_images%2Fx HTTP/1.1\nHost: x\n${bearer}\nContent-Type: multipart/related\nContent-Length: 3\n\nabc`,
    400,
  ],
])('HTTP: %s gets an answer and the server keeps serving', async (_, server, head, status) => {
  expect(await rawStatus(ports()[server], head)).toBe(status);
  expect(await rawStatus(ports()[server], 'GET / HTTP/1.1\nHost: x')).toBe(200);
});

const deep = (levels: number) => Array.from({ length: levels }, () => 'a').join('/');
const nested = (levels: number): unknown => (levels === 0 ? 1 : { a: nested(levels - 1) });

describe('websocket: a request naming a path or key the database cannot hold is refused', () => {
  test.each<[string, string, string, string]>([
    ['a set through __proto__', 'p', '{"p":"/users/u1/__proto__/h","d":1}', 'invalid_path'],
    [
      'a set through __proto__ to a collection',
      'p',
      '{"p":"/users/u1/__proto__/collection/x","d":{"name":"x"}}',
      'invalid_path',
    ],
    [
      'an update of a __proto__ child',
      'm',
      '{"p":"/users/u1","d":{"__proto__/h":1}}',
      'invalid_path',
    ],
    [
      'a value with a __proto__ key',
      'p',
      '{"p":"/users/u1/x","d":{"__proto__":{"h":1}}}',
      'invalid_data',
    ],
    ['a listen through __proto__', 'q', '{"p":"/users/u1/__proto__","h":""}', 'invalid_path'],
    ['a read through __proto__', 'g', '{"p":"/users/u1/__proto__/h"}', 'invalid_path'],
    [
      'a path of 6,000 segments',
      'p',
      JSON.stringify({ p: `/users/u1/${deep(6000)}`, d: 1 }),
      'invalid_path',
    ],
    [
      'a path of 33 levels',
      'p',
      JSON.stringify({ p: `/users/u1/${deep(31)}`, d: 1 }),
      'invalid_path',
    ],
    [
      'a value reaching 33 levels',
      'p',
      JSON.stringify({ p: `/users/u1/${deep(29)}`, d: nested(2) }),
      'invalid_data',
    ],
    ...(
      [
        ['a.b', 'a dot'],
        ['a#b', 'a #'],
        ['a$b', 'a $'],
        ['a[b', 'a ['],
        ['a]b', 'a ]'],
        ['a\u0001b', 'a control character'],
        ['a\u007fb', 'DEL'],
        ['é'.repeat(385), '770 bytes'],
      ] as const
    ).map(([segment, label]): [string, string, string, string] => [
      `a segment with ${label}`,
      'p',
      JSON.stringify({ p: `/users/u1/${segment}`, d: 1 }),
      'invalid_path',
    ]),
  ])('%s', async (_, action, body, status) => {
    expect(await client.sendText(action, body)).toMatchObject({ s: status });
  });

  test('nothing reached a prototype, and keys at the limits are kept', async () => {
    expect(({} as Record<string, unknown>).h).toBeUndefined();
    expect(Object.hasOwn(Object.prototype, 'collection')).toBe(false);
    const longest = 'é'.repeat(384);
    for (const [p, d] of [
      [`/users/u1/${longest}`, 1],
      [`/users/u1/${deep(30)}`, 1],
      ['/users/u1/constructor/toString', 'plain key'],
    ] as const)
      expect(await client.send('p', { p, d })).toMatchObject({ s: 'ok' });
    expect(await client.send('g', { p: '/users/u1/constructor' })).toEqual({
      s: 'ok',
      d: { toString: 'plain key' },
    });
  });
});

test('websocket: frames that are not messages close only their own connection', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  for (const frame of [
    'not json',
    'null',
    '[1]',
    '{"t":"d","d":null}',
    '{"t":"d","d":{"r":999}}',
    '{',
  ]) {
    const raw = await connectRaw(database.port, 'hostile');
    raw.socket.send(frame);
    // Either ignored (the connection still answers) or closed; never the server.
    const answer = await Promise.race([
      raw.send('echo', { d: 1 }),
      raw.closed.then(() => 'closed'),
    ]);
    expect([{ s: 'ok', d: 1 }, 'closed']).toContainEqual(answer);
    await raw.close();
  }
  warn.mockRestore();
});

test('after all of it another user writes, reads and is saved as usual', async () => {
  const other = await connectRaw(database.port, 'hostile');
  await other.send('auth', { cred: rawToken('u2') });
  expect(await other.send('p', { p: '/users/u2/collection/k', d: { name: 'kept' } })).toEqual({
    s: 'ok',
    d: '',
  });
  expect(await other.send('g', { p: '/users/u2/collection' })).toEqual({
    s: 'ok',
    d: { k: { name: 'kept' } },
  });
  await other.close();
  await client.close();
  await database.stop();
  database = await startDatabase();
  client = await connectRaw(database.port, 'hostile');
  expect(database.database('hostile').tree.get(['users', 'u2'])).toEqual({
    collection: { k: { name: 'kept' } },
  });
});
