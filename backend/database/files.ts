// The database on disk: a snapshot of every namespace, and a journal of the writes made since it was
// taken. A write is appended to the journal and flushed before it is applied (and so before it is
// acknowledged); when the journal has grown, the snapshot is rewritten and the journal emptied.
import fs from 'node:fs';
import { damaged, Journal, writeFileDurably } from '../durable';
import type { Write } from './database';
import { parsePath, pathText, Tree } from './tree';
import { reviveBranches, type Value } from './values';

export type Saved = Record<string, Value | null>;

type Entry = { n: string; w: [string, Value | null][] };

// A journal this long is folded into the snapshot: restarts stay quick and the snapshot's cost rare.
const COMPACT_BYTES = 4 * 1024 * 1024;

export class DatabaseFiles {
  private readonly journal: Journal;
  private compacting = false;

  /** Reads what was saved (the snapshot with the journal's writes applied), then folds the two together. */
  constructor(
    private readonly snapshotFile: string,
    private readonly produce: () => Saved,
    loaded: (saved: Saved) => void,
  ) {
    const journalFile = `${snapshotFile.replace(/\.json$/, '')}.journal`;
    const saved = readSnapshot(snapshotFile);
    const entries = Journal.read(journalFile, 'database journal', reviveBranches) as Entry[];
    for (const { n, w } of entries) {
      const tree = new Tree(saved[n] ?? null);
      for (const [at, value] of w) tree.set(parsePath(at), value);
      saved[n] = tree.value();
    }
    loaded(saved);
    this.journal = new Journal(journalFile);
    if (entries.length > 0 || this.journal.bytes > 0) this.compact();
  }

  /** Makes the writes durable; they are applied (and acknowledged) only after this returns. */
  record(namespace: string, writes: Write[]): void {
    const entry: Entry = { n: namespace, w: writes.map(([at, value]) => [pathText(at), value]) };
    this.journal.append(entry);
    if (this.journal.bytes > COMPACT_BYTES && !this.compacting) {
      this.compacting = true;
      // After this write is applied, so that the snapshot holds it.
      setImmediate(() => {
        this.compacting = false;
        try {
          this.compact();
        } catch (error) {
          // The journal still holds every write; the next compaction tries again.
          console.error('database: could not rewrite the snapshot:', error);
        }
      });
    }
  }

  /** Writes the snapshot whole, then empties the journal (a crash in between replays writes already in it). */
  compact(): void {
    writeFileDurably(this.snapshotFile, JSON.stringify(this.produce()));
    this.journal.clear();
  }

  close(): void {
    this.compact();
    this.journal.close();
  }
}

function readSnapshot(file: string): Saved {
  if (!fs.existsSync(file)) return {};
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'), reviveBranches) as Saved;
  } catch (error) {
    throw damaged('database', file, (error as Error).message);
  }
}
