// The cloud boundary's child-level subscription: a keyed node followed child by child.
import type { Query } from 'firebase/database';

import { listenOnceReady } from '@/actions/databaseReady';
import { rememberKeys } from '@/actions/mapKeys';
import type { DatabaseSdk } from '@/app/databaseSdk';

type RecordMap = { [key: string]: unknown };

/**
 * Follows a keyed node (optionally ordered by a child) like `subscribeValue` of `cloud.ts`,
 * delivering the same map, but reads only the children that changed: the map delivered after a
 * change is a new map in which every other record is the very record delivered before. So a
 * delivery costs the size of the change, not of the collection (plus one shallow copy of the map,
 * made from a kept key list: spreading a map of 10,000 keys takes twice as long).
 */
export function subscribeChildren(
  path: string,
  orderBy: string | undefined,
  deliver: (value: RecordMap | null) => void,
  fail: (error: Error) => void,
  held?: unknown,
): () => void {
  return listenOnceReady(({ sdk, database }) => {
    const node = sdk.ref(database, path);
    const target = orderBy ? sdk.query(node, sdk.orderByChild(orderBy)) : node;
    return followChildren(sdk, target, deliver, fail, held);
  }, fail);
}

function followChildren(
  { onChildAdded, onChildChanged, onChildRemoved, onValue }: DatabaseSdk,
  target: Query,
  deliver: (value: RecordMap | null) => void,
  fail: (error: Error) => void,
  held: unknown,
): () => void {
  // At the first delivery a child equal to the record held already (restored at start) is
  // handed over as that very record: nothing stored or drawn from it has to be redone.
  let reuse = isRecordMap(held) ? held : null;
  const added = (key: string, value: unknown) =>
    reuse && sameFields(reuse[key], value) ? reuse[key] : value;
  let delivered: RecordMap = {};
  // the keys of `delivered`, in its order; read again only after a child came or went
  let keys: string[] = [];
  let draft: RecordMap | null = null;
  let keysChanged = false;
  const edit = () => (draft ??= copyOf(delivered, keys));
  const addOrRemove = () => {
    keysChanged = true;
    return edit();
  };
  let failed = false;
  const onFail = (error: Error) => {
    if (failed) return;
    failed = true;
    fail(error);
  };
  const stops = [
    onChildAdded(
      target,
      (child) => void (addOrRemove()[child.key!] = added(child.key!, child.val())),
      onFail,
    ),
    onChildChanged(target, (child) => void (edit()[child.key!] = child.val()), onFail),
    onChildRemoved(target, (child) => void delete addOrRemove()[child.key!], onFail),
    // The SDK raises a change's child events first and its value event last: one delivery each.
    onValue(
      target,
      (snapshot) => {
        if (draft) delivered = draft;
        if (keysChanged) keys = Object.keys(delivered);
        rememberKeys(delivered, keys);
        draft = null;
        keysChanged = false;
        reuse = null;
        deliver(snapshot.exists() ? delivered : null);
      },
      onFail,
    ),
  ];
  return () => stops.forEach((stop) => stop());
}

/** A shallow copy of `map`, whose keys in order are `keys`. */
function copyOf(map: RecordMap, keys: readonly string[]): RecordMap {
  const copy: RecordMap = {};
  for (let i = 0; i < keys.length; i += 1) copy[keys[i]] = map[keys[i]];
  return copy;
}

const isRecordMap = (value: unknown): value is RecordMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether two flat records hold the same fields with the same values. */
function sameFields(a: unknown, b: unknown): boolean {
  if (!isRecordMap(a) || !isRecordMap(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
