// `npm run backend` as a process of its own, for suites that kill it.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { BackendAddress } from './testing';

export type BackendProcess = { child: ChildProcess; address: BackendAddress };

/** Starts the backend on free ports over `dataDir`; resolves with its address once it is ready. */
export function startBackendProcess(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<BackendProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'cli.ts'), '--data-dir', dataDir],
    {
      env: {
        ...process.env,
        EXPO_PUBLIC_BACKEND_AUTH_PORT: '0',
        EXPO_PUBLIC_BACKEND_DATABASE_PORT: '0',
        EXPO_PUBLIC_BACKEND_STORAGE_PORT: '0',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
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

/** kill -9 of the backend, and with `children` of the Auth emulator it started, at once. */
export function killHard(child: ChildProcess, children = true): void {
  const emulators = children
    ? execFileSync('pgrep', ['-P', String(child.pid)], { encoding: 'utf8' })
        .split('\n')
        .filter(Boolean)
        .map(Number)
    : [];
  for (const pid of [child.pid!, ...emulators]) process.kill(pid, 'SIGKILL');
}
