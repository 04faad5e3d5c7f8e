// Data survives a restart of the backend on the same data folder; `fresh` starts empty.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { get, ref, set } from 'firebase/database';
import { getBytes, getDownloadURL, ref as objectRef, uploadBytes } from 'firebase/storage';
import { startBackend, type BackendHandle } from './index';
import { makeClient, signUpFresh, type Client } from './testing';

jest.setTimeout(60_000);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-data-'));
let backend: BackendHandle | null = null;
let client: Client | null = null;

async function start(fresh = false): Promise<Client> {
  backend = await startBackend({ dataDir, fresh });
  client = makeClient(backend);
  return client;
}

async function stop(): Promise<void> {
  await client?.close();
  await backend?.stop();
  client = null;
  backend = null;
}

afterAll(async () => {
  await stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('accounts, records and objects come back after a restart, and not after a fresh start', async () => {
  const first = await start();
  const user = await signUpFresh(first);
  const record = { name: 'Kept', createdAt: 1 };
  await set(ref(first.db, `users/${user.uid}/brands/k`), record);
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  await uploadBytes(objectRef(first.storage, 'shoe_images/kept'), bytes, {
    contentType: 'image/jpeg',
    customMetadata: { owner: user.uid },
  });
  await stop();

  const second = await start();
  const { user: again } = await signInWithEmailAndPassword(second.auth, user.email, user.password);
  expect(again.uid).toBe(user.uid);
  expect((await get(ref(second.db, `users/${user.uid}/brands/k`))).val()).toEqual(record);
  const photo = objectRef(second.storage, 'shoe_images/kept');
  expect(Buffer.from(await getBytes(photo)).equals(bytes)).toBe(true);
  const url = await getDownloadURL(photo);
  await stop();

  const third = await start(true);
  await expect(
    signInWithEmailAndPassword(third.auth, user.email, user.password),
  ).rejects.toMatchObject({
    code: 'auth/user-not-found',
  });
  expect(backend!.database('demo-mervale-default-rtdb').tree.get(['users', user.uid])).toBeNull();
  expect((await fetch(url.replace(/:\d+\//, `:${backend!.storagePort}/`))).status).toBe(404);
});
