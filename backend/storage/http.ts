import type { IncomingMessage, ServerResponse } from 'node:http';
import { callerOfToken, type Caller } from '../rules/caller';

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Range, X-Goog-Upload-Protocol, X-Goog-Upload-Command, ' +
    'X-Goog-Upload-Offset, X-Goog-Upload-Header-Content-Length, X-Goog-Upload-Header-Content-Type, ' +
    'X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck',
  'Access-Control-Expose-Headers':
    'X-Goog-Upload-URL, X-Goog-Upload-Status, X-Goog-Upload-Size-Received, ' +
    'X-Goog-Upload-Chunk-Granularity, X-Goog-Upload-Control-URL, Content-Length, Content-Type, Content-Range',
  'Access-Control-Max-Age': '3600',
};

export type Exchange = {
  request: IncomingMessage;
  response: ServerResponse;
  url: URL;
  /** Who asks, from `Authorization: Firebase <ID token | owner>`. */
  caller: Caller;
  /** The signed-in user's id, null without one (and for the owner). */
  uid: string | null;
};

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
  reason?: string,
): void {
  const text = JSON.stringify(body);
  const head = {
    ...CORS_HEADERS,
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  };
  if (reason) response.writeHead(status, reason, head);
  else response.writeHead(status, head);
  response.end(text);
}

/**
 * An error in the storage REST API's shape. The message is also the status line's reason: the SDK in a
 * browser shows the reason as the server response of its error.
 */
export function sendError(response: ServerResponse, status: number, message: string): void {
  const reason = message.replace(/[^\x20-\x7e]/g, ' ');
  sendJson(response, status, { error: { code: status, message } }, {}, reason);
}

/** The caller; `undefined` when a token was sent but is not valid (answered with 401). */
export function callerOf(request: IncomingMessage): Caller | undefined {
  const header = request.headers.authorization;
  if (!header) return null;
  return callerOfToken(header.replace(/^(Firebase|Bearer)\s+/i, ''));
}
