import type { ReachabilityRequest } from '@/app/connectivity/monitor';

/** Any answer at all means the internet was reached; only a failure or the time limit does not. */
export const reachabilityRequest: ReachabilityRequest = (url, signal) =>
  fetch(url, { method: 'HEAD', cache: 'no-store', signal });
