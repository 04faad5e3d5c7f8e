// The first delivery of a child-level subscription, read in a task of its own.
import type { DataSnapshot } from 'firebase/database';

type RecordMap = { [key: string]: unknown };

/** Children read in one task when the first delivery is read: some 10 ms' work in a browser. */
export const CHILDREN_PER_TASK = 2000;

type Reading = { keys: string[]; children: DataSnapshot[]; map: RecordMap; next: number };

/**
 * The first delivery, which holds every child (10,000 and more). The SDK raises it in the task
 * that parsed the backend's message, long already; so its children are only gathered there, and
 * read afterwards, `CHILDREN_PER_TASK` a task, so that the page can draw and respond in between.
 * A child equal to the record held already (restored at start) is handed over as that very
 * record: nothing stored or drawn from it is redone. `held` is asked for that map when the read
 * starts and nothing of it is kept afterwards. Any event of the SDK, a failure included,
 * first hands over what is left at once, so deliveries keep their order. A node followed as
 * `ranges` ranges of keys is gathered range by range and read, in the order of the ranges, once
 * every range has had its first value event: a part of the node is never handed over as all.
 */
export function firstDelivery(
  held: () => unknown,
  handedOver: (map: RecordMap, keys: string[], exists: boolean) => void,
  ranges = 1,
) {
  let gathered: Map<string, DataSnapshot>[] | null = Array.from(
    { length: ranges },
    () => new Map(),
  );
  // the ranges whose first value event has not come yet
  const waitingFor = new Set(gathered.keys());
  let reading: Reading | null = null;
  let exists = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // only while reading: the subscription lives on, and the store holds another map afterwards
  let reuse: RecordMap | null = null;

  const readUpTo = (work: Reading, end: number) => {
    for (; work.next < end; work.next += 1) {
      const key = work.keys[work.next];
      const value = work.children[work.next].val();
      work.map[key] = reuse && sameFields(reuse[key], value) ? reuse[key] : value;
    }
  };
  const finish = (work: Reading) => {
    reading = null;
    reuse = null;
    handedOver(work.map, work.keys, exists);
  };
  const step = () => {
    timer = null;
    if (!reading) return;
    readUpTo(reading, Math.min(reading.next + CHILDREN_PER_TASK, reading.keys.length));
    if (reading.next < reading.keys.length) timer = setTimeout(step, 0);
    else finish(reading);
  };
  const handOver = () => {
    if (!reading) return;
    if (timer) clearTimeout(timer);
    timer = null;
    readUpTo(reading, reading.keys.length);
    finish(reading);
  };
  /** The children still being gathered, or null once the first value event came. */
  const gathering = () => {
    handOver();
    return gathered;
  };
  return {
    handOver,
    /** Keeps a child of the first delivery (of range `range`); false once that is complete. */
    gather(child: DataSnapshot, range = 0) {
      gathering()?.[range].set(child.key!, child);
      return !!gathered;
    },
    /** Forgets a child of the first delivery (of range `range`); false once that is complete. */
    drop(key: string, range = 0) {
      gathering()?.[range].delete(key);
      return !!gathered;
    },
    /**
     * Marks range `range` as delivered at its first value event, `present` telling whether the
     * node holds anything by then; ends the first delivery once every range is. False for any
     * value event after that.
     */
    complete(present: boolean, range = 0) {
      // Raised again with no child event between (that would have handed over already), as the
      // SDK does when the backend confirms the listen: the same content, which the read delivers.
      if (reading) return true;
      const parts = gathered;
      if (!parts) return false;
      waitingFor.delete(range);
      if (waitingFor.size > 0) return true;
      gathered = null;
      exists = present;
      const lent = held();
      reuse = isRecordMap(lent) ? lent : null;
      const keys: string[] = [];
      const children: DataSnapshot[] = [];
      for (const part of parts) {
        for (const [key, child] of part) {
          keys.push(key);
          children.push(child);
        }
      }
      reading = { keys, children, map: {}, next: 0 };
      timer = setTimeout(step, 0);
      return true;
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      gathered = null;
      reading = null;
      reuse = null;
    },
  };
}

export const isRecordMap = (value: unknown): value is RecordMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether two flat records hold the same fields with the same values. */
function sameFields(a: unknown, b: unknown): boolean {
  if (!isRecordMap(a) || !isRecordMap(b)) return false;
  let fields = 0;
  for (const key in a) {
    if (a[key] !== b[key]) return false;
    fields += 1;
  }
  return fields === Object.keys(b).length;
}
