import { randomUUID } from 'node:crypto';
import type { Faults } from '../faults';
import { sendError, sendJson, type Exchange } from './http';
import { parseMultipart, readBody } from './multipart';
import { resource, type ObjectStore } from './objects';
import { MAX_OBJECT_BYTES, type StorageAccess } from './rules';

type Session = {
  bucket: string;
  name: string;
  uid: string;
  contentType: string;
  size: number;
  metadata: Record<string, string>;
  chunks: Buffer[];
  received: number;
  /** When the session lapses unless used again. */
  expires: number;
};

type UploadMetadata = { contentType?: string; metadata?: Record<string, string> | null };

// Room for the multipart wrapping around the bytes, so an object of exactly the limit still arrives whole.
const BODY_SLACK = 64 * 1024;
/** An upload session lapses this long after its last request. */
export const SESSION_MS = 10 * 60 * 1000;
// Each session may hold up to 10 MB until it ends; a user has no need for more than a few at once.
const SESSIONS_PER_USER = 20;

/** The SDK's two upload protocols: multipart (`uploadBytes`) and resumable (`uploadBytesResumable`). */
export class Uploads {
  private readonly sessions = new Map<string, Session>();
  private readonly sweeper: NodeJS.Timeout;

  constructor(
    private readonly store: ObjectStore,
    private readonly faults: Faults,
    private readonly access: StorageAccess,
    private readonly sessionMs = SESSION_MS,
  ) {
    this.sweeper = setInterval(() => this.sweep(), Math.min(sessionMs, 60_000));
    this.sweeper.unref();
  }

  stop(): void {
    clearInterval(this.sweeper);
    this.sessions.clear();
  }

  async start(exchange: Exchange, bucket: string): Promise<void> {
    const { request, response, url } = exchange;
    const name = url.searchParams.get('name') ?? '';
    const body = await readBody(request, MAX_OBJECT_BYTES + BODY_SLACK);
    const protocol = String(request.headers['x-goog-upload-protocol'] ?? '');
    if (protocol === 'resumable') {
      const metadata = parseMetadata(body.bytes);
      const contentType =
        metadata.contentType ?? String(request.headers['x-goog-upload-header-content-type'] ?? '');
      const announced = String(request.headers['x-goog-upload-header-content-length'] ?? '');
      if (!/^\d{1,15}$/.test(announced))
        return sendError(
          response,
          400,
          `X-Goog-Upload-Header-Content-Length must be the size in bytes, not "${announced}"`,
        );
      const size = Number(announced);
      if (!this.allowed(exchange, bucket, name, contentType, size, metadata)) return;
      this.sweep();
      const open = [...this.sessions.values()].filter((s) => s.uid === exchange.uid).length;
      if (open >= SESSIONS_PER_USER)
        return sendError(response, 429, 'Too many uploads in progress; finish or cancel one first');
      const id = randomUUID();
      this.sessions.set(id, {
        bucket,
        name,
        uid: exchange.uid!,
        contentType,
        size,
        metadata: metadata.metadata ?? {},
        chunks: [],
        received: 0,
        expires: Date.now() + this.sessionMs,
      });
      const next = `http://${request.headers.host}${url.pathname}?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
      sendJson(
        response,
        200,
        {},
        {
          'X-Goog-Upload-Status': 'active',
          'X-Goog-Upload-URL': next,
          'X-Goog-Upload-Chunk-Granularity': '262144',
        },
      );
      return;
    }
    if (body.tooLarge) {
      const contentType = String(request.headers['x-goog-upload-header-content-type'] ?? '');
      if (this.allowed(exchange, bucket, name, contentType, MAX_OBJECT_BYTES + 1, {}))
        sendError(response, 413, `Objects over ${MAX_OBJECT_BYTES} bytes are not taken here`);
      return;
    }
    const [meta, data] = parseMultipart(body.bytes, request.headers['content-type']);
    if (!meta || !data) return sendError(response, 400, 'Expected metadata and data parts');
    const metadata = parseMetadata(meta.bytes);
    const contentType = metadata.contentType ?? data.contentType;
    if (!this.allowed(exchange, bucket, name, contentType, data.bytes.length, metadata)) return;
    this.finish(exchange, bucket, name, contentType, data.bytes, metadata.metadata ?? {});
  }

  async resume(exchange: Exchange, id: string): Promise<void> {
    const { request, response } = exchange;
    this.sweep();
    const session = this.sessions.get(id);
    const body = await readBody(request, MAX_OBJECT_BYTES + BODY_SLACK);
    if (!session || session.expires < Date.now())
      return sendError(response, 404, 'No such upload session (it may have expired)');
    // Every step, not only the first, is the opening user's.
    if (exchange.uid !== session.uid)
      return sendError(
        response,
        403,
        'Permission denied. Only the user who started this upload may continue it.',
      );
    session.expires = Date.now() + this.sessionMs;
    const commands = String(request.headers['x-goog-upload-command'] ?? '')
      .split(',')
      .map((c) => c.trim());
    if (commands.includes('query')) {
      return sendJson(
        response,
        200,
        {},
        {
          'X-Goog-Upload-Status': 'active',
          'X-Goog-Upload-Size-Received': String(session.received),
        },
      );
    }
    if (commands.includes('cancel')) {
      this.sessions.delete(id);
      return sendJson(response, 200, {}, { 'X-Goog-Upload-Status': 'cancelled' });
    }
    if (commands.includes('upload')) {
      const offset = Number(request.headers['x-goog-upload-offset'] ?? session.received);
      if (offset !== session.received)
        return sendError(
          response,
          400,
          `Offset ${offset} does not match ${session.received} received`,
        );
      if (session.received + body.bytes.length > session.size || body.tooLarge) {
        this.sessions.delete(id);
        return sendError(response, 400, 'More bytes than announced');
      }
      session.chunks.push(body.bytes);
      session.received += body.bytes.length;
    }
    if (!commands.includes('finalize')) {
      return sendJson(
        response,
        200,
        {},
        {
          'X-Goog-Upload-Status': 'active',
          'X-Goog-Upload-Size-Received': String(session.received),
        },
      );
    }
    this.sessions.delete(id);
    if (session.received !== session.size)
      return sendError(response, 400, 'Upload finalized before all bytes arrived');
    // The object may have changed hands since the session opened: the rules decide again.
    const { bucket, name, contentType, size } = session;
    if (!this.allowed(exchange, bucket, name, contentType, size, { metadata: session.metadata }))
      return;
    const bytes = Buffer.concat(session.chunks);
    this.finish(
      exchange,
      session.bucket,
      session.name,
      session.contentType,
      bytes,
      session.metadata,
      { 'X-Goog-Upload-Status': 'final' },
    );
  }

  private sweep(): void {
    const now = Date.now();
    for (const [id, session] of this.sessions) if (session.expires < now) this.sessions.delete(id);
  }

  private allowed(
    exchange: Exchange,
    bucket: string,
    name: string,
    contentType: string | undefined,
    size: number,
    metadata: UploadMetadata,
  ): boolean {
    const refusal = this.access.decideUpload(
      exchange.caller,
      bucket,
      name,
      this.store.get(bucket, name),
      { contentType: contentType ?? '', size, metadata: metadata.metadata ?? {} },
    );
    if (refusal) sendError(exchange.response, refusal.status, refusal.message);
    return refusal === null;
  }

  private finish(
    exchange: Exchange,
    bucket: string,
    name: string,
    contentType: string,
    bytes: Buffer,
    metadata: Record<string, string>,
    headers: Record<string, string> = {},
  ): void {
    const faultStatus = this.faults.takeUploadFailure(exchange.uid);
    if (faultStatus !== null)
      return sendError(exchange.response, faultStatus, 'Injected fault: upload refused');
    const object = this.store.put(bucket, name, contentType, bytes, metadata);
    sendJson(exchange.response, 200, resource(object), headers);
  }
}

function parseMetadata(bytes: Buffer): UploadMetadata {
  if (bytes.length === 0) return {};
  try {
    return JSON.parse(bytes.toString('utf8')) as UploadMetadata;
  } catch {
    return {};
  }
}
