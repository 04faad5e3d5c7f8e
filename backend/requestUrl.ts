import type { IncomingMessage } from 'node:http';

/**
 * The request's path and query, read against a fixed base, so that neither the Host header nor an odd
 * target ("//", "http://elsewhere/") can make the parsing throw; null for a target that is no path.
 */
export function requestUrl(request: IncomingMessage): URL | null {
  const target = request.url ?? '/';
  if (!target.startsWith('/')) return null;
  try {
    return new URL(`http://local${target}`);
  } catch {
    return null;
  }
}
