// The storage server's one access decision: the loaded storage rules, replaceable at run time.
import type { Caller } from '../rules/caller';
import {
  StorageRules,
  type ObjectView,
  type Operation,
  type Refusal,
} from '../rules/storage/access';
import type { StoredObject } from './objects';

export type { Refusal };

/** What a request body may carry; the rules decide the size of objects. */
export const MAX_OBJECT_BYTES = 32 * 1024 * 1024;

export function viewOf(object: StoredObject): ObjectView {
  return {
    name: object.name,
    bucket: object.bucket,
    size: object.size,
    contentType: object.contentType,
    metadata: { ...object.metadata },
    generation: String(object.generation),
    metageneration: String(object.metageneration),
    timeCreated: new Date(object.timeCreated),
    updated: new Date(object.updated),
    md5Hash: object.md5Hash,
    etag: object.md5Hash,
    contentDisposition: 'inline',
    contentEncoding: 'identity',
  };
}

export type Incoming = { contentType: string; size: number; metadata: Record<string, string> };

export class StorageAccess {
  constructor(public rules: StorageRules) {}

  /** Null when the rules allow the operation, else the refusal to send. */
  decide(
    caller: Caller,
    operation: Operation,
    bucket: string,
    name: string,
    stored: StoredObject | undefined,
    incoming?: Incoming,
  ): Refusal {
    return this.rules.decide({
      caller,
      operation,
      bucket,
      name,
      resource: stored ? viewOf(stored) : null,
      incoming: incoming ? { name, bucket, ...incoming } : null,
    });
  }

  /** An upload: a create when no object has the name yet, else an update. */
  decideUpload(
    caller: Caller,
    bucket: string,
    name: string,
    stored: StoredObject | undefined,
    incoming: Incoming,
  ): Refusal {
    return this.decide(caller, stored ? 'update' : 'create', bucket, name, stored, incoming);
  }
}
