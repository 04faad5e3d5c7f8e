// For suites that run the real firebase SDK against the local backend of the jest run: other
// devices of an account, and leaving the backend as each case found it.
import { deleteApp, getApps } from 'firebase/app';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { get, ref } from 'firebase/database';
import { getGlobalDispatcher } from 'undici';

import { makeClient, signUpFresh, type Client } from '@backend/testing';
import { readValue, signOutOfAuth } from '@/actions/cloud';
import { stopFollowingAll } from '@/actions/follow';

const clients: Client[] = [];
let addresses = 0;

/** An address nobody has registered yet. */
export const newAddress = (prefix = 'jest') =>
  `${prefix}-${process.pid}-${Date.now()}-${++addresses}@example.com`;

/** An account that exists in the backend, made from another device that is gone again. */
export async function existingAccount(): Promise<{ email: string; password: string }> {
  const client = makeClient();
  const { email, password } = await signUpFresh(client);
  await client.close();
  return { email, password };
}

/** A second device, signed in as the same account, to read back or to change the data. */
export async function secondDevice(email: string, password: string): Promise<Client> {
  const client = makeClient();
  clients.push(client);
  await signInWithEmailAndPassword(client.auth, email, password);
  return client;
}

/** The id of the account a device is signed in as. */
export function signedInId(client: Client): string {
  const uid = client.auth.currentUser?.uid;
  if (!uid) throw new Error('The device is not signed in');
  return uid;
}

/** The value at `path` as another device reads it. */
export async function readBack(client: Client, path: string): Promise<unknown> {
  return (await get(ref(client.db, path))).val();
}

/**
 * Resolves once the app's own database connection has been to the backend and back. The jest
 * run's backend keeps its data in memory and answers each request of a connection at once, in
 * order, after sending that connection every change it follows: whatever the app wrote before
 * has been answered, and whatever was changed elsewhere and confirmed before has been delivered,
 * by then. For checks that something does not happen. (A path nobody follows, so that the
 * answer cannot come from the app's own copy; refused or not, it is a trip.)
 */
export async function roundTrip(): Promise<void> {
  await readValue('roundTrip').catch(() => {});
}

/** Between cases: no subscriptions, nobody signed in. */
export async function leaveSession(): Promise<void> {
  stopFollowingAll();
  await signOutOfAuth();
}

/** After a suite: every connection closed (the app's, every other device's), so jest can exit. */
export async function closeSession(): Promise<void> {
  stopFollowingAll();
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await getGlobalDispatcher().close();
}
