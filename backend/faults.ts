// Faults on request, for reliability tests: the database and storage servers consult this before answering.

export type FaultStatus = { failWrites: number; failUploads: number; delayMs: number };

export class Faults {
  private writesToFail = 0;
  private uploadsToFail = 0;
  private uploadStatus = 400;
  private delay = 0;
  private readonly droppers = new Set<() => void>();

  /** The next `count` database writes (set, update, remove) are refused. */
  failWrites(count = 1): void {
    this.writesToFail = checkCount(count);
  }

  /**
   * The next `count` storage uploads are refused with the HTTP `status`. The SDK retries 5xx answers by
   * itself, so the default is a 400, which reaches the caller as a failed upload.
   */
  failUploads(count = 1, status = 400): void {
    this.uploadsToFail = checkCount(count);
    this.uploadStatus = status;
  }

  /** Every answer of both servers waits `ms` milliseconds until reset. */
  delayAnswers(ms: number): void {
    this.delay = checkCount(ms);
  }

  /** Closes every open database connection and storage request; clients reconnect by themselves. */
  dropConnections(): void {
    for (const drop of this.droppers) drop();
  }

  reset(): void {
    this.writesToFail = 0;
    this.uploadsToFail = 0;
    this.delay = 0;
  }

  status(): FaultStatus {
    return { failWrites: this.writesToFail, failUploads: this.uploadsToFail, delayMs: this.delay };
  }

  get delayMs(): number {
    return this.delay;
  }

  /** True (and one fewer left) when this write is to fail. */
  takeWriteFailure(): boolean {
    if (this.writesToFail === 0) return false;
    this.writesToFail--;
    return true;
  }

  /** The HTTP status to refuse this upload with, or null when it is to go through. */
  takeUploadFailure(): number | null {
    if (this.uploadsToFail === 0) return null;
    this.uploadsToFail--;
    return this.uploadStatus;
  }

  onDrop(drop: () => void): () => void {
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
