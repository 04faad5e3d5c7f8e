// How long a save or delete may wait for the backend before it gives up and hands the form back.

/** The longest a shoe save or delete waits, from start to the last answer. */
export const CLOUD_DEADLINE_MS = 60_000;

let deadlineMs = CLOUD_DEADLINE_MS;
let countFromSend = false;

/**
 * For suites that cannot wait a minute: a shorter deadline, until set back. With `fromSend` it
 * counts from the moment the write is sent rather than from the start, so that a case about a
 * write left unanswered does not hang on how fast a busy machine uploads the photo first.
 */
export function setCloudDeadline(
  ms: number = CLOUD_DEADLINE_MS,
  { fromSend = false }: { fromSend?: boolean } = {},
): void {
  deadlineMs = ms;
  countFromSend = fromSend;
}

/** The backend did not answer in time; what was sent may still be stored later. */
export class NoAnswerError extends Error {
  constructor(what: string, ms = deadlineMs) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = 'NoAnswerError';
  }
}

/**
 * A deadline started now: `within(work)` settles as `work` does, or rejects with a
 * `NoAnswerError` once the deadline has passed. The work itself is not stopped. `sending()` tells
 * it that the write goes out now.
 */
export function startDeadline(what: string) {
  const ms = deadlineMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pass = () => {};
  const passed = new Promise<never>((_, reject) => {
    pass = () => reject(new NoAnswerError(what, ms));
  });
  passed.catch(() => {});
  const count = () => {
    timer ??= setTimeout(pass, ms);
  };
  if (!countFromSend) count();
  return {
    within: <T>(work: Promise<T>): Promise<T> => Promise.race([work, passed]),
    sending: count,
    end: () => clearTimeout(timer),
  };
}
