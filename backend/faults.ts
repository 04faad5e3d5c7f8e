// Faults on request, for reliability tests: the database and storage servers consult this before answering.
// A fault may be scoped to one user id, so that suites sharing one backend do not trip each other up.

export type FaultStatus = {
  failWrites: number;
  failUploads: number;
  delayMs: number;
  holding: boolean;
};

/** Which requests a fault hits: those of one signed-in user, or all (`undefined`). */
export type Scope = string | undefined;

const ALL = '*';
const key = (scope: Scope) => scope ?? ALL;

type Dropper = (uid: Scope) => void;

export class Faults {
  private readonly writesToFail = new Map<string, number>();
  private readonly uploadsToFail = new Map<string, { count: number; status: number }>();
  private readonly delays = new Map<string, number>();
  private readonly droppers = new Set<Dropper>();
  private readonly held = new Set<string>();
  private readonly releasers = new Set<() => void>();

  /** The next `count` database writes (set, update, remove) are refused with `unavailable`. */
  failWrites(count = 1, scope?: Scope): void {
    this.writesToFail.set(key(scope), checkCount(count));
  }

  /**
   * The next `count` storage uploads are refused with the HTTP `status`. The SDK retries 5xx answers by
   * itself, so the default is a 400, which reaches the caller as a failed upload.
   */
  failUploads(count = 1, status = 400, scope?: Scope): void {
    this.uploadsToFail.set(key(scope), { count: checkCount(count), status });
  }

  /** Every answer of both servers waits `ms` milliseconds, until reset. */
  delayAnswers(ms: number, scope?: Scope): void {
    this.delays.set(key(scope), checkCount(ms));
  }

  /**
   * The database keeps back every answer and change it has for the user, until reset, then sends
   * them in order: a write is stored at once, but its answer comes only when the test says so.
   */
  holdAnswers(scope?: Scope): void {
    this.held.add(key(scope));
  }

  /** Closes open database connections and storage requests (of one user, or all); clients reconnect. */
  dropConnections(scope?: Scope): void {
    for (const drop of this.droppers) drop(scope);
  }

  /** Clears every fault, or only those scoped to one user. */
  reset(scope?: Scope): void {
    for (const map of [this.writesToFail, this.uploadsToFail, this.delays, this.held]) {
      if (scope === undefined) map.clear();
      else map.delete(scope);
    }
    for (const release of [...this.releasers]) release();
  }

  status(scope?: Scope): FaultStatus {
    return {
      failWrites: this.writesToFail.get(key(scope)) ?? 0,
      failUploads: this.uploadsToFail.get(key(scope))?.count ?? 0,
      delayMs: this.delays.get(key(scope)) ?? 0,
      holding: this.held.has(key(scope)),
    };
  }

  delayFor(uid: string | null): number {
    return Math.max(this.delays.get(ALL) ?? 0, uid === null ? 0 : (this.delays.get(uid) ?? 0));
  }

  holds(uid: string | null): boolean {
    return this.held.has(ALL) || (uid !== null && this.held.has(uid));
  }

  /** `release` runs after every reset; returns the unsubscribe. */
  onRelease(release: () => void): () => void {
    this.releasers.add(release);
    return () => this.releasers.delete(release);
  }

  /** True (and one fewer left) when this write of `uid` is to fail. */
  takeWriteFailure(uid: string | null): boolean {
    for (const scope of uid === null ? [ALL] : [uid, ALL]) {
      const left = this.writesToFail.get(scope) ?? 0;
      if (left > 0) {
        this.writesToFail.set(scope, left - 1);
        return true;
      }
    }
    return false;
  }

  /** The HTTP status to refuse this upload of `uid` with, or null when it is to go through. */
  takeUploadFailure(uid: string | null): number | null {
    for (const scope of uid === null ? [ALL] : [uid, ALL]) {
      const fault = this.uploadsToFail.get(scope);
      if (fault && fault.count > 0) {
        fault.count--;
        return fault.status;
      }
    }
    return null;
  }

  onDrop(drop: Dropper): () => void {
    this.droppers.add(drop);
    return () => this.droppers.delete(drop);
  }
}

function checkCount(value: number): number {
  if (!Number.isInteger(value) || value < 0) {
    throw new RangeError(`Expected a whole number of at least 0, got ${value}`);
  }
  return value;
}
