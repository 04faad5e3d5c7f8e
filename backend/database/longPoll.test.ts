// The long-polling transport as the SDK's script tags use it, and the move to a websocket.
import vm from 'node:vm';
import { Faults } from '../faults';
import { connectRaw, rawToken } from './rawClient';
import { startDatabaseServer, type DatabaseServer } from './server';
import { ownNodeRules } from '../testing';

let server: DatabaseServer;

beforeAll(async () => {
  server = await startDatabaseServer({
    host: '127.0.0.1',
    port: 0,
    faults: new Faults(),
    rules: ownNodeRules(),
  });
});
afterAll(() => server.stop());

type Reply = { status: number; commands: unknown[][]; responses: [number, unknown[]][] };

/** One page's script tags: each request's answer is run with the page's two callbacks. */
function pollClient(namespace = 'polling') {
  let segment = 0;
  let session = { id: '', pw: '' };
  const get = async (params: Record<string, string>): Promise<Reply> => {
    const query = new URLSearchParams({ ...params, ns: namespace });
    const response = await fetch(`http://127.0.0.1:${server.port}/.lp?${query}`);
    const reply: Reply = { status: response.status, commands: [], responses: [] };
    const window = {
      pLPCommand1: (...args: unknown[]) => reply.commands.push(args),
      pRTLPCB1: (number: number, messages: unknown[]) => reply.responses.push([number, messages]),
    };
    vm.runInNewContext(await response.text(), { window });
    return reply;
  };
  return {
    async start() {
      const reply = await get({ start: 't', ser: '1', cb: '1', v: '5' });
      const [, id, pw] = reply.commands[0] as string[];
      session = { id, pw };
      return reply;
    },
    /** A request carrying `messages` (each as one segment), or none: a plain long poll. */
    poll(...messages: object[]) {
      const data: Record<string, string> = {};
      messages.forEach((message, i) => {
        const encoded = Buffer.from(JSON.stringify(message)).toString('base64');
        Object.assign(data, {
          [`seg${i}`]: String(segment++),
          [`ts${i}`]: '1',
          [`d${i}`]: encoded,
        });
      });
      return get({ id: session.id, pw: session.pw, ser: '2', ...data });
    },
    get session() {
      return session;
    },
  };
}

const request = (r: number, a: string, b: object) => ({ t: 'd', d: { r, a, b } });

test('a session opens with its id and the handshake, then requests are answered on the held poll', async () => {
  const client = pollClient();
  const opened = await client.start();
  expect(opened.commands).toEqual([['start', expect.any(String), expect.any(String)]]);
  expect(opened.responses).toEqual([
    [0, [{ t: 'c', d: { t: 'h', d: expect.objectContaining({ v: '5' }) } }]],
  ]);

  const held = client.poll();
  const sending = client.poll(
    request(1, 'auth', { cred: rawToken('lp1') }),
    request(2, 'p', { p: '/users/lp1/a', d: 'by polling' }),
  );
  const answered = await held;
  expect(answered.responses).toEqual([
    [
      1,
      [
        { t: 'd', d: { r: 1, b: expect.objectContaining({ s: 'ok' }) } },
        { t: 'd', d: { r: 2, b: { s: 'ok', d: '' } } },
      ],
    ],
  ]);
  expect(server.database('polling').tree.get(['users', 'lp1', 'a'])).toBe('by polling');
  // A change by another client reaches the poll that is held.
  const listen = client.poll(request(3, 'q', { p: '/users/lp1', h: '' }));
  expect((await sending).responses[0][1]).toContainEqual({
    t: 'd',
    d: { r: 3, b: { s: 'ok', d: {} } },
  });
  const other = await connectRaw(server.port, 'polling');
  await other.send('auth', { cred: rawToken('lp1') });
  await other.send('p', { p: '/users/lp1/b', d: 2 });
  expect((await listen).responses[0][1]).toContainEqual({
    t: 'd',
    d: { a: 'd', b: { p: '/users/lp1/b', d: 2 } },
  });
  await other.close();
});

test('requests the SDK never sends are refused without ending other sessions', async () => {
  const client = pollClient();
  await client.start();
  expect((await pollClient().poll()).status).toBe(404);
  for (const cb of ['', 'x);alert(1', 'a'.repeat(30)]) {
    const response = await fetch(
      `http://127.0.0.1:${server.port}/.lp?start=t&cb=${encodeURIComponent(cb)}`,
    );
    expect(response.status).toBe(400);
  }
  const held = client.poll();
  const odd = client.poll({ not: 'a message' }, request(9, 'echo', { d: 'still here' }));
  expect((await held).responses[0][1]).toEqual([
    { t: 'd', d: { r: 9, b: { s: 'ok', d: 'still here' } } },
  ]);
  void client.poll();
  expect((await odd).status).toBe(200);
});

test('the client moves to a websocket naming the session; answers then come by the websocket', async () => {
  const client = pollClient();
  await client.start();
  const held = client.poll(request(1, 'auth', { cred: rawToken('lp2') }));
  await held;
  const socket = await connectRaw(server.port, `polling&s=${client.session.id}`);
  await socket.until((message) => message.t === 'c' && message.d.t === 'a');
  socket.socket.send(JSON.stringify({ t: 'c', d: { t: 'p', d: {} } }));
  await socket.until((message) => message.t === 'c' && message.d.t === 'o');

  const waiting = client.poll();
  const last = client.poll({ t: 'c', d: { t: 'n', d: {} } });
  const final = await waiting;
  expect(final.responses[0][1]).toEqual([{ t: 'c', d: { t: 'n', d: {} } }]);
  expect(final.commands).toEqual([['close', final.responses[0][0]]]);
  expect((await last).responses).toEqual([]);
  expect(await socket.send('p', { p: '/users/lp2/moved', d: true })).toEqual({ s: 'ok', d: '' });
  expect(server.database('polling').tree.get(['users', 'lp2', 'moved'])).toBe(true);
  expect((await client.poll()).status).toBe(404);
  await socket.close();
});
