// The wire protocol as the SDK relies on it, seen from a bare websocket.
import { Faults } from '../faults';
import { loadDatabaseRules } from '../rules/files';
import { OWN_NODE_RULES } from '../testing';
import { connectRaw, rawToken } from './rawClient';
import { startDatabaseServer, type DatabaseServer } from './server';

let server: DatabaseServer;
const faults = new Faults();

beforeAll(async () => {
  const rules = loadDatabaseRules(OWN_NODE_RULES);
  server = await startDatabaseServer({ host: '127.0.0.1', port: 0, faults, rules });
});
afterAll(() => server.stop());

const token = rawToken;
const connect = (namespace?: string) => connectRaw(server.port, namespace);

test('the handshake carries the server time and a session', async () => {
  const { received, until, socket } = await connect();
  await until((message) => message.t === 'c');
  expect(received[0]).toMatchObject({
    t: 'c',
    d: { t: 'h', d: { v: '5', ts: expect.any(Number), s: expect.any(String) } },
  });
  socket.close();
});

test('a listen gets its data before its answer, then changes until it is unlistened', async () => {
  const client = await connect();
  expect(await client.send('auth', { cred: token('u1') })).toMatchObject({ s: 'ok' });
  await client.send('p', { p: '/users/u1/a', d: 1 });
  await client.send('q', { p: '/users/u1', h: '' });
  const order = client.received.filter((m) => m.t === 'd').map((m) => m.d.a ?? 'answer');
  expect(order.slice(-2)).toEqual(['d', 'answer']);
  await client.send('p', { p: '/users/u1/b', d: 2 });
  expect(client.received.at(-2)).toMatchObject({ d: { a: 'd', b: { p: '/users/u1/b', d: 2 } } });

  await client.send('n', { p: '/users/u1' });
  const before = client.received.length;
  await client.send('p', { p: '/users/u1/c', d: 3 });
  expect(client.received.slice(before).map((m) => m.d.a ?? 'answer')).toEqual(['answer']);
  client.socket.close();
});

test('a message split into frames is read whole', async () => {
  const client = await connect();
  await client.send('auth', { cred: token('u2') });
  const text = JSON.stringify({
    t: 'd',
    d: { r: 99, a: 'p', b: { p: '/users/u2/big', d: 'y'.repeat(40_000) } },
  });
  const frames = text.match(/[\s\S]{1,16384}/g)!;
  client.socket.send(String(frames.length));
  frames.forEach((frame) => client.socket.send(frame));
  await client.until((message) => message.d.r === 99);
  expect(server.database('protocol').tree.get(['users', 'u2', 'big'])).toHaveLength(40_000);
  client.socket.close();
});

test('namespaces keep their own data', async () => {
  const [first, second] = [await connect('first-ns'), await connect('second-ns')];
  await first.send('auth', { cred: token('u3') });
  await second.send('auth', { cred: token('u3') });
  await first.send('p', { p: '/users/u3', d: { only: 'first' } });
  expect(await second.send('g', { p: '/users/u3' })).toEqual({ s: 'ok', d: null });
  first.socket.close();
  second.socket.close();
});

test('on-disconnect writes run when the connection goes, and cancelled ones do not', async () => {
  const client = await connect();
  await client.send('auth', { cred: token('u4') });
  await client.send('o', { p: '/users/u4/status', d: 'offline' });
  await client.send('om', { p: '/users/u4', d: { seen: 1 } });
  await client.send('oc', { p: '/users/u4/seen' });
  client.socket.close();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(server.database('protocol').tree.get(['users', 'u4'])).toEqual({ status: 'offline' });
});

test.each<[string, object, string]>([
  ['a bad token', { cred: 'not-a-token' }, 'invalid_token'],
  [
    'an expired token',
    { cred: `e30.${Buffer.from('{"user_id":"u","exp":1}').toString('base64url')}.` },
    'expired_token',
  ],
])('auth with %s is refused', async (_, body, status) => {
  const client = await connect();
  expect(await client.send('auth', body)).toMatchObject({ s: status });
  expect(await client.send('q', { p: '/users/u', h: '' })).toMatchObject({
    s: 'permission_denied',
  });
  client.socket.close();
});

test('transactions are refused rather than applied without their check', async () => {
  const client = await connect();
  await client.send('auth', { cred: token('u5') });
  expect(await client.send('p', { p: '/users/u5/n', d: 1, h: 'hash' })).toMatchObject({
    s: 'unsupported',
  });
  expect(server.database('protocol').tree.get(['users', 'u5'])).toBeNull();
  client.socket.close();
});

test('an administrator reads any node over HTTP; nobody else does', async () => {
  const client = await connect();
  await client.send('auth', { cred: token('u6') });
  await client.send('p', { p: '/users/u6/settings', d: { darkTheme: true } });
  const read = (authorization?: string) =>
    fetch(`http://127.0.0.1:${server.port}/users/u6.json?ns=protocol`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
  expect(await (await read('Bearer owner')).json()).toEqual({ settings: { darkTheme: true } });
  expect((await read()).status).toBe(401);
  client.socket.close();
});
