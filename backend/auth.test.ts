// The Auth emulator answers with the real service's error codes, which the app switches on.
import {
  createUserWithEmailAndPassword,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { makeClient, signUpFresh, type Client, type TestUser } from './testing';

let client: Client;
let existing: TestUser;

beforeAll(async () => {
  client = makeClient();
  existing = await signUpFresh(client);
  await signOut(client.auth);
});

afterAll(() => client.close());

const unknown = () => `nobody-${Date.now()}-${Math.random()}@example.com`;

test.each<[string, () => Promise<unknown>, string]>([
  [
    'sign-up with a malformed address',
    () => createUserWithEmailAndPassword(client.auth, 'not-an-address', 'secret1'),
    'auth/invalid-email',
  ],
  [
    'sign-up with a short password',
    () => createUserWithEmailAndPassword(client.auth, unknown(), '12345'),
    'auth/weak-password',
  ],
  [
    'sign-up with a taken address',
    () => createUserWithEmailAndPassword(client.auth, existing.email, 'secret1'),
    'auth/email-already-in-use',
  ],
  [
    'sign-in with a wrong password',
    () => signInWithEmailAndPassword(client.auth, existing.email, 'wrong-password'),
    'auth/wrong-password',
  ],
  [
    'sign-in of an unknown address',
    () => signInWithEmailAndPassword(client.auth, unknown(), 'secret1'),
    'auth/user-not-found',
  ],
  [
    'a reset without an address',
    () => sendPasswordResetEmail(client.auth, ''),
    'auth/missing-email',
  ],
])('%s fails', async (_, attempt, code) => {
  await expect(attempt()).rejects.toMatchObject({ code });
});

test('sign-in returns the account created at sign-up, and a reset e-mail can be asked for', async () => {
  const { user } = await signInWithEmailAndPassword(client.auth, existing.email, existing.password);
  expect(user.uid).toBe(existing.uid);
  await expect(sendPasswordResetEmail(client.auth, existing.email)).resolves.toBeUndefined();
  await signOut(client.auth);
});
