import type { ServerResponse } from 'node:http';
import { CORS_HEADERS, sendError, sendJson, type Exchange } from './http';
import { readBody } from './multipart';
import { resource, type ObjectStore, type StoredObject } from './objects';
import type { Refusal, StorageAccess } from './rules';

function refuse(response: ServerResponse, refusal: Refusal): boolean {
  if (refusal) sendError(response, refusal.status, refusal.message);
  return refusal !== null;
}

/** Reads, changes and deletes of existing objects. */
export class ObjectsApi {
  constructor(
    private readonly store: ObjectStore,
    private readonly access: StorageAccess,
  ) {}

  get(exchange: Exchange, bucket: string, name: string): void {
    const { url, response } = exchange;
    const object = this.store.get(bucket, name);
    const token = url.searchParams.get('token');
    const byToken =
      object !== undefined && token !== null && object.downloadTokens.split(',').includes(token);
    if (!object && token !== null) return sendError(response, 404, `Not found. No object ${name}`);
    // The download token stands for the rules: whoever holds the URL may read the bytes.
    if (
      !byToken &&
      refuse(response, this.access.decide(exchange.caller, 'get', bucket, name, object))
    )
      return;
    if (!object) return sendError(response, 404, `Not found. Could not get object ${name}`);
    if (url.searchParams.get('alt') === 'media') return this.download(exchange, object);
    sendJson(response, 200, resource(object));
  }

  list(exchange: Exchange, bucket: string): void {
    const prefix = exchange.url.searchParams.get('prefix') ?? '';
    const delimiter = exchange.url.searchParams.get('delimiter');
    const refusal = this.access.decide(exchange.caller, 'list', bucket, prefix, undefined);
    if (refuse(exchange.response, refusal)) return;
    const prefixes = new Set<string>();
    const items: { name: string; bucket: string }[] = [];
    for (const object of this.store.list(bucket, prefix)) {
      const rest = object.name.slice(prefix.length);
      const cut = delimiter ? rest.indexOf(delimiter) : -1;
      if (cut === -1) items.push({ name: object.name, bucket });
      else prefixes.add(prefix + rest.slice(0, cut + 1));
    }
    sendJson(exchange.response, 200, { prefixes: [...prefixes], items });
  }

  async update(exchange: Exchange, bucket: string, name: string): Promise<void> {
    const object = this.store.get(bucket, name);
    const body = await readBody(exchange.request, 64 * 1024);
    const change = JSON.parse(body.bytes.toString('utf8') || '{}') as {
      contentType?: string;
      metadata?: Record<string, string> | null;
    };
    const contentType = change.contentType ?? object?.contentType ?? '';
    const metadata =
      change.metadata === undefined ? (object?.metadata ?? {}) : (change.metadata ?? {});
    const incoming = { contentType, size: object?.size ?? 0, metadata };
    const refusal = object
      ? this.access.decide(exchange.caller, 'update', bucket, name, object, incoming)
      : this.access.decide(exchange.caller, 'get', bucket, name, undefined);
    if (refuse(exchange.response, refusal)) return;
    if (!object)
      return sendError(exchange.response, 404, `Not found. Could not update object ${name}`);
    sendJson(
      exchange.response,
      200,
      resource(this.store.update(bucket, name, { contentType, metadata })),
    );
  }

  delete(exchange: Exchange, bucket: string, name: string): void {
    const object = this.store.get(bucket, name);
    if (
      refuse(exchange.response, this.access.decide(exchange.caller, 'delete', bucket, name, object))
    )
      return;
    if (!object)
      return sendError(exchange.response, 404, `Not found. Could not delete object ${name}`);
    this.store.delete(bucket, name);
    exchange.response.writeHead(204, CORS_HEADERS);
    exchange.response.end();
  }

  private download({ request, response }: Exchange, object: StoredObject): void {
    const bytes = this.store.read(object.bucket, object.name) ?? Buffer.alloc(0);
    const range = /^bytes=(\d+)-(\d*)$/.exec(String(request.headers.range ?? ''));
    const start = range ? Number(range[1]) : 0;
    const end = range && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
    const body = bytes.subarray(start, end + 1);
    response.writeHead(range ? 206 : 200, {
      ...CORS_HEADERS,
      'Content-Type': object.contentType,
      // The uploader chose the type: a browser must not take the bytes for a page on its own.
      'X-Content-Type-Options': 'nosniff',
      'Content-Length': String(body.length),
      'Cache-Control': 'private, max-age=0',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }
}
