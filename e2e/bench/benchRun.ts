// What every browser bench does around its figures: a folder of its own, the local backend
// (announced to the app's modules in this process), static servers, and all of it gone at the end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ref, set } from 'firebase/database';

import { startBackend, type BackendHandle } from '@backend/index';
import { signUpFresh, type Client } from '@backend/testing';
import { backendEnv } from '../localBackend';
import { serveStatic } from '../staticServer';
import { collection } from './storeFigures';

export type BenchRun = {
  work: string;
  backend: BackendHandle;
  /** the backend's settings, for exports that must reach it */
  env: Record<string, string>;
  /** serves `dir` until the run ends (gzipped as hosting does with `compress`); resolves to its address */
  serve: (dir: string, options?: { compress?: boolean }) => Promise<string>;
};

/** Runs `body` as the process's whole work; the process exits 1 if it fails. */
export function runBench(name: string, body: (run: BenchRun) => Promise<void>): void {
  const main = async () => {
    const work = mkdtempSync(join(tmpdir(), `mervale-${name}-`));
    const backend = await startBackend();
    const env = backendEnv(backend);
    Object.assign(process.env, env);
    const servers: { close: () => Promise<void> }[] = [];
    const serve = async (dir: string, options?: { compress?: boolean }) => {
      const server = await serveStatic(dir, options);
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

/** A new account holding `count` shoes, seeded the way another device would, walkthrough done. */
export async function seededAccount(writer: Client, count: number) {
  const user = await signUpFresh(writer);
  await set(ref(writer.db, `users/${user.uid}`), {
    settings: { WalkthroughComplete: true },
    collection: collection(count),
  });
  return { ...user, count };
}
