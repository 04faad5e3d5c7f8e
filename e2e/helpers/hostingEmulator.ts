// The Hosting emulator of firebase-tools, serving a web export with the project's own firebase.json.
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { reservePort } from '@backend/ports';

import { spawnServer } from './serverProcess';

const ROOT = join(__dirname, '..', '..');
const FIREBASE_BIN = require.resolve('firebase-tools/lib/bin/firebase.js');
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;

export type HostingEmulator = { url: string; stop: () => void };

/**
 * Serves `exportDir` as the project's hosting `public` folder. The emulator runs in a folder of
 * its own: the project's firebase.json with free loopback ports, and the public folder's name
 * pointing at the export, so the rewrites and headers are the ones a deploy would upload.
 */
export async function startHostingEmulator(exportDir: string): Promise<HostingEmulator> {
  // Our ports are promised to it until it listens; a program not of ours may still take one first,
  // and then it starts again on new ones.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(exportDir);
    } catch (error) {
      if (attempt === 3 || !/Port \d+ is not open/.test(String(error))) throw error;
    }
  }
}

async function startOnce(exportDir: string): Promise<HostingEmulator> {
  const reservations = [await reservePort(HOST), await reservePort(HOST), await reservePort(HOST)];
  const releasePorts = () => reservations.forEach((reservation) => reservation.release());
  const [port, hub, logging] = reservations.map((reservation) => reservation.port);
  const workDir = mkdtempSync(join(tmpdir(), 'mervale-hosting-'));
  const config = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  config.emulators = {
    hosting: { host: HOST, port },
    hub: { host: HOST, port: hub },
    logging: { host: HOST, port: logging },
    ui: { enabled: false },
  };
  writeFileSync(join(workDir, 'firebase.json'), JSON.stringify(config));
  for (const rules of [config.database.rules, config.storage.rules])
    copyFileSync(join(ROOT, rules), join(workDir, rules));
  symlinkSync(exportDir, join(workDir, config.hosting.public));

  const server = spawnServer(
    process.execPath,
    [FIREBASE_BIN, 'emulators:start', '--only', 'hosting', '--project', 'demo-mervale'],
    {
      cwd: workDir,
      env: { ...process.env, TMPDIR: workDir, NO_COLOR: '1', NO_UPDATE_NOTIFIER: '1' },
    },
  );
  const stop = () => {
    releasePorts();
    server.kill();
    rmSync(workDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!server.output().includes('All emulators ready')) {
    if (!server.running() || Date.now() > deadline) {
      stop();
      throw new Error(`The Hosting emulator did not start:\n${server.output().slice(-3000)}`);
    }
    await sleep(150);
  }
  releasePorts();
  return { url: `http://${HOST}:${port}`, stop };
}
