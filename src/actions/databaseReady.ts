// The cloud boundary's way to the database, which may arrive after the first screen.
import { firebaseDatabase, type DatabaseAccess } from '@/app/database';
import { logFailure } from '@/actions/outcome';

/** The database; a failure to load it is logged, and the operation fails with it. */
export async function database(): Promise<DatabaseAccess> {
  try {
    return await firebaseDatabase();
  } catch (error) {
    logFailure('Loading the database', error);
    throw error;
  }
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Starts a listener with `start` once the database is there; returns its stop, which may come
 * first: a listener stopped before the database arrives is never started. A failed load, or a
 * listener the SDK refuses to start, goes to `fail`.
 */
export function listenOnceReady(
  start: (access: DatabaseAccess) => () => void,
  fail: (error: Error) => void,
): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  database().then(
    (access) => {
      if (stopped) return;
      try {
        stop = start(access);
      } catch (error) {
        fail(asError(error));
      }
    },
    (error) => {
      if (!stopped) fail(asError(error));
    },
  );
  return () => {
    stopped = true;
    stop?.();
    stop = null;
  };
}
