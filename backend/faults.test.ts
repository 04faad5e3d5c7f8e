// Faults on request through the control endpoint, scoped to this suite's users so parallel suites go on.
import { randomUUID } from 'node:crypto';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { get, push, ref, set } from 'firebase/database';
import { getMetadata, ref as objectRef, uploadBytes } from 'firebase/storage';
import {
  backendFromEnv,
  fault,
  PROTOCOL_NAMESPACE,
  protocolClient,
  signUpFresh,
  type Client,
  type TestUser,
} from './testing';
import { watchValue } from './watch';

let client: Client;
let bystander: Client;
let user: TestUser;
const node = (child: string) => ref(client.db, `users/${user.uid}/${child}`);

beforeAll(async () => {
  [client, bystander] = [await protocolClient(), await protocolClient()];
  user = await signUpFresh(client);
  await signUpFresh(bystander);
});

afterEach(() => fault('reset', { uid: user.uid }));

afterAll(async () => {
  await Promise.all([client.close(), bystander.close()]);
});

test('fail-writes makes exactly the next N writes of the user fail, and no one else’s', async () => {
  await fault('fail-writes', { count: 2, uid: user.uid });
  await set(ref(bystander.db, `users/${bystander.auth.currentUser!.uid}/x`), 1);
  await expect(set(node('a'), 1)).rejects.toThrow(/unavailable/i);
  await expect(push(node('b'), { name: 'x' })).rejects.toThrow(/unavailable/i);
  await set(node('c'), 3);
  expect((await get(ref(client.db, `users/${user.uid}`))).val()).toEqual({ c: 3 });
});

test('fail-uploads makes exactly the next upload fail', async () => {
  await fault('fail-uploads', { count: 1, uid: user.uid });
  const photo = objectRef(client.storage, `shoe_images/${randomUUID()}`);
  await expect(
    uploadBytes(photo, Buffer.from('x'), {
      contentType: 'image/jpeg',
      customMetadata: { owner: user.uid },
    }),
  ).rejects.toMatchObject({
    code: 'storage/unknown',
  });
  await expect(getMetadata(photo)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  await uploadBytes(photo, Buffer.from('x'), {
    contentType: 'image/jpeg',
    customMetadata: { owner: user.uid },
  });
  expect((await getMetadata(photo)).size).toBe(1);
});

test('delay holds back the answers to the user', async () => {
  await fault('delay', { ms: 400, uid: user.uid });
  const started = Date.now();
  await set(node('slow'), 1);
  expect(Date.now() - started).toBeGreaterThanOrEqual(400);
});

test('hold stores the user’s write but keeps its answer back until reset; others are answered', async () => {
  const { host, databasePort } = backendFromEnv();
  const stored = async () => {
    const url = `http://${host}:${databasePort}/users/${user.uid}/held.json?ns=${PROTOCOL_NAMESPACE}`;
    return (await fetch(url, { headers: { Authorization: 'Bearer owner' } })).json();
  };
  await fault('hold', { uid: user.uid });
  let answered = false;
  const write = set(node('held'), 'kept').then(() => (answered = true));
  while ((await stored()) !== 'kept') await new Promise((resolve) => setTimeout(resolve, 20));
  await set(ref(bystander.db, `users/${bystander.auth.currentUser!.uid}/free`), 1);
  expect(answered).toBe(false);
  await fault('reset', { uid: user.uid });
  await write;
  await expect(set(node('after'), 1)).resolves.toBeUndefined();
});

test('after drop-connections the client reconnects and keeps receiving changes', async () => {
  const watch = watchValue(node('live'));
  await watch.until((value) => value === null);
  await fault('drop-connections', { uid: user.uid });
  await set(node('own'), 'written across the drop');
  const other = await protocolClient();
  await signInWithEmailAndPassword(other.auth, user.email, user.password);
  await set(ref(other.db, `users/${user.uid}/live`), 'after the drop');
  await watch.until((value) => value === 'after the drop', 0, 10_000);
  expect((await get(ref(other.db, `users/${user.uid}/own`))).val()).toBe('written across the drop');
  watch.stop();
  await other.close();
});

test.each<[string, string, number]>([
  ['an unknown fault', 'explode', 404],
  ['a negative count', 'fail-writes?count=-1', 400],
  ['a count that is no number', 'fail-writes?count=many', 400],
])('the control endpoint refuses %s', async (_, action, status) => {
  const response = await fetch(`${backendFromEnv().controlUrl}/${action}`, { method: 'POST' });
  expect(response.status).toBe(status);
  expect(await response.json()).toHaveProperty('error');
});
