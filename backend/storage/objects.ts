import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Snapshot } from '../snapshot';

export type StoredObject = {
  bucket: string;
  name: string;
  contentType: string;
  size: number;
  md5Hash: string;
  generation: number;
  metageneration: number;
  timeCreated: string;
  updated: string;
  downloadTokens: string;
  /** Custom metadata; `owner` is the id of the user who created the object. */
  metadata: Record<string, string>;
};

/** Objects of every bucket, in memory; with a folder, each object's bytes also live in a file of their own. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  private readonly bytes = new Map<string, Buffer>();
  private readonly index: Snapshot | null;

  constructor(private readonly folder?: string) {
    this.index = folder
      ? new Snapshot(path.join(folder, 'index.json'), () => [...this.objects.values()])
      : null;
    if (!folder) return;
    for (const object of Snapshot.read<StoredObject[]>(path.join(folder, 'index.json')) ?? []) {
      const file = this.file(object.bucket, object.name);
      if (!file || !fs.existsSync(file)) continue;
      this.objects.set(key(object.bucket, object.name), object);
      this.bytes.set(key(object.bucket, object.name), fs.readFileSync(file));
    }
  }

  get(bucket: string, name: string): StoredObject | undefined {
    return this.objects.get(key(bucket, name));
  }

  read(bucket: string, name: string): Buffer | undefined {
    return this.bytes.get(key(bucket, name));
  }

  list(bucket: string, prefix: string): StoredObject[] {
    return [...this.objects.values()]
      .filter((object) => object.bucket === bucket && object.name.startsWith(prefix))
      .sort((a, b) => (a.name < b.name ? -1 : 1));
  }

  /** Creates or replaces an object; a replacement gets a new download token and keeps its creator. */
  put(
    bucket: string,
    name: string,
    contentType: string,
    bytes: Buffer,
    metadata: Record<string, string>,
  ): StoredObject {
    const previous = this.get(bucket, name);
    const now = new Date().toISOString();
    const object: StoredObject = {
      bucket,
      name,
      contentType,
      size: bytes.length,
      md5Hash: createHash('md5').update(bytes).digest('base64'),
      generation: Date.now() * 1000 + Math.floor(Math.random() * 1000),
      metageneration: 1,
      timeCreated: now,
      updated: now,
      downloadTokens: randomUUID(),
      metadata: { ...metadata, ...(previous ? { owner: previous.metadata.owner } : {}) },
    };
    this.objects.set(key(bucket, name), object);
    this.bytes.set(key(bucket, name), bytes);
    const file = this.file(bucket, name);
    if (file) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, bytes);
    }
    this.index?.schedule();
    return object;
  }

  update(
    bucket: string,
    name: string,
    change: Partial<Pick<StoredObject, 'contentType' | 'metadata'>>,
  ): StoredObject {
    const object = this.get(bucket, name);
    if (!object) throw new Error(`No object ${name}`);
    Object.assign(object, change, {
      metageneration: object.metageneration + 1,
      updated: new Date().toISOString(),
    });
    this.index?.schedule();
    return object;
  }

  delete(bucket: string, name: string): void {
    this.objects.delete(key(bucket, name));
    this.bytes.delete(key(bucket, name));
    const file = this.file(bucket, name);
    if (file) fs.rmSync(file, { force: true });
    this.index?.schedule();
  }

  flush(): void {
    this.index?.flush();
  }

  private file(bucket: string, name: string): string | null {
    if (!this.folder) return null;
    return path.join(
      this.folder,
      'objects',
      createHash('sha256').update(key(bucket, name)).digest('hex'),
    );
  }
}

function key(bucket: string, name: string): string {
  return `${bucket}\u0000${name}`;
}

/** The object resource as the storage REST API returns it. */
export function resource(object: StoredObject): Record<string, unknown> {
  return {
    name: object.name,
    bucket: object.bucket,
    generation: String(object.generation),
    metageneration: String(object.metageneration),
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.size),
    md5Hash: object.md5Hash,
    contentEncoding: 'identity',
    contentDisposition: 'inline',
    etag: object.md5Hash,
    downloadTokens: object.downloadTokens,
    metadata: object.metadata,
  };
}
