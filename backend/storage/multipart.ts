import type { IncomingMessage } from 'node:http';
import type { BufferShare } from '../database/limits';

/** `overBudget`: the bytes did not fit in what the server may hold of bodies at once; none are kept. */
export type Body = { bytes: Buffer; tooLarge: boolean; overBudget?: boolean };

/**
 * Reads a request body, keeping at most `limit` bytes (the rest is read and dropped so the client can
 * finish), each held against `share` when given: the caller releases it once done with the bytes.
 */
export function readBody(
  request: IncomingMessage,
  limit: number,
  share?: BufferShare,
): Promise<Body> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    let overBudget = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else if (overBudget) return;
      else if (share && !share.grow(chunk.length)) {
        overBudget = true;
        chunks = [];
        share.releaseAll();
      } else chunks.push(chunk);
    });
    request.on('end', () =>
      resolve({
        bytes: tooLarge || overBudget ? Buffer.alloc(0) : Buffer.concat(chunks),
        tooLarge,
        overBudget,
      }),
    );
    request.on('error', reject);
  });
}

export type Part = { contentType: string; bytes: Buffer };

/** Splits a `multipart/related` body (the SDK's simple upload: JSON metadata, then the bytes). */
export function parseMultipart(body: Buffer, contentTypeHeader: string | undefined): Part[] {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentTypeHeader ?? '')?.[1];
  if (!boundary) throw new Error('Missing multipart boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const part = body.subarray(start, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) throw new Error('Malformed multipart body');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    let content = part.subarray(headerEnd + 4);
    if (content.subarray(-2).toString() === '\r\n') content = content.subarray(0, -2);
    const contentType =
      /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream';
    parts.push({ contentType, bytes: content });
    at = next;
  }
  return parts;
}
