// `npm run backend [-- --fresh] [--host H] [--auth-port N] [--database-port N] [--storage-port N] [--data-dir D] [--verbose]`
import path from 'node:path';
import { parseArgs } from 'node:util';
import { startBackend, type BackendHandle } from './index';

const DEFAULT_PORTS = { auth: 9099, database: 9000, storage: 9199 };

const { values } = parseArgs({
  options: {
    fresh: { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
    host: { type: 'string' },
    'auth-port': { type: 'string' },
    'database-port': { type: 'string' },
    'storage-port': { type: 'string' },
    'data-dir': { type: 'string' },
  },
});

/** A flag, else the variable the app reads too (so both agree), else the emulators' usual port. */
function port(flag: string | undefined, variable: string, fallback: number): number {
  const text = flag ?? process.env[variable];
  const value = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`Not a port: ${text}`);
    process.exit(2);
  }
  return value;
}

function describe(backend: BackendHandle, dataDir: string): string {
  const base = `http://${backend.host}`;
  return [
    `Mervale local backend, project ${backend.projectId}`,
    `  Authentication     ${base}:${backend.authPort}`,
    `  Realtime Database  ${base}:${backend.databasePort}  (any namespace, e.g. ?ns=${backend.projectId}-default-rtdb)`,
    `  Storage            ${base}:${backend.storagePort}  (any bucket, e.g. ${backend.projectId}.appspot.com)`,
    `  Control            ${backend.controlUrl}`,
    `  Data               ${dataDir}`,
    'Press Ctrl-C to stop.',
  ].join('\n');
}

async function main(): Promise<void> {
  const dataDir = path.resolve(values['data-dir'] ?? path.join(__dirname, '..', '.backend-data'));
  const backend = await startBackend({
    host: values.host ?? process.env.EXPO_PUBLIC_BACKEND_HOST ?? '127.0.0.1',
    authPort: port(values['auth-port'], 'EXPO_PUBLIC_BACKEND_AUTH_PORT', DEFAULT_PORTS.auth),
    databasePort: port(
      values['database-port'],
      'EXPO_PUBLIC_BACKEND_DATABASE_PORT',
      DEFAULT_PORTS.database,
    ),
    storagePort: port(
      values['storage-port'],
      'EXPO_PUBLIC_BACKEND_STORAGE_PORT',
      DEFAULT_PORTS.storage,
    ),
    dataDir,
    fresh: values.fresh,
    verbose: values.verbose,
  });
  console.log(describe(backend, dataDir));

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping the local backend…');
    await backend.stop();
    console.log('Stopped; data kept in', dataDir);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  void backend.authExited.then(() => {
    if (stopping) return;
    console.error(
      'The Auth emulator ended unexpectedly; stopping (run with --verbose to see its output).',
    );
    void stop(1);
  });
}

main().catch((error: Error) => {
  const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(
    inUse ? `${error.message}: is another backend running? Choose ports with --*-port.` : error,
  );
  process.exit(1);
});
