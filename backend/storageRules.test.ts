// storage.rules as deployed, through Firebase's rules-testing library against the local backend: each
// photo operation by the photo's creator, another user and nobody signed in.
import { randomUUID } from 'node:crypto';
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { ALICE, BOB, contextOf, ROLES, rulesEnvironment, type Role } from './rulesEnv';
import { backendFromEnv } from './testing';

let env: RulesTestEnvironment;
let photo: string;

const JPEG = (owner: string) => ({ contentType: 'image/jpeg', customMetadata: { owner } });
const bytes = (size = 16) => new Uint8Array(size).fill(7);
const uidOf = (role: Role) => (role === 'owner' ? ALICE : BOB);

beforeAll(async () => {
  env = await rulesEnvironment('demo-rules-storage');
});
beforeEach(async () => {
  photo = `shoe_images/${randomUUID()}`;
  await env.withSecurityRulesDisabled((context) =>
    context.storage().ref(photo).put(bytes(), JPEG(ALICE)).then(),
  );
});
afterAll(async () => {
  await env.clearStorage();
  await env.cleanup();
});

const storage = (role: Role) => contextOf(env, role).storage();

type Case = [operation: string, attempt: (role: Role) => Promise<unknown>, allowed: Role[]];

describe.each<Case>([
  ['get (metadata)', (role) => storage(role).ref(photo).getMetadata(), ['owner', 'other user']],
  [
    'get (download URL)',
    (role) => storage(role).ref(photo).getDownloadURL(),
    ['owner', 'other user'],
  ],
  ['list of shoe_images', (role) => storage(role).ref('shoe_images').listAll(), []],
  [
    'create',
    (role) =>
      storage(role)
        .ref(`shoe_images/${randomUUID()}`)
        .put(bytes(), JPEG(uidOf(role)))
        .then(),
    ['owner', 'other user'],
  ],
  [
    'overwrite',
    (role) =>
      storage(role)
        .ref(photo)
        .put(bytes(), JPEG(uidOf(role)))
        .then(),
    ['owner'],
  ],
  [
    'metadata change',
    (role) =>
      storage(role)
        .ref(photo)
        .updateMetadata({ customMetadata: { owner: uidOf(role), note: 'x' } }),
    ['owner'],
  ],
  ['delete', (role) => storage(role).ref(photo).delete(), ['owner']],
])('%s', (_, attempt, allowed) => {
  test.each(ROLES)('by %s', async (role) => {
    if (allowed.includes(role)) await assertSucceeds(attempt(role));
    else await assertFails(attempt(role));
  });
});

test.each<[string, string, Uint8Array, object]>([
  [
    'another content type',
    'fresh',
    bytes(),
    { contentType: 'image/png', customMetadata: { owner: ALICE } },
  ],
  ['no owner named', 'fresh', bytes(), { contentType: 'image/jpeg' }],
  ['a spoofed owner', 'fresh', bytes(), JPEG(BOB)],
  ['a spoofed owner on an overwrite', 'existing', bytes(), JPEG(BOB)],
  ['over 10 MB', 'fresh', bytes(10 * 1024 * 1024 + 1), JPEG(ALICE)],
  ['an object outside shoe_images', 'photos/x', bytes(), JPEG(ALICE)],
  ['an object in a folder below shoe_images', 'shoe_images/a/b', bytes(), JPEG(ALICE)],
])('a signed-in upload is refused: %s', async (_, where, data, metadata) => {
  const name =
    where === 'fresh' ? `shoe_images/${randomUUID()}` : where === 'existing' ? photo : where;
  await assertFails(storage('owner').ref(name).put(data, metadata).then());
});

describe('a photo stored without an owner', () => {
  let legacy: string;
  beforeEach(async () => {
    legacy = `shoe_images/${randomUUID()}`;
    await env.withSecurityRulesDisabled((context) =>
      context.storage().ref(legacy).put(bytes(), { contentType: 'image/jpeg' }).then(),
    );
  });

  test.each(ROLES)(
    'is replaced or deleted by %s as an owned one would be by its owner',
    async (role) => {
      const signedIn = role !== 'signed out';
      const replace = storage(role)
        .ref(legacy)
        .put(bytes(32), JPEG(uidOf(role)))
        .then();
      await (signedIn ? assertSucceeds(replace) : assertFails(replace));
      if (!signedIn) return;
      // the replacement names its owner: from now on the object is theirs alone
      const metadata = await storage(role).ref(legacy).getMetadata();
      expect(metadata.customMetadata).toEqual({ owner: uidOf(role) });
      const other = role === 'owner' ? 'other user' : 'owner';
      await assertFails(storage(other).ref(legacy).delete());
      await assertSucceeds(storage(role).ref(legacy).delete());
    },
  );

  test('is deleted by a signed-in user, never by someone signed out', async () => {
    await assertFails(storage('signed out').ref(legacy).delete());
    await assertSucceeds(storage('owner').ref(legacy).delete());
  });

  test('a replacement must still name its uploader as the owner', async () => {
    await assertFails(
      storage('owner').ref(legacy).put(bytes(), { contentType: 'image/jpeg' }).then(),
    );
    await assertFails(storage('owner').ref(legacy).put(bytes(), JPEG(BOB)).then());
  });
});

test('an upload of exactly 10 MB is allowed', async () => {
  const name = `shoe_images/${randomUUID()}`;
  await assertSucceeds(
    storage('owner')
      .ref(name)
      .put(bytes(10 * 1024 * 1024), JPEG(ALICE))
      .then(),
  );
});

test('the download URL serves the bytes to anyone holding it, as the token stands for the rules', async () => {
  const url = await storage('owner').ref(photo).getDownloadURL();
  const response = await fetch(url);
  expect(response.status).toBe(200);
  expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes());
});

test('rules the evaluator does not know are refused at loading, naming what, and the old ones stay', async () => {
  const { host, storagePort } = backendFromEnv();
  const rules = `rules_version = '2';
service firebase.storage {
  match /b/{bucket}/o {
    match /{all=**} { allow read: if request.time.toMillis() > 0; }
  }
}`;
  const response = await fetch(`http://${host}:${storagePort}/internal/setRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'storage.rules', content: rules }] } }),
  });
  expect(response.status).toBe(400);
  expect((await response.json()).error.message).toMatch(
    /line 4: unknown method "request\.time\.toMillis\(\)"/,
  );
  await assertFails(storage('other user').ref('shoe_images').listAll());
});
