// How long the second look at a failed bundle's address may take: past it, the failure counts as
// the connection's, as before.
export const LOOK_LIMIT_MS = 5_000;

/** The statuses by which a server says a file is not there (and will not be on asking again). */
const GONE = new Set([404, 410]);

/**
 * Whether a screen's code failed to load because the server no longer has it, as after a deploy
 * that replaced the build this page came from: the browser's script error does not tell that
 * from a lost connection, so the bundle's address is asked again and its status read. Anything
 * else (no address in the error, no answer, a served file, another origin) is not that.
 */
export async function codeGone(error: unknown, limitMs = LOOK_LIMIT_MS): Promise<boolean> {
  const address = (error as { request?: unknown } | null)?.request;
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address, location.href);
  } catch {
    return false;
  }
  if (url.origin !== location.origin) return false;
  try {
    const answer = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(limitMs) });
    void answer.body?.cancel();
    return GONE.has(answer.status);
  } catch {
    return false;
  }
}

/** Loads the page again, onto the build the server now serves. */
export function loadNewBuild(): void {
  location.reload();
}
