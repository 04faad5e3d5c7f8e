import fs from 'node:fs';
import path from 'node:path';
import { startAuthEmulator } from './auth/emulator';
import { startDatabaseServer, type DatabaseServer } from './database/server';
import type { Limits } from './database/limits';
import { Faults } from './faults';
import { loadDatabaseRules, loadStorageRules } from './rules/files';
import { startStorageServer } from './storage/server';
import { CONTROL_PREFIX } from './control';

export const PROJECT_ID = 'demo-mervale';

/** What the backend keeps in its data folder. */
const DATA = {
  database: 'database.json',
  journal: 'database.journal',
  earlierJournal: 'database.journal.1',
  storage: 'storage',
  auth: 'auth',
};

export type BackendOptions = {
  host?: string;
  /** 0 or absent: a free port. */
  authPort?: number;
  databasePort?: number;
  storagePort?: number;
  /** Where data survives restarts; persistence is on by default when a folder is given. */
  dataDir?: string;
  /** Start empty: the data folder's contents are removed first. */
  fresh?: boolean;
  persist?: boolean;
  /** Echo the Auth emulator's output. */
  verbose?: boolean;
  /** Rule files other than the project's own. */
  databaseRules?: string;
  storageRules?: string;
  /** The database server's limits where they differ from its defaults. */
  databaseLimits?: Partial<Limits>;
};

export type BackendHandle = {
  host: string;
  authPort: number;
  databasePort: number;
  storagePort: number;
  projectId: string;
  /** Base URL of the control endpoint: POST `${controlUrl}/fail-writes?count=1` and so on. */
  controlUrl: string;
  faults: Faults;
  /** In-process access to the data, for tests and the benchmark. */
  database: DatabaseServer['database'];
  /** Settles if the Auth emulator's process ends on its own. */
  authExited: Promise<void>;
  stop(): Promise<void>;
};

/** Starts the local Authentication, Realtime Database and Storage services on loopback. */
export async function startBackend(options: BackendOptions = {}): Promise<BackendHandle> {
  const host = options.host ?? '127.0.0.1';
  const persist = options.persist ?? options.dataDir !== undefined;
  const dataDir = persist ? path.resolve(options.dataDir ?? '.backend-data') : undefined;
  // Only what the backend itself writes goes: a data folder given by mistake keeps everything else.
  if (dataDir && options.fresh) {
    for (const entry of Object.values(DATA))
      fs.rmSync(path.join(dataDir, entry), { recursive: true, force: true });
  }
  if (dataDir) fs.mkdirSync(dataDir, { recursive: true });
  const databaseRules = loadDatabaseRules(options.databaseRules);
  const storageRules = loadStorageRules(options.storageRules);
  const faults = new Faults();
  const started: { stop(): Promise<void> }[] = [];
  const stopAll = async () => {
    for (const service of started.reverse()) await service.stop();
  };
  try {
    const database = await startDatabaseServer({
      host,
      port: options.databasePort ?? 0,
      faults,
      rules: databaseRules,
      snapshotFile: dataDir && path.join(dataDir, DATA.database),
      limits: options.databaseLimits,
    });
    started.push(database);
    const storage = await startStorageServer({
      host,
      port: options.storagePort ?? 0,
      faults,
      folder: dataDir && path.join(dataDir, DATA.storage),
      rules: storageRules,
    });
    started.push(storage);
    const auth = await startAuthEmulator({
      host,
      port: options.authPort ?? 0,
      projectId: PROJECT_ID,
      folder: dataDir && path.join(dataDir, DATA.auth),
      verbose: options.verbose,
    });
    started.push(auth);
    let stopping: Promise<void> | null = null;
    return {
      host,
      authPort: auth.port,
      databasePort: database.port,
      storagePort: storage.port,
      projectId: PROJECT_ID,
      controlUrl: `http://${host}:${storage.port}${CONTROL_PREFIX}`,
      faults,
      database: database.database,
      authExited: auth.exited,
      stop: () => (stopping ??= stopAll()),
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
