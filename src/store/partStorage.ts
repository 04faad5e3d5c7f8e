import type { Storage } from 'redux-persist';

import { keysOf } from '@/actions/mapKeys';
import { bulkStorage, type BulkStorage } from '@/store/bulkStorage';
import { bucketCount, changedBuckets, joinShoes, pickBuckets } from '@/store/shoeBuckets';
import { decodeStored, encodeStaged } from '@/store/storedForm';

type Records = { [key: string]: unknown };
type Staged = { [slice: string]: unknown };

/** What the device holds of one part's collection, as last read or written. */
type Written = { buckets: number | null; shoes?: Records };

const ALL = (buckets: number) => Array.from({ length: buckets }, (_, i) => i);

/** Field of the stored part that tells how many buckets hold its collection. */
const BUCKETS_FIELD = 'shoeBuckets';

export const bucketKey = (key: string, bucket: number) => `${key}.shoes.${bucket}`;

const isRecords = (value: unknown): value is Records =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);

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

/**
 * The storage redux-persist writes to (unencoded records) and reads from (decoded records).
 * The `shoes` slice goes to buckets of its own (`shoeBuckets`), and only the buckets whose shoes
 * changed are encoded and written, so a keystroke in the shoe form never encodes the
 * collection. The form the earlier build stored, the collection inside the part, still reads;
 * the next write replaces it.
 */
export function makePartStorage(device: Storage, bulk: BulkStorage = bulkStorage): Storage {
  const written = new Map<string, Written>();

  async function readShoes(key: string, buckets: number): Promise<Records> {
    let texts: (string | null)[] = [];
    try {
      texts = await bulk.getMany(range(0, buckets).map((bucket) => bucketKey(key, bucket)));
    } catch (error) {
      console.log('Error retrieving data ', error);
    }
    const parts: Records[] = [];
    texts.forEach((text, bucket) => {
      try {
        if (text) parts.push(JSON.parse(text) as Records);
      } catch (error) {
        console.log('Error retrieving data ', bucketKey(key, bucket), error);
      }
    });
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
    const same = before?.buckets === buckets && before.shoes;
    const changed = same ? changedBuckets(before.shoes!, shoes, keys, buckets) : ALL(buckets);
    const entries = [...pickBuckets(shoes, keys, changed, buckets)].map(
      ([bucket, part]) => [bucketKey(key, bucket), JSON.stringify(part)] as [string, string],
    );
    written.set(key, { buckets, shoes });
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
        record.shoes = await readShoes(key, buckets);
        written.set(key, { buckets, shoes: record.shoes as Records });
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
        if (before) await bulk.removeMany(range(0, before).map((bucket) => bucketKey(key, bucket)));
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
      if (before?.buckets) {
        await bulk.removeMany(range(0, before.buckets).map((bucket) => bucketKey(key, bucket)));
      }
    },
  };
}
