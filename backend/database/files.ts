// The database on disk: a snapshot of every namespace, and a journal of the writes made since it was
// taken. A write is appended to the journal and flushed before it is applied (and so before it is
// acknowledged); when the journal has grown, the snapshot is rewritten (in slices) and the journal
// emptied.
import fs from 'node:fs';
import path from 'node:path';
import {
  damaged,
  Journal,
  syncDirectory,
  writeFileDurably,
  writeFileDurablyInBackground,
} from '../durable';
import type { Write } from './database';
import { parsePath, pathText, Tree } from './tree';
import { inSlices, stringifySteps } from './slices';
import { reviveBranches, type Value } from './values';

export type Saved = Record<string, Value | null>;

type Entry = { n: string; w: [string, Value | null][] };

// A journal this long is folded into the snapshot: restarts stay quick and the snapshot's cost rare.
const COMPACT_BYTES = 4 * 1024 * 1024;

export class DatabaseFiles {
  private journal: Journal;
  private readonly journalFile: string;
  // Where the journal goes while its writes are folded into a new snapshot, still read at start.
  private readonly earlierFile: string;
  private compacting: Promise<void> | null = null;
  private closed = false;

  /** Reads what was saved (the snapshot with the journals' writes applied), then folds them together. */
  constructor(
    private readonly snapshotFile: string,
    private readonly produce: () => Saved,
    loaded: (saved: Saved) => void,
  ) {
    this.journalFile = `${snapshotFile.replace(/\.json$/, '')}.journal`;
    this.earlierFile = `${this.journalFile}.1`;
    const saved = readSnapshot(snapshotFile);
    const entries = [this.earlierFile, this.journalFile].flatMap(
      (file) => Journal.read(file, 'database journal', reviveBranches) as Entry[],
    );
    for (const { n, w } of entries) {
      const tree = new Tree(saved[n] ?? null);
      for (const [at, value] of w) tree.set(parsePath(at), value);
      saved[n] = tree.value();
    }
    loaded(saved);
    this.journal = new Journal(this.journalFile);
    if (entries.length > 0 || this.journal.bytes > 0 || fs.existsSync(this.earlierFile))
      this.compact();
  }

  /**
   * Makes the writes durable: they are acknowledged only once the promise settles. `json` is the
   * writes as JSON when the caller has it already.
   */
  record(namespace: string, writes: Write[], json?: string): Promise<void> {
    const w = json ?? JSON.stringify(writes.map(([at, value]) => [pathText(at), value]));
    const durable = this.journal.append(`{"n":${JSON.stringify(namespace)},"w":${w}}`);
    if (this.journal.bytes > COMPACT_BYTES && !this.compacting && !this.closed) {
      // After this write is applied, so that the snapshot holds it.
      this.compacting = new Promise<void>((resolve) => setImmediate(resolve))
        .then(() => this.compactInSlices())
        .catch((error: unknown) => {
          // The journals still hold every write; the next start folds them into the snapshot.
          console.error('database: could not rewrite the snapshot:', error);
        })
        .finally(() => (this.compacting = null));
    }
    return durable;
  }

  /** Settles once no snapshot is being written in the background. */
  async settled(): Promise<void> {
    await this.compacting;
  }

  /** Writes the snapshot whole, then empties the journal (a crash in between replays writes already in it). */
  compact(): void {
    writeFileDurably(this.snapshotFile, JSON.stringify(this.produce()));
    this.journal.clear();
    if (fs.existsSync(this.earlierFile)) {
      fs.rmSync(this.earlierFile);
      syncDirectory(path.dirname(this.earlierFile));
    }
  }

  /**
   * The snapshot made in slices, other requests served meanwhile: the journal so far is moved aside
   * and a new one takes the writes from now on. A write made while the snapshot is taken may show in it
   * or not; the new journal holds it either way and is replayed over the snapshot at start.
   */
  private async compactInSlices(): Promise<void> {
    // Left by a rewrite that failed: it keeps its writes until the next start folds them in.
    if (this.closed || fs.existsSync(this.earlierFile)) return;
    const earlier = this.journal;
    fs.renameSync(this.journalFile, this.earlierFile);
    this.journal = new Journal(this.journalFile);
    const text = await inSlices(stringifySteps(this.produce() as Value));
    await earlier.drained();
    earlier.close();
    // What the snapshot shows of writes made meanwhile is on the disk in the new journal too.
    await this.journal.drained();
    await writeFileDurablyInBackground(this.snapshotFile, text);
    fs.rmSync(this.earlierFile);
    syncDirectory(path.dirname(this.earlierFile));
  }

  /** Writes the snapshot once what is being written is done. */
  async close(): Promise<void> {
    this.closed = true;
    await this.compacting;
    await this.journal.drained();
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
