import type { Storage } from 'redux-persist';

import { keysOf } from '@/actions/mapKeys';
import { bulkStorage, type BulkStorage } from '@/store/bulkStorage';
import {
  bucketCount,
  changedBuckets,
  headOf,
  joinShoes,
  pickBuckets,
  sameHead,
} from '@/store/shoeBuckets';
import { nextTask } from '@/store/nextTask';
import { STORED_READ_LIMIT_MS, UNANSWERED, withinLimit } from '@/store/readLimit';
import { decodeStored, encodeStaged } from '@/store/storedForm';

type Records = { [key: string]: unknown };
type Staged = { [slice: string]: unknown };

/**
 * What the device holds of one part's collection, as last read or written: `shoes` the map
 * written (or read whole), or the head read first (`whole` false); `head` the head stored.
 */
type Written = { buckets: number | null; shoes?: Records; whole?: boolean; head?: Records };

/** The storage of the persisted parts, which may hand a collection over head first. */
export type PartStorage = Storage & {
  /**
   * The whole stored collection of part `key` when its read gave only the head; null when
   * nothing is left to read (read whole, or written since). Asked for once.
   */
  restOf: (key: string) => Promise<Records | null>;
  /** Whether the last read of part `key` gave only the head of its collection, and no write since. */
  headOnly: (key: string) => boolean;
};

/**
 * How many shoes of a collection are kept first, in an entry of their own: more than the first
 * screen shows at any width and photos per row, so the first screen is drawn from them alone.
 */
export const HEAD_SHOES = 240;

/** Buckets of the rest read and parsed in one task: some 4,000 shoes, a few ms. */
const REST_BUCKETS_PER_TASK = 8;

const ALL = (buckets: number) => Array.from({ length: buckets }, (_, i) => i);

/** Field of the stored part that tells how many buckets hold its collection. */
const BUCKETS_FIELD = 'shoeBuckets';

export const bucketKey = (key: string, bucket: number) => `${key}.shoes.${bucket}`;
export const headKey = (key: string) => `${key}.shoes.head`;

const isRecords = (value: unknown): value is Records =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);

/** Every bulk entry of a part stored in `buckets` buckets, its head included. */
const storedKeys = (key: string, buckets: number) => [
  ...range(0, buckets).map((bucket) => bucketKey(key, bucket)),
  headKey(key),
];

/** Bulk access over a plain key-value storage (tests, or a device without many-at-once calls). */
export function bulkOver(device: Storage): BulkStorage {
  return {
    getMany: (keys) => Promise.all(keys.map((key) => device.getItem(key))),
    setMany: async (entries) => {
      await Promise.all(entries.map(([key, value]) => device.setItem(key, value)));
    },
    removeMany: async (keys) => {
      await Promise.all(keys.map((key) => device.removeItem(key)));
    },
  };
}

const parsed = (text: string | null | undefined, name: string): Records | null => {
  try {
    return text ? (JSON.parse(text) as Records) : null;
  } catch (error) {
    console.log('Error retrieving data ', name, error);
    return null;
  }
};

/**
 * The storage redux-persist writes to (unencoded records) and reads from (decoded records).
 * The `shoes` slice goes to buckets of its own (`shoeBuckets`), and only the buckets whose shoes
 * changed are encoded and written, so a keystroke in the shoe form never encodes the
 * collection. Beside them, in the same write, the collection's first `HEAD_SHOES` shoes are
 * kept in an entry of their own, written when they change. With `headFirst`, a read gives that
 * head as the collection and `restOf` reads the whole afterwards; a collection stored without a
 * head is read whole. The form an earlier build stored, the collection inside the part, still
 * reads; the next write replaces it.
 */
export function makePartStorage(
  device: Storage,
  bulk: BulkStorage = bulkStorage,
  { headFirst = false, whenUnread = (_key: string) => {} } = {},
): PartStorage {
  const written = new Map<string, Written>();

  async function readHead(key: string): Promise<Records | null> {
    try {
      const [text] = await bulk.getMany([headKey(key)]);
      return parsed(text, headKey(key));
    } catch (error) {
      console.log('Error retrieving data ', error);
      return null;
    }
  }

  /**
   * The collection in `buckets` buckets; null when the device could not be read. As the `rest`
   * of one read head first, `REST_BUCKETS_PER_TASK` buckets are read and parsed a task, joined in
   * a task of their own, and each read waits at most `STORED_READ_LIMIT_MS` (the start's own read
   * of the part has its limit around it).
   */
  async function readShoes(key: string, buckets: number, rest = false): Promise<Records | null> {
    const parts: Records[] = [];
    const perTask = rest ? REST_BUCKETS_PER_TASK : buckets;
    for (let from = 0; from < buckets; from += perTask) {
      const group = range(from, Math.min(buckets, from + perTask));
      let texts: (string | null)[] | typeof UNANSWERED = [];
      try {
        const reading = bulk.getMany(group.map((bucket) => bucketKey(key, bucket)));
        texts = rest ? await withinLimit(reading) : await reading;
      } catch (error) {
        console.log('Error retrieving data ', error);
        return null;
      }
      if (texts === UNANSWERED) {
        console.log(
          `Stored collection of ${key} not read after ${STORED_READ_LIMIT_MS} ms; going on with its first shoes`,
        );
        whenUnread(key);
        return null;
      }
      texts.forEach((text, i) => {
        const part = parsed(text, bucketKey(key, group[i]));
        if (part) parts.push(part);
      });
      if (perTask < buckets) await nextTask();
    }
    return joinShoes(parts);
  }

  /** Starts writing the buckets whose shoes changed; says how many buckets there are now. */
  function writeShoes(key: string, shoes: Records): { buckets: number; done: Promise<void> } {
    const before = written.get(key);
    if (before?.buckets && before.shoes === shoes) {
      return { buckets: before.buckets, done: Promise.resolve() };
    }
    const keys = keysOf(shoes);
    const buckets = bucketCount(keys.length);
    // a head read first tells nothing of the other buckets: all are written
    const same = before?.buckets === buckets && before.whole && before.shoes;
    const changed = same ? changedBuckets(before.shoes!, shoes, keys, buckets) : ALL(buckets);
    const entries = [...pickBuckets(shoes, keys, changed, buckets)].map(
      ([bucket, part]) => [bucketKey(key, bucket), JSON.stringify(part)] as [string, string],
    );
    const head = headOf(shoes, keys, HEAD_SHOES);
    if (!(before?.buckets && before.head && sameHead(before.head, head)))
      entries.push([headKey(key), JSON.stringify(head)]);
    written.set(key, { buckets, shoes, whole: true, head });
    const stale = range(buckets, before?.buckets ?? 0).map((bucket) => bucketKey(key, bucket));
    const done = (async () => {
      if (entries.length > 0) await bulk.setMany(entries);
      if (stale.length > 0) await bulk.removeMany(stale);
    })().catch((error) => {
      // the next write of this part writes every bucket again
      written.set(key, { buckets: null });
      console.log('Error saving data ', error);
    });
    return { buckets, done };
  }

  return {
    async getItem(key: string) {
      const text = await device.getItem(key);
      if (!text) return null;
      let record: Staged;
      try {
        record = decodeStored(text);
      } catch (error) {
        console.log('Error retrieving data ', error);
        return null;
      }
      const buckets = record[BUCKETS_FIELD];
      delete record[BUCKETS_FIELD];
      if (typeof buckets === 'number') {
        const head = headFirst ? await readHead(key) : null;
        const shoes = head ?? (await readShoes(key, buckets)) ?? {};
        // even a head short of its size is checked against the buckets: an earlier build may
        // have written them since, leaving this head behind
        written.set(key, { buckets, shoes, whole: !head, head: head ?? undefined });
        record.shoes = shoes;
      } else if (isRecords(record.shoes)) {
        console.log('Stored collection of an earlier version read; it is stored in buckets now');
        written.set(key, { buckets: null });
      }
      return record;
    },
    async setItem(key: string, staged: Staged) {
      const { shoes, ...rest } = staged;
      if (!isRecords(shoes)) {
        await device.setItem(key, encodeStaged(staged));
        const before = written.get(key)?.buckets;
        written.set(key, { buckets: null });
        if (before) await bulk.removeMany(storedKeys(key, before));
        return;
      }
      const { buckets, done } = writeShoes(key, shoes);
      // in a browser the small part is written at once, even while the page goes
      await Promise.all([
        device.setItem(key, encodeStaged({ ...rest, [BUCKETS_FIELD]: buckets })),
        done,
      ]);
    },
    async removeItem(key: string) {
      const before = written.get(key);
      written.delete(key);
      await device.removeItem(key);
      if (before?.buckets) await bulk.removeMany(storedKeys(key, before.buckets));
    },
    headOnly(key: string) {
      const before = written.get(key);
      return Boolean(before?.buckets && !before.whole);
    },
    async restOf(key: string) {
      const before = written.get(key);
      if (!before?.buckets || before.whole) return null;
      // read while the first screen is up: in steps, so that none holds the page for long
      const shoes = await readShoes(key, before.buckets, true);
      // unread, the head stays; a write since then stored a whole collection of its own
      if (!shoes || written.get(key) !== before) return null;
      // the head was all there is: the store keeps the map it holds
      // (counted first: a large rest is never encoded for this)
      const unchanged =
        keysOf(shoes).length === keysOf(before.shoes!).length &&
        JSON.stringify(shoes) === JSON.stringify(before.shoes);
      written.set(key, { ...before, shoes: unchanged ? before.shoes : shoes, whole: true });
      return unchanged ? null : shoes;
    },
  };
}
