// Helpers for suites that run the real firebase SDK against the local backend of the jest run.
import fs from 'node:fs';
import path from 'node:path';
import { loadDatabaseRules as loadDatabaseRulesFile } from './rules/files';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

export type BackendAddress = {
  host: string;
  authPort: number;
  databasePort: number;
  storagePort: number;
  controlUrl: string;
};

export const ENV = {
  host: 'MERVALE_BACKEND_HOST',
  authPort: 'MERVALE_BACKEND_AUTH_PORT',
  databasePort: 'MERVALE_BACKEND_DATABASE_PORT',
  storagePort: 'MERVALE_BACKEND_STORAGE_PORT',
  controlUrl: 'MERVALE_BACKEND_CONTROL_URL',
} as const;

const PROJECT_ID = 'demo-mervale';
export const APP_NAMESPACE = `${PROJECT_ID}-default-rtdb`;

/**
 * A namespace for the suites of the database protocol itself, which write shapes of their own: its rules
 * only keep each user to their own node (the app's namespace has the project's rules).
 */
export const PROTOCOL_NAMESPACE = `${PROJECT_ID}-protocol`;
export const OWN_NODE_RULES = path.join(__dirname, 'fixtures', 'ownNode.rules.json');

/** The protocol suites' rules, for a database server of their own. */
export const ownNodeRules = () => loadDatabaseRulesFile(OWN_NODE_RULES);

/** The backend that the jest global setup started (its address travels in MERVALE_BACKEND_* variables). */
export function backendFromEnv(): BackendAddress {
  const values = {
    host: process.env.MERVALE_BACKEND_HOST,
    authPort: process.env.MERVALE_BACKEND_AUTH_PORT,
    databasePort: process.env.MERVALE_BACKEND_DATABASE_PORT,
    storagePort: process.env.MERVALE_BACKEND_STORAGE_PORT,
    controlUrl: process.env.MERVALE_BACKEND_CONTROL_URL,
  };
  for (const [key, value] of Object.entries(values)) {
    if (!value) {
      const name = ENV[key as keyof typeof ENV];
      throw new Error(`${name} is not set: is test/backendGlobalSetup.ts the jest globalSetup?`);
    }
  }
  return {
    host: values.host!,
    authPort: Number(values.authPort),
    databasePort: Number(values.databasePort),
    storagePort: Number(values.storagePort),
    controlUrl: values.controlUrl!,
  };
}

export type FaultKind =
  'fail-writes' | 'fail-uploads' | 'delay' | 'hold' | 'drop-connections' | 'reset' | 'status';

/**
 * Asks the control endpoint for a fault, e.g. `fault('fail-writes', { count: 1, uid })`, `fault('reset', { uid })`.
 * Pass the `uid` of the suite's own user: a fault without one hits every suite running on the backend.
 */
export async function fault(
  kind: FaultKind,
  params: Record<string, number | string> = {},
  backend: Pick<BackendAddress, 'controlUrl'> = backendFromEnv(),
): Promise<unknown> {
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  );
  // A failed request names the action: a bare "fetch failed" does not say which step met it.
  const response = await fetch(`${backend.controlUrl}/${kind}?${query}`, { method: 'POST' }).catch(
    (error: Error) => {
      const cause = (error.cause as { code?: string } | undefined)?.code ?? error.message;
      throw new Error(`Control ${kind} not sent: ${cause}`, { cause: error });
    },
  );
  const body = await response.json();
  if (!response.ok) throw new Error(`Control ${kind} failed: ${JSON.stringify(body)}`);
  return body;
}

export type Client = {
  app: FirebaseApp;
  auth: Auth;
  db: Database;
  storage: FirebaseStorage;
  /** Signs out and deletes the app, closing its connections. */
  close(): Promise<void>;
};

let clients = 0;

/** Loads rule text into one namespace of the database, as the administrator. */
export async function loadDatabaseRules(
  namespace: string,
  text: string,
  backend: Pick<BackendAddress, 'host' | 'databasePort'> = backendFromEnv(),
): Promise<void> {
  const url = `http://${backend.host}:${backend.databasePort}/.settings/rules.json?ns=${namespace}`;
  const response = await fetch(url, {
    method: 'PUT',
    headers: { Authorization: 'Bearer owner' },
    body: text,
  });
  if (!response.ok) throw new Error(`Rules not loaded: ${await response.text()}`);
}

/**
 * A write as the administrator, whom no rule limits, over the REST API: for data that no user may
 * write (a field the rules do not know, as an older release might have left).
 */
export async function adminWrite(
  method: 'PUT' | 'PATCH',
  at: string,
  value: unknown,
  namespace = APP_NAMESPACE,
  backend: Pick<BackendAddress, 'host' | 'databasePort'> = backendFromEnv(),
): Promise<void> {
  const url = `http://${backend.host}:${backend.databasePort}/${at.replace(/^\//, '')}.json?ns=${namespace}`;
  const response = await fetch(url, {
    method,
    headers: { Authorization: 'Bearer owner' },
    body: JSON.stringify(value),
  });
  if (!response.ok) throw new Error(`Administrator write refused: ${await response.text()}`);
}

/** The value at `at` as the administrator reads it over the REST API, whatever a user's faults hold back. */
export async function adminRead(
  at: string,
  namespace = APP_NAMESPACE,
  backend: Pick<BackendAddress, 'host' | 'databasePort'> = backendFromEnv(),
): Promise<unknown> {
  const url = `http://${backend.host}:${backend.databasePort}/${at.replace(/^\//, '')}.json?ns=${namespace}`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`Administrator read refused: ${await response.text()}`);
  return response.json();
}

/** A client in the protocol suites' namespace, its rules loaded first. */
export async function protocolClient(): Promise<Client> {
  await loadDatabaseRules(PROTOCOL_NAMESPACE, fs.readFileSync(OWN_NODE_RULES, 'utf8'));
  return makeClient(backendFromEnv(), PROTOCOL_NAMESPACE);
}

/** A fresh firebase app of its own (a new device, as far as the backend can tell), connected to the backend. */
export function makeClient(
  backend: BackendAddress = backendFromEnv(),
  namespace = APP_NAMESPACE,
): Client {
  const { host } = backend;
  const app = initializeApp(
    {
      apiKey: 'local-api-key',
      authDomain: `${PROJECT_ID}.firebaseapp.com`,
      databaseURL: `http://${host}:${backend.databasePort}?ns=${namespace}`,
      projectId: PROJECT_ID,
      storageBucket: `${PROJECT_ID}.appspot.com`,
      messagingSenderId: '0',
    },
    `client-${process.pid}-${++clients}-${Date.now()}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${host}:${backend.authPort}`, { disableWarnings: true });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, host, backend.databasePort);
  const storage = getStorage(app);
  connectStorageEmulator(storage, host, backend.storagePort);
  // Without the sign-out, the SDK's token refresh timer outlives deleteApp and keeps Node running.
  const close = async () => {
    await signOut(auth).catch(() => {});
    await deleteApp(app);
  };
  return { app, auth, db, storage, close };
}

export type TestUser = { user: User; uid: string; email: string; password: string };

let users = 0;

/** Creates a new account with a unique address and signs the client in with it. */
export async function signUpFresh(client: Client): Promise<TestUser> {
  const email = `user-${process.pid}-${Date.now()}-${++users}@example.com`;
  const password = 'secret-password';
  const { user } = await createUserWithEmailAndPassword(client.auth, email, password);
  return { user, uid: user.uid, email, password };
}
