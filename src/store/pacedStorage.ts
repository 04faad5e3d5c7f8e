import type { Storage } from 'redux-persist';

type Pending = { value: unknown; done: boolean; written: Promise<void> };

/** Paced storage, with a way to write what is waiting at once. */
export type PacedStorage = Storage & {
  /** Starts every waiting write now, before the process may end (a hidden page, the background). */
  flush: () => void;
};

/**
 * Storage whose writes are paced per key: the first write of a key waits `intervalMs`, and each
 * write asked for meanwhile only replaces the value that will be written. A burst of changes is
 * therefore written once, with its latest value, at most `intervalMs` after it began, however
 * long the burst goes on. Reads see a value that is still waiting. Values go to `backing` as they
 * were given: it encodes them when it writes, so a burst is encoded once too.
 */
export function makePacedStorage(backing: Storage, intervalMs: number): PacedStorage {
  const pending = new Map<string, Pending>();

  const writeNow = (key: string, entry: Pending) => {
    if (pending.get(key) === entry) pending.delete(key);
    if (entry.done) return Promise.resolve();
    entry.done = true;
    return Promise.resolve(backing.setItem(key, entry.value));
  };

  const write = async (key: string, entry: Pending) => {
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
    await writeNow(key, entry);
  };

  return {
    getItem(key: string) {
      const waiting = pending.get(key);
      return waiting ? Promise.resolve(waiting.value) : backing.getItem(key);
    },
    setItem(key: string, value: unknown) {
      const waiting = pending.get(key);
      if (waiting) {
        waiting.value = value;
        return waiting.written;
      }
      const entry: Pending = { value, done: false, written: Promise.resolve() };
      entry.written = write(key, entry);
      pending.set(key, entry);
      return entry.written;
    },
    removeItem(key: string) {
      const waiting = pending.get(key);
      if (waiting) waiting.done = true;
      pending.delete(key);
      return backing.removeItem(key);
    },
    flush() {
      for (const [key, entry] of [...pending]) void writeNow(key, entry);
    },
  };
}
