// For screen suites that run the real firebase SDK against the local backend of the jest run.
import '@/screens/account/testing/realNetwork';

import { deleteApp, getApps } from 'firebase/app';
import { getGlobalDispatcher } from 'undici';

import { makeClient, signUpFresh, type Client } from '@/../backend/testing';
import { signOutOfAuth } from '@/actions/cloud';
import { stopFollowingAll } from '@/actions/follow';

const clients: Client[] = [];

/** An account that exists in the backend, made from another device. */
export async function existingAccount(): Promise<{ email: string; password: string }> {
  const client = makeClient();
  const { email, password } = await signUpFresh(client);
  await client.close();
  return { email, password };
}

/** A second device signed in as the same account, to read the cloud back. */
export function otherDevice(): Client {
  const client = makeClient();
  clients.push(client);
  return client;
}

let addresses = 0;

/** An address nobody has registered yet. */
export const newAddress = () => `screens-${process.pid}-${Date.now()}-${++addresses}@example.com`;

/** Between cases: no subscriptions, nobody signed in. */
export async function leaveSession(): Promise<void> {
  stopFollowingAll();
  await signOutOfAuth();
}

/** After a suite: every connection closed, so jest can exit. */
export async function closeSession(): Promise<void> {
  stopFollowingAll();
  await Promise.all(clients.splice(0).map((client) => client.close()));
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await getGlobalDispatcher().close();
}
