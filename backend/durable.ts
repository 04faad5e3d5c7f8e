// Files that survive a crash: whole files replaced atomically, and an append-only journal whose every
// entry is on disk before the promise `append` returns settles.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

/** What `--fresh` removes, for the messages that point to it. */
export const FRESH_WIPES = 'the saved database, photos and accounts';

/** The error for a saved file that cannot be read back, naming the store and what `--fresh` wipes. */
export function damaged(store: string, file: string, reason: string): Error {
  return new Error(
    `The saved ${store} in ${file} is damaged (${reason}). Start with --fresh to begin empty: ` +
      `it removes ${FRESH_WIPES} in ${path.dirname(file)}.`,
  );
}

export function syncDirectory(folder: string): void {
  const fd = fs.openSync(folder, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Replaces `file` so that after a crash it holds either its old or its new contents, never a mix. */
export function writeFileDurably(file: string, data: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  const fd = fs.openSync(temporary, 'w');
  try {
    fs.writeFileSync(fd, data);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(temporary, file);
  syncDirectory(path.dirname(file));
}

/** `writeFileDurably` with the disk's work done in the background. */
export async function writeFileDurablyInBackground(file: string, data: string): Promise<void> {
  const temporary = `${file}.${process.pid}.background.tmp`;
  const handle = await fs.promises.open(temporary, 'w');
  try {
    await handle.writeFile(data);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await fs.promises.rename(temporary, file);
  syncDirectory(path.dirname(file));
}

const write = promisify(fs.write);
const fdatasync = promisify(fs.fdatasync);
// Lines up to this long are written and flushed at once, longer ones in the background.
const AT_ONCE_BYTES = 64 * 1024;

/**
 * An append-only file of JSON lines, each flushed (fdatasync) before its promise settles. A long entry
 * is written in the background, so that the process is not held while the disk works; entries reach
 * the disk in the order appended, those that came meanwhile together.
 */
export class Journal {
  private readonly fd: number;
  private size: number;
  private queue: { line: Buffer; done: (error?: unknown) => void }[] = [];
  private flushing: Promise<void> | null = null;

  constructor(private readonly file: string) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const existed = fs.existsSync(file);
    this.fd = fs.openSync(file, 'a');
    this.size = fs.fstatSync(this.fd).size;
    if (!existed) syncDirectory(path.dirname(file));
  }

  /**
   * The entries of a journal file. A last line without its end is a write that was never acknowledged
   * (the process died while writing it) and is left out; a damaged line before it is an error.
   */
  static read(file: string, store: string, revive?: (key: string, value: unknown) => unknown) {
    if (!fs.existsSync(file)) return [];
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    const complete = lines.slice(0, -1);
    return complete.flatMap((line, index) => {
      if (line === '') return [];
      try {
        return [JSON.parse(line, revive) as unknown];
      } catch (error) {
        throw damaged(store, file, `line ${index + 1}: ${(error as Error).message}`);
      }
    });
  }

  get bytes(): number {
    return this.size;
  }

  /** Appends one entry, given as its JSON text; settles once it is on the disk. */
  append(json: string): Promise<void> {
    const line = Buffer.from(json + '\n');
    this.size += line.length;
    // A short line with nothing ahead of it is written at once: a turn of the thread pool would cost
    // more, as the event loop may be busy with a slice of a large write.
    if (!this.flushing && line.length <= AT_ONCE_BYTES) {
      try {
        fs.writeFileSync(this.fd, line);
        fs.fdatasyncSync(this.fd);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    return new Promise((resolve, reject) => {
      this.queue.push({ line, done: (error) => (error ? reject(error) : resolve()) });
      this.flushing ??= this.flush();
    });
  }

  /** Settles once every entry appended so far is on the disk (or failed). */
  async drained(): Promise<void> {
    while (this.flushing) await this.flushing;
  }

  private async flush(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0);
      try {
        for (const { line } of batch) {
          for (let at = 0; at < line.length;)
            at += (await write(this.fd, line, at, line.length - at, null)).bytesWritten;
        }
        await fdatasync(this.fd);
        for (const { done } of batch) done();
      } catch (error) {
        for (const { done } of batch) done(error);
      }
    }
    this.flushing = null;
  }

  /** Empties the journal, once what it held is safe elsewhere and nothing is being written. */
  clear(): void {
    fs.ftruncateSync(this.fd, 0);
    fs.fsyncSync(this.fd);
    this.size = 0;
  }

  close(): void {
    fs.closeSync(this.fd);
  }
}
