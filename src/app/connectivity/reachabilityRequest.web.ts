import type { ReachabilityRequest } from '@/app/connectivity/monitor';

/** The browser hides a cross-origin answer without CORS headers, but any answer still means the
 * internet was reached, so an opaque reply is enough. */
export const reachabilityRequest: ReachabilityRequest = (url, signal) =>
  fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
