// database.rules.json as deployed, through Firebase's rules-testing library against the local backend:
// who reads, listens and writes where, and every shape of every record field that the rules refuse.
import {
  assertFails,
  assertSucceeds,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { MAX_PRICE } from '@/components/maxPrice';
import { ALICE, contextOf, ROLES, rulesEnvironment, type Role } from './rulesEnv';

let env: RulesTestEnvironment;

const SHOE = {
  path: 'https://example.test/v0/b/bucket/o/shoe_images%2Fphoto?alt=media&token=t',
  imageUUID: '2f1c7a52-8a33-4b6e-9a57-0d3c1e9b7a11',
  brand: 'Brisk',
  color: '',
  style: 'Boot',
  price: 12.5,
  createdAt: 1_700_000_000_000,
};
const ENTRY = { name: 'Brisk', createdAt: 1_700_000_000_000 };
const SETTINGS = { WalkthroughComplete: true, darkTheme: false, imagesPerRow: 3 };
const me = `users/${ALICE}`;

beforeAll(async () => {
  env = await rulesEnvironment('demo-rules-database');
});
beforeEach(async () => {
  await env.clearDatabase();
  await env.withSecurityRulesDisabled((context) =>
    context
      .database()
      .ref(me)
      .set({
        collection: { k: SHOE },
        brands: { k: ENTRY },
        colors: { k: ENTRY },
        styles: { k: ENTRY },
        settings: SETTINGS,
      }),
  );
});
afterAll(() => env.cleanup());

const db = (role: Role) => contextOf(env, role).database();

/** A value subscription: resolves with the first value, rejects when the database cancels it. */
function listen(context: RulesTestContext, path: string): Promise<unknown> {
  const node = context.database().ref(path);
  return new Promise((resolve, reject) => {
    const onValue = node.on(
      'value',
      (snapshot) => {
        node.off('value', onValue);
        resolve(snapshot.val());
      },
      reject,
    );
  });
}

describe.each<[string, unknown]>([
  [me, { settings: SETTINGS }],
  [`${me}/collection`, { k: SHOE }],
  [`${me}/collection/k`, SHOE],
  [`${me}/brands`, { k: ENTRY }],
  [`${me}/colors/k`, ENTRY],
  [`${me}/styles/k/name`, 'Boot'],
  [`${me}/settings`, SETTINGS],
  [`${me}/settings/imagesPerRow`, 4],
])('%s', (path, value) => {
  test.each(ROLES)('%s', async (role) => {
    const allowed = role === 'owner';
    const expect = <T>(attempt: Promise<T>) =>
      allowed ? assertSucceeds(attempt) : assertFails(attempt);
    await expect(db(role).ref(path).get());
    await expect(listen(contextOf(env, role), path));
    await expect(db(role).ref(path).set(value));
  });
});

test.each(['/', 'users'])('nobody reads, listens to or writes %s', async (path) => {
  for (const role of ROLES) {
    await assertFails(db(role).ref(path).get());
    await assertFails(listen(contextOf(env, role), path));
    await assertFails(db(role).ref(path).set({ users: {} }));
  }
});

test('an update is allowed only when every one of its paths is', async () => {
  const writes = { [`${ALICE}/settings/darkTheme`]: true, [`bob/settings/darkTheme`]: true };
  await assertFails(db('owner').ref('users').update(writes));
  await assertSucceeds(
    db('owner').ref(me).update({ 'settings/darkTheme': true, 'brands/k/name': 'Other' }),
  );
  await assertFails(db('owner').ref(me).update({ 'settings/darkTheme': true, 'brands/k/name': 7 }));
});

const without = (record: object, field: string) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => key !== field));
const long = (length: number) => 'x'.repeat(length);
const LATER = Date.now() + 3_600_000;

describe('a shoe record', () => {
  test.each<[string, object]>([
    ['path: not a text', { ...SHOE, path: 1 }],
    ['path: over 2048 characters', { ...SHOE, path: long(2049) }],
    ['imageUUID: not a text', { ...SHOE, imageUUID: 7 }],
    ['imageUUID: not version 4', { ...SHOE, imageUUID: '2f1c7a52-8a33-1b6e-9a57-0d3c1e9b7a11' }],
    ['imageUUID: upper case', { ...SHOE, imageUUID: SHOE.imageUUID.toUpperCase() }],
    ['imageUUID: a group too long', { ...SHOE, imageUUID: `${SHOE.imageUUID}0` }],
    ['brand: not a text', { ...SHOE, brand: true }],
    ['brand: over 100 characters', { ...SHOE, brand: long(101) }],
    ['color: not a text', { ...SHOE, color: ['red'] }],
    ['color: over 100 characters', { ...SHOE, color: long(101) }],
    ['style: not a text', { ...SHOE, style: 3 }],
    ['style: over 100 characters', { ...SHOE, style: long(101) }],
    ['price: not a number', { ...SHOE, price: '12' }],
    ['price: negative', { ...SHOE, price: -1 }],
    ['createdAt: not a number', { ...SHOE, createdAt: 'today' }],
    ['createdAt: not whole', { ...SHOE, createdAt: 1.5 }],
    ['createdAt: after now', { ...SHOE, createdAt: LATER }],
    ['updatedAt: not a number', { ...SHOE, updatedAt: true }],
    ['updatedAt: not whole', { ...SHOE, updatedAt: 2.5 }],
    ['updatedAt: after now', { ...SHOE, updatedAt: LATER }],
    ['an unknown field', { ...SHOE, uid: 'k' }],
    ['path missing', without(SHOE, 'path')],
    ['imageUUID missing', without(SHOE, 'imageUUID')],
    ['createdAt missing', without(SHOE, 'createdAt')],
    // only a save writes updatedAt, and a save of a record deleted meanwhile must not bring it back
    ['new, but with updatedAt', { ...SHOE, updatedAt: 1_700_000_000_001 }],
  ])('refused: %s', async (_, record) => {
    await assertFails(db('owner').ref(`${me}/collection/new`).set(record));
  });

  test.each<[string, object]>([
    ['with every field', SHOE],
    [
      'without brand, color, style and price',
      without(without(without(without(SHOE, 'brand'), 'color'), 'style'), 'price'),
    ],
    [
      'with empty texts, a price of 0 and 100-character names',
      { ...SHOE, brand: '', style: long(100), price: 0 },
    ],
  ])('allowed: %s', async (_, record) => {
    await assertSucceeds(db('owner').ref(`${me}/collection/new`).set(record));
  });

  test('a field write that leaves the record without a required field is refused', async () => {
    await assertFails(db('owner').ref(`${me}/collection/k/imageUUID`).remove());
    await assertSucceeds(db('owner').ref(`${me}/collection/k/price`).remove());
  });
});

// The same bound as the app's price field: no device can store a figure the statistics cannot add up.
describe('a shoe price', () => {
  test.each<[string, number, boolean]>([
    ['0', 0, true],
    ['a cent', 0.01, true],
    ['the bound', MAX_PRICE, true],
    ['a cent above the bound', MAX_PRICE + 0.01, false],
    ['1e308', 1e308, false],
    ['the largest number', Number.MAX_VALUE, false],
    ['below 0', -0.01, false],
  ])('%s (%d): allowed %s', async (_, price, allowed) => {
    const settle = allowed ? assertSucceeds : assertFails;
    await settle(db('owner').ref(`${me}/collection/k/price`).set(price));
    await settle(
      db('owner')
        .ref(`${me}/collection/other`)
        .set({ ...SHOE, price }),
    );
  });
});

describe.each(['brands', 'colors', 'styles'])('a %s entry', (list) => {
  test.each<[string, object]>([
    ['name: not a text', { ...ENTRY, name: 5 }],
    ['name: empty', { ...ENTRY, name: '' }],
    ['name: over 100 characters', { ...ENTRY, name: long(101) }],
    ['createdAt: not a number', { ...ENTRY, createdAt: '1' }],
    ['createdAt: not whole', { ...ENTRY, createdAt: 1.25 }],
    ['createdAt: after now', { ...ENTRY, createdAt: LATER }],
    ['updatedAt: not whole', { ...ENTRY, updatedAt: 0.5 }],
    ['updatedAt: after now', { ...ENTRY, updatedAt: LATER }],
    ['an unknown field', { ...ENTRY, count: 1 }],
    ['name missing', without(ENTRY, 'name')],
    ['createdAt missing', without(ENTRY, 'createdAt')],
  ])('refused: %s', async (_, record) => {
    await assertFails(db('owner').ref(`${me}/${list}/new`).set(record));
  });

  test('allowed: a name of 100 characters with both times, written over the entry', async () => {
    const record = { name: long(100), createdAt: 1, updatedAt: 2 };
    await assertSucceeds(db('owner').ref(`${me}/${list}/k`).set(record));
    await assertSucceeds(db('owner').ref(`${me}/${list}/new`).set(without(record, 'updatedAt')));
  });
});

/** Stores `value` at `path` as an earlier version or another device left it. */
const stored = (path: string, value: unknown) =>
  env.withSecurityRulesDisabled((context) => context.database().ref(path).set(value));

describe('a record written again', () => {
  const saved = { updatedAt: 1_700_000_000_002 };
  test.each<[string, string, object]>([
    ['a shoe, its changed fields', 'collection', { brand: 'Other', ...saved }],
    ['a shoe, whole', 'collection', { ...SHOE, ...saved }],
    ['a brand, renamed', 'brands', { name: 'Other', ...saved }],
    ['a color, renamed whole', 'colors', { ...ENTRY, ...saved }],
    ['a style, renamed', 'styles', { name: 'Other', ...saved }],
  ])('%s: allowed while it exists, refused once deleted', async (_, list, write) => {
    await assertSucceeds(db('owner').ref(`${me}/${list}/k`).update(write));
    await env.withSecurityRulesDisabled((context) =>
      context.database().ref(`${me}/${list}/k`).remove(),
    );
    await assertFails(db('owner').ref(`${me}/${list}/k`).update(write));
    await assertFails(
      db('owner')
        .ref(`${me}/${list}/k`)
        .set({ ...(list === 'collection' ? SHOE : ENTRY), ...write }),
    );
  });

  test('a stored upper-case imageUUID may be written back, not written anew', async () => {
    const upper = SHOE.imageUUID.toUpperCase();
    await stored(`${me}/collection/old`, { ...SHOE, imageUUID: upper });
    await assertSucceeds(
      db('owner')
        .ref(`${me}/collection/old`)
        .update({ price: 3, ...saved }),
    );
    await assertSucceeds(
      db('owner')
        .ref(`${me}/collection/old`)
        .set({ ...SHOE, imageUUID: upper, ...saved }),
    );
    await assertFails(db('owner').ref(`${me}/collection/k`).update({ imageUUID: upper }));
  });

  test.each(['brands', 'colors', 'styles'])(
    'a %s entry stored without createdAt can be renamed',
    async (list) => {
      await stored(`${me}/${list}/old`, { name: 'Brisk' });
      await assertSucceeds(
        db('owner')
          .ref(`${me}/${list}/old`)
          .update({ name: 'Other', ...saved }),
      );
      await assertSucceeds(
        db('owner')
          .ref(`${me}/${list}/old`)
          .set({ name: 'Again', ...saved }),
      );
      await assertFails(db('owner').ref(`${me}/${list}/old`).update({ name: null }));
    },
  );
});

describe('the settings record', () => {
  test.each<[string, unknown]>([
    ['WalkthroughComplete', 'yes'],
    ['darkTheme', 1],
    ['imagesPerRow', 1],
    ['imagesPerRow', 7],
    ['imagesPerRow', 2.5],
    ['imagesPerRow', '3'],
    ['language', 'en'],
  ])('refused: %s = %p', async (field, value) => {
    await assertFails(
      db('owner')
        .ref(`${me}/settings`)
        .update({ [field]: value }),
    );
  });

  test.each<[string, unknown]>([
    ['WalkthroughComplete', false],
    ['darkTheme', true],
    ['imagesPerRow', 2],
    ['imagesPerRow', 6],
  ])('allowed: %s = %p', async (field, value) => {
    await assertSucceeds(
      db('owner')
        .ref(`${me}/settings`)
        .update({ [field]: value }),
    );
  });
});

test.each([
  me,
  ...['collection', 'brands', 'colors', 'styles', 'settings'].map((c) => `${me}/${c}`),
  `${me}/collection/k`,
  `${me}/brands/k`,
])('a container replaced by a number is refused: %s', async (path) => {
  await assertFails(db('owner').ref(path).set(5));
});

test('an unknown node below the user is refused', async () => {
  await assertFails(db('owner').ref(`${me}/notes`).set({ a: 'b' }));
});
