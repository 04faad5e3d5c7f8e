/**
 * How long a start waits for one read of the stored state. A device storage that never answers
 * (a browser database held by another tab, a phone's storage queue stuck behind a hung call)
 * would otherwise keep what waits on it waiting for ever; past the limit the read counts as not
 * answered: the run goes on without that part, and leaves it as stored for the next start.
 */
export const STORED_READ_LIMIT_MS = 5_000;

/** What `withinLimit` gives for a read that did not answer in time. */
export const UNANSWERED = Symbol('unanswered');

/**
 * `reading`'s value, or `UNANSWERED` if it has not settled `ms` after the call; a failure is
 * passed on. No timer is left once it has settled.
 */
export function withinLimit<T>(
  reading: Promise<T>,
  ms = STORED_READ_LIMIT_MS,
): Promise<T | typeof UNANSWERED> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof UNANSWERED>((resolve) => {
    timer = setTimeout(() => resolve(UNANSWERED), ms);
  });
  return Promise.race([reading, limit]).finally(() => clearTimeout(timer));
}
