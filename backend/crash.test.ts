// A kill -9 right after the client was told its writes were saved: after a restart on the same data
// folder, the account, every acknowledged record and every acknowledged photo are there, and no photo
// bytes are left without their object.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signInWithEmailAndPassword } from 'firebase/auth';
import { push, ref, set, update } from 'firebase/database';
import {
  getDownloadURL,
  ref as objectRef,
  uploadBytes,
  uploadBytesResumable,
} from 'firebase/storage';
import { killHard, startBackendProcess } from './backendProcess';
import { makeClient, signUpFresh } from './testing';

jest.setTimeout(90_000);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-crash-'));
const running: ChildProcess[] = [];

afterAll(() => {
  for (const child of running) if (child.exitCode === null) child.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('kill -9 right after acknowledged writes loses none of them', async () => {
  const first = await startBackendProcess(dataDir);
  running.push(first.child);
  const writer = makeClient(first.address);
  const user = await signUpFresh(writer);
  const node = (child: string) => ref(writer.db, `users/${user.uid}/${child}`);
  const records: Record<string, unknown> = {};
  for (let index = 0; index < 20; index++) {
    const key = push(node('brands')).key!;
    records[key] = { name: `Brand ${index}`, createdAt: index };
    await set(node(`brands/${key}`), records[key]);
  }
  await update(node('settings'), { darkTheme: true, imagesPerRow: 4 });
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);
  const simple = objectRef(writer.storage, 'shoe_images/simple');
  // As the app uploads: the rules want the uploader named as the owner.
  const jpeg = { contentType: 'image/jpeg', customMetadata: { owner: user.uid } };
  await uploadBytes(simple, photo, jpeg);
  const resumable = objectRef(writer.storage, 'shoe_images/resumable');
  await uploadBytesResumable(resumable, photo, jpeg);
  const urls = [await getDownloadURL(simple), await getDownloadURL(resumable)];
  killHard(first.child);
  await writer.close();

  // Each store is read on its own (records and photos without signing in), so that one summary shows
  // everything that was lost.
  const second = await startBackendProcess(dataDir);
  running.push(second.child);
  const { databasePort, storagePort } = second.address;
  const reader = makeClient(second.address);
  const account = await signInWithEmailAndPassword(reader.auth, user.email, user.password).then(
    (signedIn) => signedIn.user.uid,
    (error: { code: string }) => error.code,
  );
  const saved = await fetch(
    `http://127.0.0.1:${databasePort}/users/${user.uid}.json?ns=demo-mervale-default-rtdb`,
    { headers: { Authorization: 'Bearer owner' } },
  ).then((response) => response.json());
  const photos = await Promise.all(
    urls.map(async (url) => {
      const response = await fetch(url.replace(/:\d+\//, `:${storagePort}/`));
      return response.ok && Buffer.from(await response.arrayBuffer()).equals(photo);
    }),
  );
  const files = fs.readdirSync(path.join(dataDir, 'storage', 'objects'));
  expect({ account, node: saved, photos, files: files.length }).toEqual({
    account: user.uid,
    node: { brands: records, settings: { darkTheme: true, imagesPerRow: 4 } },
    photos: [true, true],
    // Bytes and metadata of each photo, no bytes of their own.
    files: 4,
  });
  await reader.close();
});
