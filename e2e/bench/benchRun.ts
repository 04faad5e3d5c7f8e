// What every browser bench does around its figures: a folder of its own, the local backend
// (announced to the app's modules in this process), static servers, and all of it gone at the end.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ref, set } from 'firebase/database';
import { getDownloadURL, ref as storageRef, uploadBytes } from 'firebase/storage';

import { startBackend, type BackendHandle } from '@backend/index';
import { signUpFresh, type Client } from '@backend/testing';
import { backendEnv } from '../localBackend';
import { serveStatic } from '../staticServer';
import { collection, type Photo } from './storeFigures';

export type BenchRun = {
  work: string;
  backend: BackendHandle;
  /** the backend's settings, for exports that must reach it */
  env: Record<string, string>;
  /** serves `dir` until the run ends; resolves to its address */
  serve: (dir: string) => Promise<string>;
};

/** Runs `body` as the process's whole work; the process exits 1 if it fails. */
export function runBench(name: string, body: (run: BenchRun) => Promise<void>): void {
  const main = async () => {
    const work = mkdtempSync(join(tmpdir(), `mervale-${name}-`));
    const backend = await startBackend();
    const env = backendEnv(backend);
    Object.assign(process.env, env);
    const servers: { close: () => Promise<void> }[] = [];
    const serve = async (dir: string) => {
      const server = await serveStatic(dir);
      servers.push(server);
      return server.url;
    };
    try {
      await body({ work, backend, env, serve });
    } finally {
      for (const server of servers) await server.close();
      await backend.stop();
      rmSync(work, { recursive: true, force: true });
    }
  };
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/** How many photos an account's shoes share: more than a few screens of the grid show. */
const PHOTOS = 120;
const FIXTURES = ['shoe-red.jpg', 'shoe-green.jpg'].map((name) =>
  readFileSync(join(__dirname, '..', 'fixtures', name)),
);

/** Photos uploaded to this run's storage as `uid` (the rules want the uploader as the owner). */
async function uploadedPhotos(writer: Client, uid: string, count: number): Promise<Photo[]> {
  const photos: Photo[] = [];
  for (let i = 0; i < count; i += 1) {
    const imageUUID = randomUUID();
    const object = storageRef(writer.storage, `shoe_images/${imageUUID}`);
    await uploadBytes(object, new Uint8Array(FIXTURES[i % FIXTURES.length]), {
      contentType: 'image/jpeg',
      customMetadata: { owner: uid },
    });
    photos.push({ path: await getDownloadURL(object), imageUUID });
  }
  return photos;
}

/**
 * A new account holding `count` shoes, seeded the way another device would, walkthrough done:
 * their photos are in this run's storage, `PHOTOS` of them shared among the shoes in turn.
 */
export async function seededAccount(writer: Client, count: number) {
  const user = await signUpFresh(writer);
  const photos = await uploadedPhotos(writer, user.uid, Math.min(count, PHOTOS));
  await set(ref(writer.db, `users/${user.uid}`), {
    settings: { WalkthroughComplete: true },
    collection: collection(count, photos),
  });
  return { ...user, count, photos };
}
