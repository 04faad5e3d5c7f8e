// Queries answered by the server, side by side with what the SDK itself makes of the whole node: one
// device listens to the query alone (the server answers it), another listens to the whole node and to
// the same query (the SDK answers it from the node it holds). Both must see the same children in the
// same order, before and after every change.
import { signInWithEmailAndPassword } from 'firebase/auth';
import {
  endAt,
  endBefore,
  equalTo,
  get,
  limitToFirst,
  limitToLast,
  onValue,
  orderByChild,
  orderByKey,
  orderByPriority,
  orderByValue,
  query,
  ref,
  set,
  startAfter,
  startAt,
  update,
  type DataSnapshot,
  type Query,
  type QueryConstraint,
} from 'firebase/database';
import { backendFromEnv, PROTOCOL_NAMESPACE, protocolClient, signUpFresh } from '../testing';
import type { Client, TestUser } from '../testing';
import { connectRaw, rawToken } from './rawClient';

let server: Client;
let local: Client;
let user: TestUser;

beforeAll(async () => {
  server = await protocolClient();
  local = await protocolClient();
  user = await signUpFresh(server);
  await signInWithEmailAndPassword(local.auth, user.email, user.password);
});
afterAll(async () => {
  await server.close();
  await local.close();
});

/** Children of every kind the orderings tell apart: integer keys, missing, false, numbers, texts, objects. */
const RECORDS = {
  '1': { n: 3, meta: { rank: 2 } },
  '2': { n: 'x', meta: { rank: 9 } },
  '10': { n: true },
  '-5': { n: 3 },
  a: { n: 2, meta: { rank: 5 } },
  b: { n: false },
  c: { n: 3, meta: { rank: 1 } },
  d: { other: 1 },
  e: { n: { deep: 1 } },
  zz: { n: 5.5, meta: { rank: 7 } },
  m: { n: 'apple' },
};
const SCORES = { a: 5, b: 'm', c: true, d: 2, e: 'z', f: false, g: 9, h: 5, i: 'a' };

type Case = [string, 'records' | 'scores', QueryConstraint[]];
const CASES: Case[] = [
  ['orderByKey startAt endBefore', 'records', [orderByKey(), startAt('b'), endBefore('m')]],
  [
    'orderByKey startAt endBefore over integer keys',
    'records',
    [orderByKey(), startAt('2'), endBefore('b')],
  ],
  [
    'orderByKey startAfter limitToFirst',
    'records',
    [orderByKey(), startAfter('10'), limitToFirst(3)],
  ],
  ['orderByKey endAt limitToLast', 'records', [orderByKey(), endAt('c'), limitToLast(2)]],
  ['orderByKey equalTo', 'records', [orderByKey(), equalTo('zz')]],
  ['orderByChild startAt endAt', 'records', [orderByChild('n'), startAt(2), endAt(5)]],
  ['orderByChild startAfter', 'records', [orderByChild('n'), startAfter(3)]],
  [
    'orderByChild startAt with a key',
    'records',
    [orderByChild('n'), startAt(3, 'a'), limitToFirst(2)],
  ],
  ['orderByChild endBefore with a key', 'records', [orderByChild('n'), endBefore(3, 'c')]],
  ['orderByChild equalTo a text', 'records', [orderByChild('n'), equalTo('x')]],
  ['orderByChild endBefore true', 'records', [orderByChild('n'), endBefore(true)]],
  [
    'orderByChild limitToFirst: missing children first',
    'records',
    [orderByChild('n'), limitToFirst(4)],
  ],
  ['orderByChild limitToLast: objects last', 'records', [orderByChild('n'), limitToLast(3)]],
  [
    'orderByChild of a deep path',
    'records',
    [orderByChild('meta/rank'), startAt(2), limitToLast(3)],
  ],
  ['orderByValue startAt limitToFirst', 'scores', [orderByValue(), startAt(5), limitToFirst(3)]],
  ['orderByValue endBefore a text', 'scores', [orderByValue(), endBefore('m')]],
  ['orderByValue equalTo true', 'scores', [orderByValue(), equalTo(true)]],
  [
    'orderByValue startAfter limitToLast',
    'scores',
    [orderByValue(), startAfter(false), limitToLast(4)],
  ],
  ['orderByPriority limitToFirst', 'scores', [orderByPriority(), limitToFirst(2)]],
];

const node = (client: Client, name: string) => ref(client.db, `users/${user.uid}/queries/${name}`);

/** The children in the order the SDK hands them over, with their values. */
const ordered = (snapshot: DataSnapshot) => {
  const children: [string, unknown][] = [];
  snapshot.forEach((child) => void children.push([child.key!, child.val()]));
  return children;
};

/** What the SDK makes of the whole node it holds: a listen of its own on the query, answered at once. */
function fromWholeNode(at: Query): Promise<[string, unknown][]> {
  return new Promise((resolve) => {
    const stop = onValue(at, (snapshot) => {
      resolve(ordered(snapshot));
      setImmediate(() => stop());
    });
  });
}

/** The SDK's query object as it goes on the wire. */
const wireForm = (at: Query) => (at as unknown as { _queryObject: object })._queryObject;

describe.each(CASES)('%s', (label, data, constraints) => {
  test('matches what the SDK makes of the whole node, through changes in and out of range', async () => {
    const name = label.replace(/\W+/g, '-');
    await set(node(server, name), data === 'records' ? RECORDS : SCORES);
    // The whole node stays in the local device's SDK, which answers the query from it.
    const whole = onValue(node(local, name), () => {});
    const raw = await connectRaw(backendFromEnv().databasePort, PROTOCOL_NAMESPACE);
    await raw.send('auth', { cred: rawToken(user.uid) });
    const served = query(node(server, name), ...constraints);
    let delivered: [string, unknown][] | undefined;
    const stop = onValue(served, (snapshot) => void (delivered = ordered(snapshot)));

    /** The server's listen and the SDK's answer agree (waiting for both to have the change). */
    const agreed = async () => {
      const deadline = Date.now() + 10_000;
      for (;;) {
        const expected = await fromWholeNode(query(node(local, name), ...constraints));
        if (JSON.stringify(delivered) === JSON.stringify(expected) || Date.now() > deadline) {
          expect(delivered).toEqual(expected);
          // What the server itself answers is exactly those children, no more.
          const answer = await raw.send('g', {
            p: served.ref.toString().replace(/^[^/]*\/\/[^/]*/, ''),
            q: wireForm(served),
          });
          expect(Object.keys(answer.d ?? {}).sort()).toEqual(expected.map(([key]) => key).sort());
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    await agreed();
    expect(await get(served).then(ordered)).toEqual(delivered);

    const changes =
      data === 'records'
        ? [
            { '1/n': 4, zz: null },
            { 'b/n': 3, ab: { n: 2 }, '3': { n: 'y' } },
            { a: null, 'c/meta/rank': 8 },
          ]
        : [{ a: 1, j: 6 }, { c: null, k: 'n', d: 'b' }, { g: null }];
    for (const change of changes) {
      await update(node(server, name), change);
      await agreed();
    }
    stop();
    whole();
    await raw.close();
  });
});

describe('on the wire', () => {
  test('a listen gets only its range, and nothing for a change outside it', async () => {
    const client = await connectRaw(backendFromEnv().databasePort, PROTOCOL_NAMESPACE);
    await client.send('auth', { cred: rawToken(user.uid) });
    const at = `/users/${user.uid}/queries/wire`;
    await client.send('p', { p: at, d: { a: 1, b: 2, c: 3, d: 4 } });
    const q = { i: '.key', sp: 'b', sin: true, ep: 'd', ein: false };
    expect(await client.send('q', { p: at, h: '', q, t: 7 })).toMatchObject({ s: 'ok' });
    const pushes = () => client.received.filter((message) => message.d.a === 'd');
    expect(pushes()).toEqual([{ t: 'd', d: { a: 'd', b: { p: at, d: { b: 2, c: 3 }, t: 7 } } }]);

    await client.send('p', { p: `${at}/d`, d: 40 });
    await client.send('p', { p: `${at}/a`, d: 10 });
    await client.send('p', { p: `${at}/c`, d: 30 });
    await client.until((message) => message.d.a === 'd' && pushes().length === 2);
    expect(pushes()[1]).toEqual({ t: 'd', d: { a: 'd', b: { p: at, d: { b: 2, c: 30 }, t: 7 } } });
    expect(await client.send('g', { p: at, q: { ...q, l: 1, vf: 'r' } })).toEqual({
      s: 'ok',
      d: { c: 30 },
    });
    await client.close();
  });
});
