import { randomUUID } from 'node:crypto';
import type { Faults } from '../faults';
import { sendError, sendJson, type Exchange } from './http';
import { parseMultipart, readBody } from './multipart';
import { resource, type ObjectStore } from './objects';
import { MAX_OBJECT_BYTES, writeRefusal } from './rules';

type Session = {
  bucket: string;
  name: string;
  uid: string;
  contentType: string;
  size: number;
  metadata: Record<string, string>;
  chunks: Buffer[];
  received: number;
};

type UploadMetadata = { contentType?: string; metadata?: Record<string, string> | null };

// Room for the multipart wrapping around the bytes, so an object of exactly the limit still arrives whole.
const BODY_SLACK = 64 * 1024;

/** The SDK's two upload protocols: multipart (`uploadBytes`) and resumable (`uploadBytesResumable`). */
export class Uploads {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly store: ObjectStore,
    private readonly faults: Faults,
  ) {}

  async start(exchange: Exchange, bucket: string): Promise<void> {
    const { request, response, url } = exchange;
    const name = url.searchParams.get('name') ?? '';
    const body = await readBody(request, MAX_OBJECT_BYTES + BODY_SLACK);
    const protocol = String(request.headers['x-goog-upload-protocol'] ?? '');
    if (protocol === 'resumable') {
      const metadata = parseMetadata(body.bytes);
      const contentType =
        metadata.contentType ?? String(request.headers['x-goog-upload-header-content-type'] ?? '');
      const size = Number(request.headers['x-goog-upload-header-content-length'] ?? 0);
      if (!this.allowed(exchange, bucket, name, contentType, size, metadata)) return;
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
      this.allowed(exchange, bucket, name, undefined, MAX_OBJECT_BYTES + 1, {});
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
    const session = this.sessions.get(id);
    const body = await readBody(request, MAX_OBJECT_BYTES + BODY_SLACK);
    if (!session) return sendError(response, 404, 'No such upload session');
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

  private allowed(
    exchange: Exchange,
    bucket: string,
    name: string,
    contentType: string | undefined,
    size: number,
    metadata: UploadMetadata,
  ): boolean {
    const owner = this.store.get(bucket, name)?.metadata.owner;
    const claimed = metadata.metadata?.owner;
    const refusal =
      writeRefusal({ uid: exchange.uid, name, contentType, size, owner }) ??
      (claimed !== undefined && claimed !== exchange.uid
        ? { status: 403, message: 'Permission denied. The owner must be the uploading user.' }
        : null);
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
    const object = this.store.put(bucket, name, contentType, bytes, {
      ...metadata,
      owner: exchange.uid!,
    });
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
