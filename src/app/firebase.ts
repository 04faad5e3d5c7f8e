// Firebase is initialised here and nowhere else; the cloud boundary in actions asks for the services.
import { getApp, getApps, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import type { Auth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';
import type { Database } from 'firebase/database';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import type { FirebaseStorage } from 'firebase/storage';

import { firebaseSettings, isLocalMode, localBackend } from '@/app/config';
import { createAuth } from '@/app/firebaseAuth';

type Services = { app: FirebaseApp; auth: Auth; database: Database; storage: FirebaseStorage };

let services: Services | null = null;

function connectToLocalBackend({ auth, database, storage }: Services): void {
  const { host, authPort, databasePort, storagePort } = localBackend;
  connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  connectDatabaseEmulator(database, host, databasePort);
  connectStorageEmulator(storage, host, storagePort);
}

// Auth set up with the platform's persistence, unless that happened already for this app.
function authOf(app: FirebaseApp): Auth {
  try {
    return createAuth(app);
  } catch {
    return getAuth(app);
  }
}

function start(): Services {
  // An app made earlier in this process (a second root, a reloaded module) is reused as it is:
  // its services were set up, and pointed at the local backend, when it was made.
  if (getApps().length > 0) {
    const app = getApp();
    return { app, auth: authOf(app), database: getDatabase(app), storage: getStorage(app) };
  }
  const app = initializeApp(firebaseSettings);
  const made = { app, auth: createAuth(app), database: getDatabase(app), storage: getStorage(app) };
  if (isLocalMode) connectToLocalBackend(made);
  return made;
}

/** Initialises Firebase once; a second call reuses the existing app. */
export function initFirebase(): void {
  services ??= start();
}

function started(): Services {
  initFirebase();
  return services as Services;
}

export const firebaseApp = (): FirebaseApp => started().app;
export const firebaseAuth = (): Auth => started().auth;
export const firebaseDatabase = (): Database => started().database;
export const firebaseStorage = (): FirebaseStorage => started().storage;
