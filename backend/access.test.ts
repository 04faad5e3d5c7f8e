// The access rule through the real SDK: each user reads and writes only below /users/<own id>.
import { signOut } from 'firebase/auth';
import { get, push, ref, remove, set, update, type DatabaseReference } from 'firebase/database';
import { makeClient, signUpFresh, type Client, type TestUser } from './testing';
import { watchValue } from './watch';

let owner: Client;
let intruder: Client;
let anonymous: Client;
let victim: TestUser;

beforeAll(async () => {
  owner = makeClient();
  intruder = makeClient();
  anonymous = makeClient();
  victim = await signUpFresh(owner);
  await signUpFresh(intruder);
  await set(ref(owner.db, `users/${victim.uid}/settings`), { WalkthroughComplete: false });
});

afterAll(async () => {
  await Promise.all([owner.close(), intruder.close(), anonymous.close()]);
});

const victimNode = (client: Client, child = 'settings') =>
  ref(client.db, `users/${victim.uid}/${child}`);

describe.each<[string, () => Client]>([
  ['another user', () => intruder],
  ['a client before sign-in', () => anonymous],
])('%s', (_, client) => {
  test.each<[string, (node: DatabaseReference) => Promise<unknown>]>([
    ['set', (node) => set(node, { WalkthroughComplete: true })],
    ['update', (node) => update(node, { darkTheme: true })],
    ['remove', (node) => remove(node)],
    ['push', async (node) => push(node, { name: 'x' })],
    ['get', (node) => get(node)],
  ])('is refused a %s of the user node', async (_, operation) => {
    await expect(operation(victimNode(client()))).rejects.toThrow(/permission[_ ]denied/i);
    expect((await get(victimNode(owner))).val()).toEqual({ WalkthroughComplete: false });
  });

  test('has a subscription to it cancelled', async () => {
    const watch = watchValue(victimNode(client()));
    await expect(watch.cancelled).resolves.toMatchObject({
      message: expect.stringMatching(/permission[_ ]denied/i),
    });
    expect(watch.values).toEqual([]);
  });
});

test.each(['/', '/users'])('nobody may subscribe to %s', async (path) => {
  const watch = watchValue(ref(owner.db, path));
  await expect(watch.cancelled).resolves.toMatchObject({
    message: expect.stringMatching(/permission[_ ]denied/i),
  });
});

test('an update touching another user node is refused whole', async () => {
  const both = {
    [`${victim.uid}/settings/darkTheme`]: true,
    [`someone-else/settings/darkTheme`]: true,
  };
  await expect(update(ref(owner.db, 'users'), both)).rejects.toThrow(/permission[_ ]denied/i);
  expect((await get(victimNode(owner))).val()).toEqual({ WalkthroughComplete: false });
});

test('signing out cancels the subscriptions to the user node', async () => {
  const client = makeClient();
  const user = await signUpFresh(client);
  await set(ref(client.db, `users/${user.uid}/settings`), { WalkthroughComplete: false });
  const watch = watchValue(ref(client.db, `users/${user.uid}/settings`));
  await watch.until((value) => value !== null);
  await signOut(client.auth);
  await expect(watch.cancelled).resolves.toMatchObject({
    message: expect.stringMatching(/permission[_ ]denied/i),
  });
  await client.close();
});
