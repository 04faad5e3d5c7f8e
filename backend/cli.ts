// `npm run backend [-- --fresh] [--host H] [--auth-port N] [--database-port N] [--storage-port N] [--data-dir D]
// [--database-rules FILE] [--storage-rules FILE] [--verbose]`
import path from 'node:path';
import { parseArgs } from 'node:util';
import { loadProjectEnv } from '../scripts/projectEnv';
import { FRESH_WIPES } from './durable';
import { startBackend, type BackendHandle } from './index';
import { RulesError } from './rules/expression';
import { exposureWarning, hostMismatchNote, LOOPBACK } from './listen';

const ROOT = path.join(__dirname, '..');
// The ports come from the same variables as the app's, .env files included.
loadProjectEnv(ROOT);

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
    'database-rules': { type: 'string' },
    'storage-rules': { type: 'string' },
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
  ].join('\n');
}

async function main(): Promise<void> {
  const dataDir = path.resolve(
    values['data-dir'] || process.env.MERVALE_DATA_DIR || path.join(ROOT, '.backend-data'),
  );
  // This machine only, unless --host names another address.
  const host = values.host || LOOPBACK;
  const backend = await startBackend({
    host,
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
    databaseRules: values['database-rules'],
    storageRules: values['storage-rules'],
  });
  console.log(describe(backend, dataDir));
  if (values.fresh) console.log(`Started empty (--fresh): removed ${FRESH_WIPES} in ${dataDir}.`);
  for (const note of [
    exposureWarning(host),
    hostMismatchNote(host, process.env.EXPO_PUBLIC_BACKEND_HOST),
  ])
    if (note) console.log(note);
  console.log('Press Ctrl-C to stop.');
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
  // npm start waits for this before it starts the development server, and going away stops us.
  if (process.send) {
    process.send('ready');
    process.once('disconnect', () => void stop(0));
  }
}

main().catch((error: Error) => {
  const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  console.error(
    inUse
      ? `${error.message}: is another backend (or a Firebase emulator) running? Choose other ports ` +
          'with EXPO_PUBLIC_BACKEND_AUTH_PORT, _DATABASE_PORT and _STORAGE_PORT (the app reads them too).'
      : error instanceof RulesError
        ? error.message
        : error,
  );
  process.exit(1);
});
