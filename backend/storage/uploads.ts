import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { IncomingMessage } from 'node:http';
import type { Faults } from '../faults';
import { sendError, sendJson, type Exchange } from './http';
import { BufferShare, Quota } from '../database/limits';
import { parseMultipart, readBody, type Body } from './multipart';
import { resource, type ObjectStore } from './objects';
import { MAX_OBJECT_BYTES, type StorageAccess } from './rules';

type Session = {
  bucket: string;
  name: string;
  uid: string;
  contentType: string;
  size: number;
  metadata: Record<string, string>;
  /** The bytes received so far, in a file of their own. */
  file: string;
  received: number;
  /** A step's bytes are being written: another step at the same time is refused. */
  busy?: boolean;
  /** When the session lapses unless used again. */
  expires: number;
};

type UploadMetadata = { contentType?: string; metadata?: Record<string, string> | null };

// Room for the multipart wrapping around the bytes, so an object of exactly the limit still arrives whole.
const BODY_SLACK = 64 * 1024;
/** An upload session lapses this long after its last request. */
export const SESSION_MS = 10 * 60 * 1000;
// A user has no need for more than a few at once; accounts are free to make, so all users together
// are bounded too (each session's bytes wait on disk, up to the object limit).
const SESSIONS_PER_USER = 20;
const SESSIONS = 200;
// A resumable upload's first request carries only the object's metadata.
const START_BODY_BYTES = 64 * 1024;
const SIMPLE_BYTES = MAX_OBJECT_BYTES + BODY_SLACK;
// Simple uploads' bodies are held in memory until stored: three of the largest at once per client
// address, eight in all; past that one is answered 503, which the SDK retries after a pause.
const HELD_PER_ADDRESS = 3 * SIMPLE_BYTES;
const HELD = 8 * SIMPLE_BYTES;

/** The SDK's two upload protocols: multipart (`uploadBytes`) and resumable (`uploadBytesResumable`). */
export class Uploads {
  private readonly sessions = new Map<string, Session>();
  private readonly sweeper: NodeJS.Timeout;
  /** Where sessions keep their bytes: below the data folder, else a temporary folder of this server's. */
  private readonly folder: string;

  constructor(
    private readonly store: ObjectStore,
    private readonly faults: Faults,
    private readonly access: StorageAccess,
    private readonly sessionMs = SESSION_MS,
    dataFolder?: string,
    /** Bytes of simple uploads' bodies held in memory at once, per client address and in all. */
    private readonly held = new Quota(HELD_PER_ADDRESS, HELD),
  ) {
    this.sweeper = setInterval(() => this.sweep(), Math.min(sessionMs, 60_000));
    this.sweeper.unref();
    this.folder = dataFolder
      ? path.join(dataFolder, 'uploads')
      : fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-uploads-'));
    // Sessions do not outlive a restart: what an earlier run left is of no use.
    fs.rmSync(this.folder, { recursive: true, force: true });
    fs.mkdirSync(this.folder, { recursive: true });
  }

  stop(): void {
    clearInterval(this.sweeper);
    this.sessions.clear();
    fs.rmSync(this.folder, { recursive: true, force: true });
  }

  private end(id: string): void {
    const session = this.sessions.get(id);
    if (session) fs.rmSync(session.file, { force: true });
    this.sessions.delete(id);
  }

  async start(exchange: Exchange, bucket: string): Promise<void> {
    const { request, response, url } = exchange;
    const name = url.searchParams.get('name') ?? '';
    const protocol = String(request.headers['x-goog-upload-protocol'] ?? '');
    if (protocol !== 'resumable') {
      const share = new BufferShare(this.held, request.socket.remoteAddress ?? '');
      try {
        return this.simple(exchange, bucket, name, await readBody(request, SIMPLE_BYTES, share));
      } finally {
        share.releaseAll();
      }
    }
    const body = await readBody(request, START_BODY_BYTES);
    if (body.tooLarge) return sendError(response, 413, 'Upload metadata too large');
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
    if (open >= SESSIONS_PER_USER || this.sessions.size >= SESSIONS)
      return sendError(response, 429, 'Too many uploads in progress; finish or cancel one first');
    const id = randomUUID();
    const file = path.join(this.folder, id);
    fs.writeFileSync(file, '');
    this.sessions.set(id, {
      bucket,
      name,
      uid: exchange.uid!,
      contentType,
      size,
      metadata: metadata.metadata ?? {},
      file,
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
  }

  /** A simple upload: the metadata and the bytes in one body. */
  private simple(exchange: Exchange, bucket: string, name: string, body: Body): void {
    const { request, response } = exchange;
    if (body.overBudget)
      return sendError(
        response,
        503,
        'The local backend holds too many uploads at once; try again in a moment',
      );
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
    const refusal =
      !session || session.expires < Date.now()
        ? ([404, 'No such upload session (it may have expired)'] as const)
        : exchange.uid !== session.uid // every step, not only the first, is the opening user's
          ? ([
              403,
              'Permission denied. Only the user who started this upload may continue it.',
            ] as const)
          : null;
    if (refusal || !session) {
      await readBody(request, 0);
      return sendError(response, refusal![0], refusal![1]);
    }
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
      await readBody(request, 0);
      this.end(id);
      return sendJson(response, 200, {}, { 'X-Goog-Upload-Status': 'cancelled' });
    }
    if (commands.includes('upload')) {
      const offset = Number(request.headers['x-goog-upload-offset'] ?? session.received);
      if (offset !== session.received) {
        await readBody(request, 0);
        return sendError(
          response,
          400,
          `Offset ${offset} does not match ${session.received} received`,
        );
      }
      if (session.busy) {
        await readBody(request, 0);
        return sendError(response, 409, 'Another step of this upload is in progress');
      }
      session.busy = true;
      const written = await appendBody(
        request,
        session.file,
        session.size - session.received,
      ).finally(() => (session.busy = false));
      if (written === null) {
        this.end(id);
        return sendError(response, 400, 'More bytes than announced');
      }
      session.received += written;
    } else await readBody(request, 0);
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
    const bytes = fs.readFileSync(session.file);
    this.end(id);
    if (session.received !== session.size)
      return sendError(response, 400, 'Upload finalized before all bytes arrived');
    // The object may have changed hands since the session opened: the rules decide again.
    const { bucket, name, contentType, size } = session;
    if (!this.allowed(exchange, bucket, name, contentType, size, { metadata: session.metadata }))
      return;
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
    for (const [id, session] of this.sessions) if (session.expires < now) this.end(id);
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

/**
 * Appends a request body to `file` as it arrives, at most `room` bytes: the bytes written, or null
 * when the body is longer (what came is read to the end and dropped, so the client hears the answer).
 */
function appendBody(request: IncomingMessage, file: string, room: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const fd = fs.openSync(file, 'a');
    let written = 0;
    let over = false;
    request.on('data', (chunk: Buffer) => {
      if (over || written + chunk.length > room) {
        over = true;
        return;
      }
      fs.writeSync(fd, chunk);
      written += chunk.length;
    });
    request.on('end', () => {
      fs.closeSync(fd);
      resolve(over ? null : written);
    });
    request.on('error', (error) => {
      fs.closeSync(fd);
      reject(error);
    });
  });
}
