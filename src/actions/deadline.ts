// How long a save or delete may wait for the backend before it gives up and hands the form back.

/** The longest a shoe save or delete waits, from start to the last answer. */
export const CLOUD_DEADLINE_MS = 60_000;

let deadlineMs = CLOUD_DEADLINE_MS;

/** For suites that cannot wait a minute: a shorter deadline, until set back. */
export function setCloudDeadline(ms: number = CLOUD_DEADLINE_MS): void {
  deadlineMs = ms;
}

/** The backend did not answer in time; what was sent may still be stored later. */
export class NoAnswerError extends Error {
  constructor(what: string) {
    super(`${what}: no answer within ${deadlineMs} ms`);
    this.name = 'NoAnswerError';
  }
}

/**
 * A deadline started now: `within(work)` settles as `work` does, or rejects with a
 * `NoAnswerError` once the deadline has passed. The work itself is not stopped.
 */
export function startDeadline(what: string) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const passed = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NoAnswerError(what)), deadlineMs);
  });
  passed.catch(() => {});
  return {
    within: <T>(work: Promise<T>): Promise<T> => Promise.race([work, passed]),
    end: () => clearTimeout(timer),
  };
}
