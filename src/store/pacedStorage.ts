import type { Storage } from 'redux-persist';

type Pending = { value: string; cancelled: boolean; written: Promise<void> };

/**
 * Storage whose writes are paced per key: the first write of a key waits `intervalMs`, and each
 * write asked for meanwhile only replaces the value that will be written. A burst of changes is
 * therefore written once, with its latest value, at most `intervalMs` after it began, however
 * long the burst goes on. Reads see a value that is still waiting.
 */
export function makePacedStorage(backing: Storage, intervalMs: number): Storage {
  const pending = new Map<string, Pending>();

  const write = async (key: string, entry: Pending) => {
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
    if (pending.get(key) === entry) pending.delete(key);
    if (!entry.cancelled) await backing.setItem(key, entry.value);
  };

  return {
    getItem(key: string) {
      const waiting = pending.get(key);
      return waiting ? Promise.resolve(waiting.value) : backing.getItem(key);
    },
    setItem(key: string, value: string) {
      const waiting = pending.get(key);
      if (waiting) {
        waiting.value = value;
        return waiting.written;
      }
      const entry: Pending = { value, cancelled: false, written: Promise.resolve() };
      entry.written = write(key, entry);
      pending.set(key, entry);
      return entry.written;
    },
    removeItem(key: string) {
      const waiting = pending.get(key);
      if (waiting) waiting.cancelled = true;
      pending.delete(key);
      return backing.removeItem(key);
    },
  };
}
