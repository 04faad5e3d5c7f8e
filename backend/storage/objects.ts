import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { damaged, syncDirectory, writeFileDurably } from '../durable';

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
  /** Custom metadata, as the uploader gave it (the rules read the app's `owner` there). */
  metadata: Record<string, string>;
};

/**
 * Objects of every bucket, in memory; with a folder, each object also lives in two files of its own:
 * its bytes (`<id>.<generation>`) and its metadata (`<id>.json`, naming that generation). The bytes are
 * on disk before the metadata points at them, and both before an upload is answered, so a crash leaves
 * at worst bytes nobody points at, which the next start removes.
 */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  private readonly bytes = new Map<string, Buffer>();

  constructor(private readonly folder?: string) {
    if (folder) this.load(path.join(folder, 'objects'));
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

  /** Creates or replaces an object; a replacement gets a new download token. */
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
      metadata,
    };
    const files = this.files(object);
    if (files) {
      writeFileDurably(files.bytes, bytes);
      writeFileDurably(files.metadata, JSON.stringify(object));
      if (previous) fs.rmSync(this.files(previous)!.bytes, { force: true });
    }
    this.objects.set(key(bucket, name), object);
    this.bytes.set(key(bucket, name), bytes);
    return object;
  }

  update(
    bucket: string,
    name: string,
    change: Partial<Pick<StoredObject, 'contentType' | 'metadata'>>,
  ): StoredObject {
    const object = this.get(bucket, name);
    if (!object) throw new Error(`No object ${name}`);
    const changed = {
      ...object,
      ...change,
      metageneration: object.metageneration + 1,
      updated: new Date().toISOString(),
    };
    const files = this.files(changed);
    if (files) writeFileDurably(files.metadata, JSON.stringify(changed));
    this.objects.set(key(bucket, name), changed);
    return changed;
  }

  delete(bucket: string, name: string): void {
    const object = this.get(bucket, name);
    const files = object && this.files(object);
    if (files) {
      fs.rmSync(files.metadata, { force: true });
      syncDirectory(path.dirname(files.metadata));
      fs.rmSync(files.bytes, { force: true });
    }
    this.objects.delete(key(bucket, name));
    this.bytes.delete(key(bucket, name));
  }

  /** Nothing is left to write: every change is on disk when it returns. */
  flush(): void {}

  private files(object: StoredObject): { bytes: string; metadata: string } | null {
    if (!this.folder) return null;
    const id = createHash('sha256').update(key(object.bucket, object.name)).digest('hex');
    const base = path.join(this.folder, 'objects', id);
    return { bytes: `${base}.${object.generation}`, metadata: `${base}.json` };
  }

  private load(objectsFolder: string): void {
    if (!fs.existsSync(objectsFolder)) return;
    this.migrateIndex();
    const kept = new Set<string>();
    for (const entry of fs.readdirSync(objectsFolder)) {
      if (!entry.endsWith('.json')) continue;
      const file = path.join(objectsFolder, entry);
      let object: StoredObject;
      try {
        object = JSON.parse(fs.readFileSync(file, 'utf8')) as StoredObject;
      } catch (error) {
        throw damaged('photos', file, (error as Error).message);
      }
      const bytes = this.files(object)!.bytes;
      if (!fs.existsSync(bytes)) continue;
      kept.add(path.basename(bytes));
      this.objects.set(key(object.bucket, object.name), object);
      this.bytes.set(key(object.bucket, object.name), fs.readFileSync(bytes));
    }
    // Bytes no metadata points at: an upload cut short, or a replaced object's old bytes.
    for (const entry of fs.readdirSync(objectsFolder)) {
      if (!entry.endsWith('.json') && !kept.has(entry))
        fs.rmSync(path.join(objectsFolder, entry), { force: true });
    }
  }

  /** Folders saved before objects had metadata files of their own kept one index of all of them. */
  private migrateIndex(): void {
    const index = path.join(this.folder!, 'index.json');
    if (!fs.existsSync(index)) return;
    let objects: StoredObject[];
    try {
      objects = JSON.parse(fs.readFileSync(index, 'utf8')) as StoredObject[];
    } catch (error) {
      throw damaged('photos', index, (error as Error).message);
    }
    for (const object of objects) {
      const id = createHash('sha256').update(key(object.bucket, object.name)).digest('hex');
      const old = path.join(this.folder!, 'objects', id);
      if (!fs.existsSync(old)) continue;
      const files = this.files(object)!;
      fs.renameSync(old, files.bytes);
      writeFileDurably(files.metadata, JSON.stringify(object));
    }
    fs.rmSync(index);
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
