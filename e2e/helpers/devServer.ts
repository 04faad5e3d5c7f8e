// The development server `npm start` runs (expo start), on a free port, for what it serves as the
// app's page. Metro builds a bundle only when one is asked for, so this starts in seconds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { reservePort } from '@backend/ports';

import { spawnServer } from './serverProcess';

const ROOT = join(__dirname, '..', '..');
const EXPO_BIN = join(ROOT, 'node_modules', '.bin', 'expo');
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;

export type DevServer = { url: string; stop: () => void };

export async function startDevServer(): Promise<DevServer> {
  const reservation = await reservePort(HOST);
  const { port } = reservation;
  // its own temporary folder, so its cache is no other run's
  const workDir = mkdtempSync(join(tmpdir(), 'mervale-dev-'));
  const server = spawnServer(EXPO_BIN, ['start', '--port', String(port)], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', TMPDIR: workDir, EXPO_NO_TELEMETRY: '1', NO_COLOR: '1' },
  });
  const stop = () => {
    reservation.release();
    server.kill();
    rmSync(workDir, { recursive: true, force: true });
  };

  const url = `http://${HOST}:${port}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    const page = await fetch(`${url}/`, { headers: { accept: 'text/html' } }).catch(() => null);
    if (page?.ok && (page.headers.get('content-type') ?? '').includes('text/html')) break;
    if (!server.running() || Date.now() > deadline) {
      stop();
      throw new Error(`The development server did not start:\n${server.output().slice(-3000)}`);
    }
    await sleep(250);
  }
  reservation.release();
  return { url, stop };
}
