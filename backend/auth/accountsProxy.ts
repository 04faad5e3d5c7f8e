// With a data folder, the Auth emulator sits behind this proxy: after each request that may change
// accounts, the accounts are exported to the folder before the answer goes back, so an account the app
// was told exists survives a crash. The export is the emulator's own format, read back by `--import`.
import http from 'node:http';
import path from 'node:path';
import { writeFileDurably } from '../durable';
import { listenOnFreePort } from '../ports';
import { oobAnnouncer, resetForm } from './oobLinks';

const FIREBASE_TOOLS_VERSION = (require('firebase-tools/package.json') as { version: string })
  .version;

// Requests that read, or that change nothing an export holds.
const READ_ONLY =
  /accounts:(lookup|signInWithPassword|sendOobCode|createAuthUri|batchGet|query)|securetoken|\/token\b/;

export const changesAccounts = (method: string | undefined, url: string | undefined) =>
  method !== 'GET' && method !== 'OPTIONS' && method !== 'HEAD' && !READ_ONLY.test(url ?? '');

/** Exports the emulator's accounts and configuration into `folder`, each file replaced whole. */
export async function exportAccounts(base: string, projectId: string, folder: string) {
  const read = async (at: string) => {
    const response = await fetch(`${base}${at}`, { headers: { Authorization: 'Bearer owner' } });
    if (!response.ok) throw new Error(`${at}: ${response.status}`);
    return response.text();
  };
  const accounts = await read(
    `/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchGet?maxResults=-1`,
  );
  const config = await read(`/emulator/v1/projects/${projectId}/config`);
  writeFileDurably(path.join(folder, 'auth_export', 'config.json'), config);
  writeFileDurably(path.join(folder, 'auth_export', 'accounts.json'), accounts);
  const metadata = {
    version: FIREBASE_TOOLS_VERSION,
    auth: { version: FIREBASE_TOOLS_VERSION, path: 'auth_export' },
  };
  writeFileDurably(path.join(folder, 'firebase-export-metadata.json'), JSON.stringify(metadata));
}

/** One export at a time; a request waits for an export that starts after it (several share one). */
class Exports {
  private current: Promise<void> = Promise.resolve();
  private next: Promise<void> | null = null;

  constructor(private readonly run: () => Promise<void>) {}

  request(): Promise<void> {
    this.next ??= this.current.then(() => {
      this.next = null;
      return this.run();
    });
    this.current = this.next.catch(() => {});
    return this.next;
  }
}

export type AccountsProxy = { port: number; stop(): Promise<void> };

export async function startAccountsProxy(options: {
  host: string;
  port: number;
  target: { host: string; port: number };
  projectId: string;
  folder: string;
}): Promise<AccountsProxy> {
  const { target, projectId, folder } = options;
  const base = `http://${target.host}:${target.port}`;
  const exports = new Exports(() => exportAccounts(base, projectId, folder));
  let announce = async () => {};
  const server = http.createServer((request, response) => {
    const form = resetForm(request.method, request.url);
    if (form) {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(form);
      return;
    }
    const forward = http.request(
      { ...target, method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        if (answer.statusCode === 200 && /accounts:sendOobCode/.test(request.url ?? '')) {
          answer.once('end', () =>
            announce().catch((error: Error) =>
              console.error('auth: the e-mail links could not be read:', error.message),
            ),
          );
        }
        const send = () => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        };
        const changed = changesAccounts(request.method, request.url);
        if (!changed || (answer.statusCode ?? 500) >= 400) return send();
        answer.pause();
        exports.request().then(send, (error: Error) => {
          console.error('auth: the accounts could not be saved:', error.message);
          answer.resume();
          response.writeHead(503, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify({ error: { code: 503, message: 'Accounts not saved' } }));
        });
      },
    );
    forward.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    request.pipe(forward);
  });
  const port = await listenOnFreePort(server, options.host, options.port);
  const publicHost = options.host.includes(':') ? `[${options.host}]` : options.host;
  announce = oobAnnouncer({ target: base, projectId, base: `http://${publicHost}:${port}` });
  return {
    port,
    stop: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
