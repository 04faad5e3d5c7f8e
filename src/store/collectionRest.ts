import type { Store } from 'redux';

import { SHOES_RESTORED } from '@/store/actionTypes';
import type { RestoredShoes } from '@/store/lists';
import { nextTask } from '@/store/nextTask';
import type { PartStorage } from '@/store/partStorage';

type Pending = {
  read: (() => Promise<void>) | null;
  done: Promise<void>;
  cancel: () => void;
  /** the first shoes restored, once the rest could not be read (failed, or did not answer) */
  unread: unknown;
};

/** When nothing asked for the rest of a collection restored head first, it is read anyway. */
const AT_THE_LATEST_MS = 1000;

/**
 * Runs `callback` `AT_THE_LATEST_MS` from now; returns a cancel. Not at the first idle moment:
 * a start is idle while it waits for the sign-in's answer, and reading the rest there would
 * hold the answer, and the grid, back.
 */
function atTheLatest(callback: () => void): () => void {
  const timer = setTimeout(callback, AT_THE_LATEST_MS);
  return () => clearTimeout(timer);
}

// Per store: the hand-over of the rest of its collection, still to start or under way.
const pending = new WeakMap<object, Pending>();

/**
 * Notes that `store` was restored with only the head of its collection (part `key` of
 * `parts`): `restOfCollection` hands over the rest, and so does a timer soon.
 */
export function awaitRest(store: Store, parts: PartStorage, key: string): void {
  const head = (store.getState() as { shoes?: unknown }).shoes;
  const entry: Pending = { read: null, done: Promise.resolve(), cancel: () => {}, unread: null };
  entry.read = async () => {
    const shoes = await parts.restOf(key);
    if (!shoes) {
      // still only the head: the read gave nothing, and nothing was written since
      if (parts.headOnly(key)) entry.unread = head;
      return;
    }
    // the screens drawn again with the whole collection, and what follows, each a task apart
    await nextTask();
    store.dispatch({ type: SHOES_RESTORED, payload: { head, shoes } as RestoredShoes });
    await nextTask();
  };
  pending.set(store, entry);
  entry.cancel = atTheLatest(() => void restOfCollection(store));
}

/**
 * Hands the rest of the stored collection over to `store` (once: later calls wait for the same
 * hand-over); resolves when the store holds it, at once when nothing is left. For what needs
 * the whole collection: the grid's subscription (which cuts it into ranges), the statistics.
 */
export function restOfCollection(store: Store): Promise<void> {
  const entry = pending.get(store);
  if (!entry) return Promise.resolve();
  if (entry.read) {
    const read = entry.read;
    entry.read = null;
    entry.cancel();
    entry.done = read().catch((error) => console.log('Error retrieving data ', error));
  }
  return entry.done;
}

/**
 * Whether `store` still holds only the first shoes of its stored collection, the rest of which
 * could not be read (until a delivery replaces them): what needs every shoe must not take it
 * for the whole.
 */
export function onlyFirstShoes(store: Store): boolean {
  const unread = pending.get(store)?.unread;
  return Boolean(unread) && (store.getState() as { shoes?: unknown }).shoes === unread;
}
