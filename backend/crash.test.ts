// A kill -9 right after the client was told its writes were saved: after a restart on the same data
// folder, the account, every acknowledged record and every acknowledged photo are there, and no photo
// bytes are left without their object.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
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
import { makeClient, signUpFresh, type BackendAddress } from './testing';

jest.setTimeout(90_000);

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-crash-'));
const running: ChildProcess[] = [];

/** `npm run backend` on free ports, as its own process; resolves with its address once it is ready. */
function startProcess(): Promise<{ child: ChildProcess; address: BackendAddress }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'cli.ts'), '--data-dir', dataDir],
    {
      env: {
        ...process.env,
        EXPO_PUBLIC_BACKEND_AUTH_PORT: '0',
        EXPO_PUBLIC_BACKEND_DATABASE_PORT: '0',
        EXPO_PUBLIC_BACKEND_STORAGE_PORT: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  running.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (!output.includes('Press Ctrl-C')) return;
      const port = (label: string) =>
        Number(new RegExp(`${label}\\s+http://[^:]+:(\\d+)`).exec(output)![1]);
      const control = /Control\s+(\S+)/.exec(output)![1];
      resolve({
        child,
        address: {
          host: '127.0.0.1',
          authPort: port('Authentication'),
          databasePort: port('Realtime Database'),
          storagePort: port('Storage'),
          controlUrl: control,
        },
      });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', () => reject(new Error(`The backend ended:\n${output}`)));
  });
}

/** kill -9 of the backend and of the Auth emulator it started, at once: nobody gets to save anything. */
function killHard(child: ChildProcess): void {
  const children = execFileSync('pgrep', ['-P', String(child.pid)], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)
    .map(Number);
  for (const pid of [child.pid!, ...children]) process.kill(pid, 'SIGKILL');
}

afterAll(() => {
  for (const child of running) if (child.exitCode === null) child.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('kill -9 right after acknowledged writes loses none of them', async () => {
  const first = await startProcess();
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
  const second = await startProcess();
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
