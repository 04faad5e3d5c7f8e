// The database over plain HTTP, as curl and Firebase's tooling use it, under the project's rules.
import { Faults } from '../faults';
import { connectRaw, rawToken } from './rawClient';
import { startDatabaseServer, type DatabaseServer } from './server';

let server: DatabaseServer;
const NS = 'rest';

beforeAll(async () => {
  server = await startDatabaseServer({ host: '127.0.0.1', port: 0, faults: new Faults() });
});
afterAll(() => server.stop());

async function call(method: string, path: string, credential: string | null, body?: unknown) {
  const response = await fetch(`http://127.0.0.1:${server.port}/${path}.json?ns=${NS}`, {
    method,
    headers: credential ? { Authorization: `Bearer ${credential}` } : {},
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

const ENTRY = { name: 'Brisk', createdAt: 1 };

test('a user writes and reads their own node; PUT, PATCH, POST and DELETE do what they say', async () => {
  const me = rawToken('u1');
  expect(await call('PUT', 'users/u1/brands/a', me, ENTRY)).toEqual({ status: 200, body: ENTRY });
  expect(await call('PATCH', 'users/u1/brands/a', me, { name: 'Other' })).toEqual({
    status: 200,
    body: { ...ENTRY, name: 'Other' },
  });
  const pushed = await call('POST', 'users/u1/brands', me, ENTRY);
  expect(pushed.body.name).toMatch(/^[-\w]{20}$/);
  expect((await call('GET', `users/u1/brands/${pushed.body.name}`, me)).body).toEqual(ENTRY);
  expect(await call('DELETE', 'users/u1/brands/a', me)).toEqual({ status: 200, body: null });
  expect(Object.keys((await call('GET', 'users/u1/brands', me)).body)).toEqual([pushed.body.name]);
});

test.each<[string, string, string | null, unknown]>([
  ['a read of another user', 'GET', rawToken('u2'), undefined],
  ['a write by another user', 'PUT', rawToken('u2'), ENTRY],
  ['a read before sign-in', 'GET', null, undefined],
  ['a record the rules refuse', 'PUT', rawToken('u1'), { name: '' }],
])('refused with 401: %s', async (_, method, credential, body) => {
  expect(await call(method, 'users/u1/brands/b', credential, body)).toEqual({
    status: 401,
    body: { error: 'Permission denied' },
  });
});

test('the owner credential passes every rule, and a REST write reaches the listeners', async () => {
  const listener = await connectRaw(server.port, NS);
  await listener.send('auth', { cred: rawToken('u3') });
  await listener.send('q', { p: '/users/u3', h: '' });
  expect((await call('PUT', 'users/u3/anything', 'owner', 5)).status).toBe(200);
  await listener.until((message) => message.d.a === 'd' && message.d.b?.p === '/users/u3/anything');
  expect((await call('GET', '', 'owner')).body.users.u3).toEqual({ anything: 5 });
  listener.socket.close();
});

test.each<[string, string | null, string, number, RegExp]>([
  ['without the owner credential', rawToken('u1'), '{"rules":{}}', 401, /Only the owner/],
  ['not JSON', 'owner', '{rules', 400, /Rules not loaded: not JSON/],
  [
    'a method the evaluator does not know',
    'owner',
    '{"rules":{".read":"root.size() > 0"}}',
    400,
    /Rules not loaded: \/\.read: unknown method "size\(\)"/,
  ],
])(
  'rules loading is refused %s, and the old rules stay',
  async (_, credential, text, status, error) => {
    const answer = await call('PUT', '.settings/rules', credential, text);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toMatch(error);
    expect((await call('GET', 'users/u1', rawToken('u2'))).status).toBe(401);
  },
);

test('rules loaded for a namespace decide there, and are read back', async () => {
  const rules = '{"rules":{".read":true,".write":"auth != null"}}';
  expect((await call('PUT', '.settings/rules', 'owner', rules)).status).toBe(200);
  // The rules document itself, as the real service and the emulators answer.
  expect((await call('GET', '.settings/rules', 'owner')).body).toEqual(JSON.parse(rules));
  expect((await call('PUT', 'free/x', rawToken('u9'), 1)).status).toBe(200);
  expect((await call('GET', 'free/x', null)).body).toBe(1);
  expect((await call('PUT', 'free/x', null, 2)).status).toBe(401);
});
