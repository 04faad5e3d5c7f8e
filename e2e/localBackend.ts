import { startBackend, type BackendHandle } from '@backend/index';

/** Starts the project's local backend on free loopback ports for one test run. */
export function startLocalBackend(): Promise<BackendHandle> {
  return startBackend();
}

/**
 * The variables that point a build (EXPO_PUBLIC_BACKEND_*) and node-side test code
 * (MERVALE_BACKEND_*) at the started backend.
 */
export function backendEnv(backend: BackendHandle): Record<string, string> {
  const values = {
    HOST: backend.host,
    AUTH_PORT: String(backend.authPort),
    DATABASE_PORT: String(backend.databasePort),
    STORAGE_PORT: String(backend.storagePort),
  };
  return {
    ...Object.fromEntries(
      Object.entries(values).flatMap(([name, value]) => [
        [`EXPO_PUBLIC_BACKEND_${name}`, value],
        [`MERVALE_BACKEND_${name}`, value],
      ]),
    ),
    MERVALE_BACKEND_CONTROL_URL: backend.controlUrl,
  };
}
