// What a stranger on the network can make the database server hold: nothing beyond what the SDK itself
// could send, and never so much of the shared places that other clients are turned away. Another
// loopback address (127.0.0.2) stands for another client.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Faults } from '../faults';
import { ownNodeRules } from '../testing';
import { MAX_FRAME_CHARS } from './frames';
import type { Limits } from './limits';
import { connectRaw, rawToken, type RawClient } from './rawClient';
import { startDatabaseServer, type DatabaseServer } from './server';

/**
 * `serve` and `connect` enter what they open in these lists, so a test that fails halfway still
 * has its servers and sockets closed at the end.
 */
const servers: DatabaseServer[] = [];
const clients: RawClient[] = [];
afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await Promise.all(servers.map((server) => server.stop()));
});

/**
 * Port 0 lets the system pick a free port, so servers of several suites can run side by side;
 * callers read the real one from `server.port`.
 */
async function serve(limits: Partial<Limits> = {}, snapshotFile?: string) {
  const server = await startDatabaseServer({
    host: '127.0.0.1',
    port: 0,
    faults: new Faults(),
    rules: ownNodeRules(),
    limits,
    snapshotFile,
  });
  servers.push(server);
  return server;
}

/**
 * `from` is the loopback address the client connects from, the key its quotas are counted under.
 * The namespace is `limits` for each client made here, which the last test relies on.
 */
async function connect(server: DatabaseServer, from = '127.0.0.1') {
  const client = await connectRaw(server.port, 'limits', from);
  clients.push(client);
  return client;
}

/** A GET from a loopback address of our choosing: status and body. */
function get(port: number, target: string, from = '127.0.0.1') {
  // Resolves whatever the status is, so that refusals (400, 401, 503) can be asserted; only a
  // failed connection rejects.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: target, localAddress: from }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/** An echo request padded to `frames` whole websocket frames, split as the SDK splits it. */
function framedEcho(r: number, frames: number): string[] {
  // The padding makes up for head and tail, so the text is exactly `frames` times 16384 characters
  // (3 frames: 49152) and no slice is short. The frame announcing the count is not included:
  // callers send it first.
  const head = `{"t":"d","d":{"r":${r},"a":"echo","b":{"d":"`;
  const tail = '"}}}';
  const text = head + 'x'.repeat(frames * MAX_FRAME_CHARS - head.length - tail.length) + tail;
  return Array.from({ length: frames }, (_, i) =>
    text.slice(i * MAX_FRAME_CHARS, (i + 1) * MAX_FRAME_CHARS),
  );
}

/**
 * Run after a refusal: had the bad input brought the server down, this request would reject or not
 * answer 200.
 */
const stillServes = async (server: DatabaseServer) =>
  expect((await get(server.port, '/users/u1.json?ns=limits&auth=owner')).status).toBe(200);

describe('long-polling segments are checked before anything is held for them', () => {
  let server: DatabaseServer;
  beforeAll(async () => (server = await serve()));

  // Opens a fresh session for each case, since a refused segment ends the one it came in. Id and
  // password are read from the script of the opening answer, where the 1 in `pLPCommand1` is the
  // `cb` asked for.
  const session = async () => {
    const opened = await get(server.port, '/.lp?start=t&ser=1&cb=1&v=5&ns=limits');
    const [, id, pw] = /pLPCommand1\("start","(\w+)","(\w+)"\)/.exec(opened.body)!;
    return `/.lp?id=${id}&pw=${pw}&ser=2`;
  };

  // A message may have at most 12158 segments (22369622 base64 characters at 1840 each), so both
  // huge counts are refused, as is a segment number 12158 or more ahead of the next one expected.
  // The 5000 characters of the last case exceed the 1840 of one segment.
  test.each([
    ['a message of two billion segments', 'seg0=0&ts0=2000000000&d0=e30.'],
    ['a message of thirty million segments', 'seg0=0&ts0=30000000&d0=e30.'],
    ['a segment count that is no whole number', 'seg0=0&ts0=1.5&d0=e30.'],
    ['a segment number far ahead', 'seg0=1000000000000&ts0=1&d0=e30.'],
    ['a segment longer than the SDK makes', `seg0=0&ts0=2&d0=${'A'.repeat(5000)}`],
  ])('%s ends the session at once', async (_, segments) => {
    // Measured before the request, so that the growth shows whether room was set aside for the
    // announced count. A garbage collection in between can only make the difference smaller.
    const heap = process.memoryUsage().heapUsed;
    const poll = await get(server.port, `${await session()}&${segments}`);
    expect(poll.status).toBe(400);
    expect(process.memoryUsage().heapUsed - heap).toBeLessThan(64 * 1024 * 1024);
    await stillServes(server);
  });
});

describe('websocket frames', () => {
  let server: DatabaseServer;
  // Room for four full frames per address, 65536 characters, so that a handful of frames reaches
  // the limit.
  beforeAll(async () => (server = await serve({ bufferedPerAddress: 4 * MAX_FRAME_CHARS })));

  // 15 is an acceptable count (up to 1024 are), so in that case it is the frame after it that is
  // too long; 999999 is refused as a count, before any part arrives.
  test.each<[string, (client: RawClient) => void]>([
    ['a frame of 1 MB', (client) => client.socket.send('x'.repeat(1024 * 1024))],
    [
      'a message announced as 15 frames of 1 MB',
      (client) => {
        client.socket.send('15');
        client.socket.send('x'.repeat(1024 * 1024));
      },
    ],
    ['a message announced as a million frames', (client) => client.socket.send('999999')],
  ])('%s closes only its own connection', async (_, send) => {
    const client = await connect(server);
    send(client);
    await client.closed;
    await stillServes(server);
  });

  test("unfinished messages of one address are bounded together; another address's go on", async () => {
    const holder = await connect(server);
    // Ten frames are announced but three sent, so the message stays unfinished and 49152
    // characters remain held.
    holder.socket.send('10');
    for (const part of framedEcho(1, 10).slice(0, 3)) holder.socket.send(part);

    // Its first frame brings the address to exactly 65536, which still fits; the second would make
    // 81920 and is refused, although the message alone is small enough.
    const sameAddress = await connect(server);
    sameAddress.socket.send('2');
    for (const part of framedEcho(1, 2)) sameAddress.socket.send(part);
    await sameAddress.closed;

    const other = await connect(server, '127.0.0.2');
    other.socket.send('3');
    for (const part of framedEcho(7, 3)) other.socket.send(part);
    await other.until((message) => message.d.r === 7);

    // What a closed connection held is given back.
    await holder.close();
    // These three frames need 49152 characters, which fit only if the holder's 49152 were
    // returned: together they would pass 65536.
    const again = await connect(server);
    again.socket.send('3');
    for (const part of framedEcho(8, 3)) again.socket.send(part);
    expect((await again.until((message) => message.d.r === 8)).d.b).toMatchObject({ s: 'ok' });
  });
});

describe('one address cannot take the places every client needs', () => {
  let server: DatabaseServer;
  // The tests share this server, so each uses loopback addresses of its own: places still taken by
  // one test do not count against the next.
  beforeAll(
    async () =>
      (server = await serve({
        unauthenticatedPerAddress: 2,
        sessionsPerAddress: 2,
        listensPerConnection: 3,
      })),
  );

  test('connections not signed in: a few per address; signing in frees a place', async () => {
    const first = await connect(server, '127.0.0.3');
    await connect(server, '127.0.0.3');
    const refused = await connect(server, '127.0.0.3');
    await refused.closed;
    expect(refused.socket.readyState).toBe(refused.socket.CLOSED);

    const elsewhere = await connect(server, '127.0.0.4');
    expect(await elsewhere.send('echo', { d: 1 })).toEqual({ s: 'ok', d: 1 });

    // Signing in leaves one of the two places taken, so the next connection from this address fits
    // again.
    expect(await first.send('auth', { cred: rawToken('u1') })).toMatchObject({ s: 'ok' });
    const now = await connect(server, '127.0.0.3');
    expect(await now.send('echo', { d: 2 })).toEqual({ s: 'ok', d: 2 });
  });

  test('long-polling sessions: a few per address, the others still open theirs', async () => {
    const start = (from: string) =>
      get(server.port, '/.lp?start=t&ser=1&cb=1&v=5&ns=limits', from).then((r) => r.status);
    // The starts run one after another, so it is the third that meets the limit. The first two
    // sessions still count, as a session without a following request lasts ten seconds.
    expect([await start('127.0.0.5'), await start('127.0.0.5'), await start('127.0.0.5')]).toEqual([
      200, 200, 503,
    ]);
    expect(await start('127.0.0.6')).toBe(200);
  });

  test('listens per connection are bounded, with an error that says so', async () => {
    const client = await connect(server, '127.0.0.7');
    await client.send('auth', { cred: rawToken('u1') });
    for (const child of ['a', 'b', 'c'])
      expect(await client.send('q', { p: `/users/u1/${child}`, h: '' })).toMatchObject({
        s: 'ok',
      });
    // The refusal comes as an answer to the request; the connection stays open and the requests
    // below still work on it.
    expect(await client.send('q', { p: '/users/u1/d', h: '' })).toEqual({
      s: 'too_many_listens',
      d: expect.stringContaining('at most 3 listens'),
    });
    // Listening again where it already listens, or after letting one go, is fine.
    expect(await client.send('q', { p: '/users/u1/a', h: '' })).toMatchObject({ s: 'ok' });
    await client.send('n', { p: '/users/u1/a' });
    expect(await client.send('q', { p: '/users/u1/d', h: '' })).toMatchObject({ s: 'ok' });
  });
});

test('reading or connecting to a namespace that does not exist creates nothing', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-limits-'));
  const snapshot = path.join(dir, 'database.json');
  const server = await serve({}, snapshot);
  for (let i = 0; i < 50; i++)
    expect((await get(server.port, `/.json?ns=junk${i}`)).status).toBe(401);
  expect((await get(server.port, '/.settings/rules.json?ns=junkrules&auth=owner')).status).toBe(
    200,
  );
  await (await connectRaw(server.port, 'junkws')).close();
  // One real write gives the snapshot a namespace to hold, so the check below cannot pass on an
  // empty file.
  const writer = await connect(server);
  await writer.send('auth', { cred: rawToken('u1') });
  await writer.send('p', { p: '/users/u1/kept', d: 1 });
  await server.stop();
  // Already stopped, so it leaves the list `afterAll` goes through.
  servers.splice(servers.indexOf(server), 1);
  expect(Object.keys(JSON.parse(fs.readFileSync(snapshot, 'utf8')))).toEqual(['limits']);
  fs.rmSync(dir, { recursive: true, force: true });
});
