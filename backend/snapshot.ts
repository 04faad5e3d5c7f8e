import fs from 'node:fs';
import path from 'node:path';

/** Keeps a JSON copy of some in-memory state in a file, written at most once per `delayMs` after changes. */
export class Snapshot {
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly file: string,
    private readonly produce: () => unknown,
    private readonly delayMs = 200,
  ) {}

  static read<T>(file: string): T | null {
    if (!fs.existsSync(file)) return null;
    try {
      return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
    } catch (error) {
      throw new Error(
        `Cannot read the saved data in ${file} (${(error as Error).message}); start with --fresh to drop it`,
      );
    }
  }

  schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      try {
        this.flush();
      } catch (error) {
        console.error(`Could not save ${this.file}:`, error);
      }
    }, this.delayMs);
  }

  /** Writes now if anything changed since the last write; the rename keeps the old file whole until then. */
  flush(): void {
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const temporary = `${this.file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, JSON.stringify(this.produce()));
    fs.renameSync(temporary, this.file);
  }
}
