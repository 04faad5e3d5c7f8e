// Value subscriptions, one per node: a fetch creator called again for a node that is already
// followed joins the running subscription instead of adding another listener.
import type { Dispatch, UnknownAction } from 'redux';

import { subscribeValue } from '@/actions/cloud';
import { subscribeChildren } from '@/actions/cloudChildren';
import { failed, logFailure, succeeded } from '@/actions/outcome';
import type { Outcome } from '@/actions/outcome';

type Following = {
  stop: () => void;
  /** each store that follows the node, with the action type it gets the value in */
  sinks: Map<Dispatch<UnknownAction>, string>;
  delivered: boolean;
  last: unknown;
  waiting: ((outcome: Outcome) => void)[];
};

const running = new Map<string, Following>();

function settle(entry: Following, outcome: Outcome): void {
  const waiting = entry.waiting.splice(0);
  for (const resolve of waiting) resolve(outcome);
}

/**
 * Dispatches `type` with the node's value on the first delivery and on every change. Settles
 * once the first value has been delivered (or the backend refused the subscription). A keyed
 * node (`keyed`) is followed child by child: each delivery is the whole map, rebuilt from the
 * changed children only; `held` gives the map held already, which lends its records to the first
 * delivery (asked for when that is read, so that the map is not kept for the subscription's life).
 */
export function follow(
  dispatch: Dispatch<UnknownAction>,
  path: string,
  orderBy: string | undefined,
  type: string,
  { keyed = false, held }: { keyed?: boolean; held?: () => unknown } = {},
): Promise<Outcome> {
  const id = `${path}?${orderBy ?? ''}`;
  const known = running.get(id);
  if (known) {
    known.sinks.set(dispatch, type);
    // A fresh listener would be handed the current value at once; so is a joining store.
    if (known.delivered) {
      dispatch({ type, payload: known.last });
      return Promise.resolve(succeeded);
    }
    return new Promise((resolve) => known.waiting.push(resolve));
  }
  const entry: Following = {
    stop: () => {},
    sinks: new Map([[dispatch, type]]),
    delivered: false,
    last: null,
    waiting: [],
  };
  running.set(id, entry);
  const first = new Promise<Outcome>((resolve) => entry.waiting.push(resolve));
  const subscribe = keyed
    ? (...args: Parameters<typeof subscribeValue>) => subscribeChildren(...args, held)
    : subscribeValue;
  entry.stop = subscribe(
    path,
    orderBy,
    (value) => {
      entry.delivered = true;
      entry.last = value;
      for (const [sink, sinkType] of entry.sinks) sink({ type: sinkType, payload: value });
      settle(entry, succeeded);
    },
    (error) => {
      // The SDK has dropped a refused listener; a later fetch may try again.
      if (running.get(id) === entry) running.delete(id);
      logFailure(`Following ${path}`, error);
      settle(entry, failed(error));
    },
  );
  return first;
}

/** Detaches every subscription taken on this device; nothing more is dispatched from them. */
export function stopFollowingAll(): void {
  const entries = [...running.values()];
  running.clear();
  for (const entry of entries) {
    entry.stop();
    entry.sinks.clear();
    settle(entry, failed(new Error('The subscription was detached.')));
  }
}

/** How many nodes are followed right now. */
export const followedCount = (): number => running.size;
