// What every asynchronous action settles with, so a screen can leave its busy view on failure.
export type Outcome = { ok: true } | { ok: false; error: Error };

export const succeeded: Outcome = { ok: true };

export function failed(error: unknown): Outcome {
  return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
}

/** Failed cloud operations go to the application log and are dropped. */
export function logFailure(action: string, error: unknown): void {
  console.log(`${action} failed:`, error);
}

export const noUser = (action: string): Outcome => {
  const error = new Error('No user is signed in.');
  logFailure(action, error);
  return failed(error);
};
