// The cloud boundary's child-level subscription: a keyed node followed child by child.
import type { Query } from 'firebase/database';

import { listenOnceReady } from '@/actions/databaseReady';
import { firstDelivery, isRecordMap } from '@/actions/firstDelivery';
import { cutPoints } from '@/actions/keyRanges';
import { keysOf, rememberEdit, rememberKeys } from '@/actions/mapKeys';
import type { DatabaseSdk } from '@/app/databaseSdk';

type RecordMap = { [key: string]: unknown };

/**
 * Follows a keyed node (optionally ordered by a child) like `subscribeValue` of `cloud.ts`,
 * delivering the same map, but reads only the children that changed: the map delivered after a
 * change is a new map in which every other record is the very record delivered before. So a
 * delivery costs the size of the change, not of the collection (plus one shallow copy of the map,
 * made from a kept key list: spreading a map of 10,000 keys takes twice as long). A node in key
 * order whose held map is large is followed as ranges of keys cut at the held keys.
 */
export function subscribeChildren(
  path: string,
  orderBy: string | undefined,
  deliver: (value: RecordMap | null) => void,
  fail: (error: Error) => void,
  held: () => unknown = () => null,
): () => void {
  return listenOnceReady(({ sdk, database }) => {
    const node = sdk.ref(database, path);
    if (orderBy) {
      return followChildren(sdk, [sdk.query(node, sdk.orderByChild(orderBy))], deliver, fail, held);
    }
    const lent = held();
    const cuts = isRecordMap(lent) ? cutPoints(keysOf(lent)) : [];
    return followChildren(sdk, keyRanges(sdk, node, cuts), deliver, fail, held);
  }, fail);
}

/** The node as queries over the ranges between `cuts`; the node itself when there are none. */
function keyRanges(sdk: DatabaseSdk, node: Query, cuts: readonly string[]): Query[] {
  if (cuts.length === 0) return [node];
  const { query, orderByKey, startAt, endBefore } = sdk;
  return [
    query(node, orderByKey(), endBefore(cuts[0])),
    ...cuts.map((cut, i) =>
      i + 1 < cuts.length
        ? query(node, orderByKey(), startAt(cut), endBefore(cuts[i + 1]))
        : query(node, orderByKey(), startAt(cut)),
    ),
  ];
}

function followChildren(
  { onChildAdded, onChildChanged, onChildRemoved, onValue }: DatabaseSdk,
  targets: Query[],
  deliver: (value: RecordMap | null) => void,
  fail: (error: Error) => void,
  held: () => unknown,
): () => void {
  let delivered: RecordMap = {};
  // the keys of `delivered`, in its order; read again only after a child came or went
  let keys: string[] = [];
  let draft: RecordMap | null = null;
  let keysChanged = false;
  // the keys of the records the draft replaced
  let changed: string[] = [];
  const edit = () => (draft ??= copyOf(delivered, keys));
  const addOrRemove = () => {
    keysChanged = true;
    return edit();
  };
  const first = firstDelivery(
    held,
    (map, mapKeys, exists) => {
      delivered = map;
      keys = mapKeys;
      rememberKeys(delivered, keys);
      deliver(exists ? delivered : null);
    },
    targets.length,
  );
  let failed = false;
  let stops: (() => void)[] = [];
  const onFail = (error: Error) => {
    if (failed) return;
    failed = true;
    first.handOver();
    // the SDK drops a refused listener; the other ranges' go with it, a later fetch starts anew
    stops.forEach((stop) => stop());
    fail(error);
  };
  // whether each range held anything at its last value event: the node exists if any does
  const present = targets.map(() => false);
  const follow = (target: Query, range: number) => [
    onChildAdded(
      target,
      (child) => {
        if (!first.gather(child, range)) addOrRemove()[child.key!] = child.val();
      },
      onFail,
    ),
    onChildChanged(
      target,
      (child) => {
        if (first.gather(child, range)) return;
        edit()[child.key!] = child.val();
        changed.push(child.key!);
      },
      onFail,
    ),
    onChildRemoved(
      target,
      (child) => {
        if (!first.drop(child.key!, range)) delete addOrRemove()[child.key!];
      },
      onFail,
    ),
    // The SDK raises a change's child events first and its value event last: one delivery each.
    onValue(
      target,
      (snapshot) => {
        present[range] = snapshot.exists();
        const exists = present.includes(true);
        if (first.complete(exists, range)) return;
        const before = delivered;
        if (draft) delivered = draft;
        if (keysChanged) keys = Object.keys(delivered);
        else if (draft) rememberEdit(delivered, before, changed);
        rememberKeys(delivered, keys);
        draft = null;
        keysChanged = false;
        changed = [];
        deliver(exists ? delivered : null);
      },
      onFail,
    ),
  ];
  stops = targets.flatMap(follow);
  return () => {
    first.cancel();
    stops.forEach((stop) => stop());
  };
}

/** A shallow copy of `map`, whose keys in order are `keys`. */
function copyOf(map: RecordMap, keys: readonly string[]): RecordMap {
  const copy: RecordMap = {};
  for (let i = 0; i < keys.length; i += 1) copy[keys[i]] = map[keys[i]];
  return copy;
}
