// Firebase is initialised here and nowhere else; the cloud boundary in actions asks for the services.
import { _getProvider, getApp, getApps, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import type { Auth } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';

import { firebaseSettings, isLocalMode, localBackend } from '@/app/config';
import { createAuth } from '@/app/firebaseAuth';
import { loadOnce } from '@/app/loadOnce';
import { loadStorageSdk } from '@/app/storageSdk';

type Services = { app: FirebaseApp; auth: Auth };

// The SDK's own lookup of an app's services: exported by firebase/app, left out of its typings.
declare module 'firebase/app' {
  export function _getProvider(app: FirebaseApp, name: 'auth'): { getImmediate(): Auth };
}

let services: Services | null = null;

// The database and storage are pointed there when their SDKs arrive (`@/app/database`, and
// `firebaseStorage` below).
function connectToLocalBackend({ auth }: Services): void {
  const { host, authPort } = localBackend;
  connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
}

// Auth set up with the platform's persistence, unless that happened already for this app (then
// that one, as the SDK keeps it: `getAuth` would bring the SDK's sign-in popups into the first
// bundle in the browser).
function authOf(app: FirebaseApp): Auth {
  try {
    return createAuth(app);
  } catch {
    return _getProvider(app, 'auth').getImmediate();
  }
}

function start(): Services {
  // An app made earlier in this process (a second root, a reloaded module) is reused as it is:
  // its services were set up, and pointed at the local backend, when it was made.
  if (getApps().length > 0) {
    const app = getApp();
    return { app, auth: authOf(app) };
  }
  const app = initializeApp(firebaseSettings);
  const made = { app, auth: createAuth(app) };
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
/**
 * Cloud Storage, loaded the first time a photo is uploaded or deleted: the first screens never
 * need it. Pointed at the local backend in local mode, once; a load that failed (no network for
 * the SDK's bundle) is tried again at the next call.
 */
export const firebaseStorage: () => Promise<FirebaseStorage> = loadOnce(async () => {
  const { connectStorageEmulator, getStorage } = await loadStorageSdk();
  const service = getStorage(firebaseApp());
  if (isLocalMode) connectStorageEmulator(service, localBackend.host, localBackend.storagePort);
  return service;
});
