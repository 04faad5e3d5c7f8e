/**
 * `load`, run at most once at a time and once for good: callers share the pending or settled
 * result. A failed load is forgotten, so the next call tries again (a bundle fetched on demand
 * can fail while the connection is down and arrive once it is back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let result: Promise<T> | null = null;
  return () =>
    (result ??= load().catch((error: unknown) => {
      result = null;
      throw error;
    }));
}
