// The one place that decides between a configured Firebase project and the local backend.
export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
};

export const LOCAL_PROJECT_ID = 'demo-mervale';

const env = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
};

/** Local mode: no Firebase project configured, so the app talks to the local backend. */
export const isLocalMode = !env.apiKey;

/**
 * A backend started for a test run announces itself in MERVALE_BACKEND_*; these are read at run
 * time, because the bundler and the test transform inline (and cache) EXPO_PUBLIC_* values.
 */
function runtimeEnv(name: string): string | undefined {
  return typeof process === 'undefined' ? undefined : process.env?.[name];
}

const localHost =
  runtimeEnv('MERVALE_BACKEND_HOST') || process.env.EXPO_PUBLIC_BACKEND_HOST || '127.0.0.1';

/** Where the local backend listens (the Firebase emulators' usual ports by default). */
export const localBackend = {
  host: localHost,
  authPort: Number(
    runtimeEnv('MERVALE_BACKEND_AUTH_PORT') || process.env.EXPO_PUBLIC_BACKEND_AUTH_PORT || 9099,
  ),
  databasePort: Number(
    runtimeEnv('MERVALE_BACKEND_DATABASE_PORT') ||
      process.env.EXPO_PUBLIC_BACKEND_DATABASE_PORT ||
      9000,
  ),
  storagePort: Number(
    runtimeEnv('MERVALE_BACKEND_STORAGE_PORT') ||
      process.env.EXPO_PUBLIC_BACKEND_STORAGE_PORT ||
      9199,
  ),
};

export const firebaseSettings: FirebaseSettings = isLocalMode
  ? {
      apiKey: 'local-api-key',
      authDomain: `${LOCAL_PROJECT_ID}.firebaseapp.com`,
      databaseURL: `http://${localHost}:${localBackend.databasePort}?ns=${LOCAL_PROJECT_ID}-default-rtdb`,
      projectId: LOCAL_PROJECT_ID,
      storageBucket: `${LOCAL_PROJECT_ID}.appspot.com`,
      messagingSenderId: '0',
    }
  : (env as FirebaseSettings);

/** The address asked by reachability checks while offline. */
export const reachabilityUrl =
  process.env.EXPO_PUBLIC_REACHABILITY_URL ||
  (isLocalMode
    ? `http://${localHost}:${localBackend.storagePort}/`
    : 'https://clients3.google.com/generate_204');
