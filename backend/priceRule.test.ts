// The price a shoe record may carry, through Firebase's rules-testing library against the local
// backend: the same bound the app's price field holds, so no device can store a figure the
// statistics cannot add up.
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { MAX_PRICE } from '@/components/maxPrice';
import { ALICE, contextOf, rulesEnvironment } from './rulesEnv';

let env: RulesTestEnvironment;

const SHOE = {
  path: 'https://example.test/v0/b/bucket/o/shoe_images%2Fphoto?alt=media&token=t',
  imageUUID: '2f1c7a52-8a33-4b6e-9a57-0d3c1e9b7a11',
  createdAt: 1_700_000_000_000,
};
const shoe = `users/${ALICE}/collection/k`;

beforeAll(async () => {
  env = await rulesEnvironment('demo-rules-price');
});
beforeEach(async () => {
  await env.clearDatabase();
  await env.withSecurityRulesDisabled((context) =>
    context
      .database()
      .ref(shoe)
      .set({ ...SHOE, price: 10 }),
  );
});
afterAll(() => env.cleanup());

const db = () => contextOf(env, 'owner').database();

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
    await settle(db().ref(`${shoe}/price`).set(price));
    await settle(
      db()
        .ref(`users/${ALICE}/collection/other`)
        .set({ ...SHOE, price }),
    );
  });
});
