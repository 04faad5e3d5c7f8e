// What every asynchronous action settles with, so a screen can leave its busy view on failure.
/**
 * `draft`: on a failed create, the record key and photo name a retry should use again.
 * `pending`: the write was sent but not answered in time; it settles when the backend answers.
 */
export type Outcome =
  | { ok: true }
  | {
      ok: false;
      error: Error;
      draft?: { uid: string; imageUUID: string };
      pending?: Promise<Outcome>;
    };

export const succeeded: Outcome = { ok: true };

export function failed(error: unknown): Outcome {
  return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
}

/** Failed cloud operations go to the application log and are dropped. */
export function logFailure(action: string, error: unknown): void {
  console.log(`${action} failed:`, error);
}

/** The action ran while no user was signed in, so it did nothing. */
export class NotSignedInError extends Error {
  constructor() {
    super('No user is signed in.');
    this.name = 'NotSignedInError';
  }
}

export const noUser = (action: string): Outcome => {
  const error = new NotSignedInError();
  logFailure(action, error);
  return failed(error);
};

/** The record was deleted on another device; writing it again would bring it back. */
export class DeletedElsewhereError extends Error {
  constructor(path: string) {
    super(`${path} was deleted on another device`);
    this.name = 'DeletedElsewhereError';
  }
}
