import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { LOOPBACK } from '../listen';
import { reservePort, type Reservation } from '../ports';
import { startAccountsProxy, type AccountsProxy } from './accountsProxy';

export type AuthEmulator = {
  port: number;
  /** Settles when the emulator's process has ended, whether stopped or crashed. */
  exited: Promise<void>;
  stop(): Promise<void>;
};

type Options = {
  host: string;
  port: number;
  projectId: string;
  folder?: string;
  verbose?: boolean;
};

const FIREBASE_BIN = require.resolve('firebase-tools/lib/bin/firebase.js');
const WATCH_PARENT = path.join(__dirname, 'watchParent.cjs');
const READY_TIMEOUT_MS = 60_000;
const EXPORT_TIMEOUT_MS = 20_000;

/**
 * Starts the Auth emulator of firebase-tools as a child process. It runs in a private temporary folder
 * (its config, its logs, and the hub locator it writes to the temporary folder, so several backends of
 * the same project can run side by side), and with `folder` it imports accounts from there at start and
 * exports them there after every change (see the accounts proxy).
 */
async function startOnce({
  host,
  port,
  projectId,
  folder,
  verbose,
}: Options): Promise<AuthEmulator> {
  // With a folder the emulator listens inside, behind the proxy that saves accounts as they are made.
  const authHost = folder ? LOOPBACK : host;
  // The ports we choose are promised to this start until the emulator listens on them.
  const promised: Reservation[] = [];
  const reserve = async (on: string) => {
    const reservation = await reservePort(on);
    promised.push(reservation);
    return reservation.port;
  };
  const releasePorts = () => promised.forEach((reservation) => reservation.release());
  let config;
  try {
    config = {
      emulators: {
        auth: { host: authHost, port: port && !folder ? port : await reserve(authHost) },
        // Only the emulator itself is for other devices; its hub and log stream stay on this machine.
        hub: { host: LOOPBACK, port: await reserve(LOOPBACK) },
        logging: { host: LOOPBACK, port: await reserve(LOOPBACK) },
        ui: { enabled: false },
      },
    };
  } catch (error) {
    releasePorts();
    throw error;
  }
  const authPort = config.emulators.auth.port;
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-auth-'));
  fs.writeFileSync(path.join(workDir, 'firebase.json'), JSON.stringify(config));
  const persistence =
    folder && fs.existsSync(path.join(folder, 'firebase-export-metadata.json'))
      ? ['--import', folder]
      : [];

  const args = [
    '--require',
    WATCH_PARENT,
    FIREBASE_BIN,
    'emulators:start',
    '--only',
    'auth',
    '--project',
    projectId,
  ];
  const child = spawn(
    process.execPath,
    [...args, '--config', path.join(workDir, 'firebase.json'), ...persistence],
    {
      cwd: workDir,
      env: {
        ...process.env,
        TMPDIR: workDir,
        NO_COLOR: '1',
        FORCE_COLOR: '0',
        NO_UPDATE_NOTIFIER: '1',
      },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    },
  );
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
    if (verbose) process.stdout.write(`[auth] ${chunk}`);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let running = true;
  void exited.then(() => (running = false));

  const killTree = () => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };
  const cleanUp = () => {
    releasePorts();
    killTree();
    fs.rmSync(workDir, { recursive: true, force: true });
  };

  // The emulator answers HTTP before it has imported the saved accounts; its banner comes after.
  const ready = () => output.join('').includes('All emulators ready');
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!ready() || !(await answers(`http://${authHost}:${authPort}/`))) {
    if (!running || Date.now() > deadline) {
      cleanUp();
      throw new Error(`The Auth emulator did not start:\n${output.join('').slice(-3000)}`);
    }
    await sleep(150);
  }
  // Listening now: the ports are its own.
  releasePorts();

  let proxy: AccountsProxy | null = null;
  if (folder) {
    try {
      proxy = await startAccountsProxy({
        host,
        port,
        target: { host: authHost, port: authPort },
        projectId,
        folder,
      });
    } catch (error) {
      cleanUp();
      throw error;
    }
  }
  return {
    port: proxy?.port ?? authPort,
    exited,
    stop: async () => {
      await proxy?.stop();
      if (running) {
        // One SIGINT, as Ctrl-C: a second one would make firebase-tools quit at once.
        child.kill('SIGINT');
        await Promise.race([exited, sleep(EXPORT_TIMEOUT_MS, undefined, { ref: false })]);
      }
      cleanUp();
    },
  };
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * The ports we choose are promised to the emulator until it listens, but a program that is not one of
 * ours may still take one first: then the start is tried again on new ones. A port the caller chose
 * that is taken fails at once.
 */
export async function startAuthEmulator(options: Options): Promise<AuthEmulator> {
  const chosen = options.port && !options.folder ? options.port : null;
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(options);
    } catch (error) {
      const callersPort = chosen !== null && String(error).includes(`Port ${chosen} is not open`);
      if (callersPort || attempt === 4) throw error;
    }
  }
}
