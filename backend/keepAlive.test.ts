// A client that sends on a kept connection the server has just closed gets ECONNRESET: the servers
// keep idle connections longer than their clients do, and say so, so the client closes first.
import { startDatabaseServer } from './database/server';
import { Faults } from './faults';
import { IDLE_CONNECTION_MS } from './keepAlive';
import { startStorageServer } from './storage/server';

const host = '127.0.0.1';

test.each([
  ['database', () => startDatabaseServer({ host, port: 0, faults: new Faults() })],
  ['storage', () => startStorageServer({ host, port: 0, faults: new Faults() })],
] as const)(
  'the %s server keeps an idle connection for a minute and tells the client',
  async (_, start) => {
    const server = await start();
    try {
      const response = await fetch(`http://${host}:${server.port}/`);
      await response.arrayBuffer();
      const timeout = Number(/timeout=(\d+)/.exec(response.headers.get('keep-alive') ?? '')?.[1]);
      expect(timeout * 1000).toBeGreaterThanOrEqual(60_000);
      expect(timeout * 1000).toBe(IDLE_CONNECTION_MS);
    } finally {
      await server.stop();
    }
  },
);
