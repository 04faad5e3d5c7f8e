import type { IncomingMessage } from 'node:http';

export type Body = { bytes: Buffer; tooLarge: boolean };

/** Reads a request body, keeping at most `limit` bytes (the rest is read and dropped so the client can finish). */
export function readBody(request: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    request.on('end', () =>
      resolve({ bytes: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge }),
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
