import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { backendEnv, startLocalBackend } from './localBackend';
import { serveStatic } from './staticServer';
import { buildWebExport } from './webExport';

/**
 * Once per run: the local backend on free ports, a web export pointed at it, and a loopback
 * server for the export. Tests find the app at MERVALE_E2E_BASE_URL (the export's folder in
 * MERVALE_E2E_EXPORT_DIR) and the backend in MERVALE_BACKEND_*.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startLocalBackend();
  const env = backendEnv(backend);
  const outDir = await mkdtemp(join(tmpdir(), 'mervale-web-'));
  try {
    // The tests' own build: it lets a test make a screen fail to draw (deploying refuses it).
    await buildWebExport(outDir, { ...env, EXPO_PUBLIC_TEST_FAULTS: '1' });
  } catch (error) {
    await backend.stop();
    throw error;
  }
  const server = await serveStatic(outDir);
  Object.assign(process.env, env, {
    MERVALE_E2E_BASE_URL: server.url,
    MERVALE_E2E_EXPORT_DIR: outDir,
  });
  return async () => {
    await server.close();
    await backend.stop();
    await rm(outDir, { recursive: true, force: true });
  };
}
