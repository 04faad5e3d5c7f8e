import { editOf, keysOf, rememberEdit } from '@/actions/mapKeys';
import type { RecordMap, ShoeEntry, ShoeRecord } from '@/actions/records';

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// The entry made for each record: a record that did not change gives the very same entry again,
// so a delivery of one changed shoe changes one entry of the list (and one row of the grid).
const entries = new WeakMap<ShoeRecord, ShoeEntry>();

function entryOf(record: ShoeRecord, uid: string): ShoeEntry {
  const known = entries.get(record);
  if (known && known.uid === uid) return known;
  const entry = { ...record, uid };
  if (typeof record === 'object' && record !== null) entries.set(record, entry);
  return entry;
}

// The last list made from keys in order. A map delivered after a change of records only has the
// very same key array: its list is built by position, without looking each record up; and when
// the map is known as an edit of the one before, only the changed records' entries are redone.
// Such a list is known in turn as an edit of the list before (`editOf`), for the lists made of it.
type Made = {
  map: RecordMap<ShoeRecord>;
  keys: readonly string[];
  records: ShoeRecord[];
  list: ShoeEntry[];
};
let previous: Made | null = null;

/** Beyond this many changed records a patch looking each up costs more than a pass. */
const MOST_PATCHED = 16;

/** The list before with the changed records' entries redone; null if a key is not there. */
function patched(before: Made, shoes: RecordMap<ShoeRecord>, changed: readonly string[]) {
  const records = before.records.slice();
  const list = before.list.slice();
  for (const uid of changed) {
    const i = before.keys.indexOf(uid);
    if (i < 0) return null;
    records[i] = shoes[uid];
    list[i] = entryOf(shoes[uid], uid);
  }
  previous = { map: shoes, keys: before.keys, records, list };
  rememberEdit(list, before.list, changed);
  return list;
}

const ascending = (keys: readonly string[]) => keys.every((key, i) => i === 0 || keys[i - 1] < key);

/**
 * The collection as the screens show it: one entry per record, the key added as `uid`,
 * in ascending key order. Keys are compared as plain code units (not by locale), the
 * order in which the database made them, so this is the order the shoes were added.
 */
export function collectionList(shoes: RecordMap<ShoeRecord> | null | undefined): ShoeEntry[] {
  if (!shoes) return [];
  const keys = keysOf(shoes);
  const before = previous?.keys === keys ? previous : null;
  const changed = before && editOf(shoes, before.map);
  const quick = changed && changed.length <= MOST_PATCHED && patched(before!, shoes, changed);
  if (quick) return quick;
  // maps arrive in key order nearly always (restored, delivered, one pushed last): check first
  if (!before && !ascending(keys)) {
    return [...keys].sort(byCodeUnits).map((uid) => entryOf(shoes[uid], uid));
  }
  const records = new Array<ShoeRecord>(keys.length);
  const list = new Array<ShoeEntry>(keys.length);
  const redone: string[] = [];
  for (let i = 0; i < keys.length; i += 1) {
    const record = shoes[keys[i]];
    records[i] = record;
    if (before?.records[i] === record) list[i] = before.list[i];
    else {
      list[i] = entryOf(record, keys[i]);
      redone.push(keys[i]);
    }
  }
  if (before) rememberEdit(list, before.list, redone);
  previous = { map: shoes, keys, records, list };
  return list;
}
