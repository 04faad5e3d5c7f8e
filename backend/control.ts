import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Faults } from './faults';

export const CONTROL_PREFIX = '/__control';

type Action = (faults: Faults, params: URLSearchParams) => void;

const number = (params: URLSearchParams, name: string, fallback: number) =>
  params.has(name) ? Number(params.get(name)) : fallback;

const scope = (params: URLSearchParams) => params.get('uid') || undefined;

const ACTIONS: Record<string, Action> = {
  'fail-writes': (faults, params) => faults.failWrites(number(params, 'count', 1), scope(params)),
  'fail-uploads': (faults, params) =>
    faults.failUploads(number(params, 'count', 1), number(params, 'status', 400), scope(params)),
  delay: (faults, params) => faults.delayAnswers(number(params, 'ms', 0), scope(params)),
  hold: (faults, params) => faults.holdAnswers(scope(params)),
  'drop-connections': () => {},
  reset: (faults, params) => faults.reset(scope(params)),
  status: () => {},
};

/**
 * The loopback control endpoint: `POST /__control/<action>?<params>`, with `uid=<user id>` to hit only
 * that user's requests; answers the fault state (of that scope) as JSON.
 * Dropping connections happens after the answer went out, since this request's own connection goes too.
 */
export function handleControl(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  faults: Faults,
): void {
  const name = url.pathname.split('/').filter(Boolean).pop() ?? '';
  const action = ACTIONS[name];
  const headers = { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' };
  if (!action || (request.method !== 'POST' && name !== 'status')) {
    response.writeHead(404, headers);
    response.end(
      JSON.stringify({
        error: `Unknown control ${request.method} ${url.pathname}`,
        actions: Object.keys(ACTIONS),
      }),
    );
    return;
  }
  try {
    action(faults, url.searchParams);
  } catch (error) {
    response.writeHead(400, headers);
    response.end(JSON.stringify({ error: (error as Error).message }));
    return;
  }
  if (name === 'drop-connections')
    response.on('finish', () => faults.dropConnections(scope(url.searchParams)));
  response.writeHead(200, { ...headers, Connection: 'close' });
  response.end(JSON.stringify({ ok: true, faults: faults.status(scope(url.searchParams)) }));
}
