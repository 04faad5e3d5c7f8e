import type { Server } from 'node:http';

/**
 * How long the servers keep an idle connection: longer than their clients keep one (undici about
 * 4 s, browsers a minute), so the client closes it first. The other way round, a client sending on
 * a connection the server closed a moment ago gets ECONNRESET.
 */
export const IDLE_CONNECTION_MS = 65_000;

export function keepIdleConnections(server: Server): void {
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  // a kept connection's next request may take this long to begin
  server.headersTimeout = IDLE_CONNECTION_MS + 1_000;
}
