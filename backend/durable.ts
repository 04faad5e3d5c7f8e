// Files that survive a crash: whole files replaced atomically, and an append-only journal whose every
// entry is on disk before `appendLine` returns.
import fs from 'node:fs';
import path from 'node:path';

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

/** An append-only file of JSON lines; each entry is flushed to the disk before `appendLine` returns. */
export class Journal {
  private readonly fd: number;
  private size: number;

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

  /** Appends one entry, given as its JSON text. */
  appendLine(json: string): void {
    const line = Buffer.from(json + '\n');
    fs.writeFileSync(this.fd, line);
    fs.fdatasyncSync(this.fd);
    this.size += line.length;
  }

  /** Empties the journal, once what it held is safe elsewhere. */
  clear(): void {
    fs.ftruncateSync(this.fd, 0);
    fs.fsyncSync(this.fd);
    this.size = 0;
  }

  close(): void {
    fs.closeSync(this.fd);
  }
}
