import type { RecordMap, ShoeRecord } from '@/actions/records';
import type { Wanted } from '@/navigation/linking';
import { type RouteName, routeSpec } from '@/navigation/routes';

/**
 * How the browser's address follows a change of screen: nothing for a route without an address
 * (the start-up decisions keep the one there) or for the address already shown; a screen reached
 * from a decision takes the decision's place in the history; any other move is a new entry, so
 * that Back returns to the screen before.
 */
export function addressChange(
  cameFromAddress: boolean,
  next: string | null,
  current: string,
): 'push' | 'replace' | null {
  if (next === null || next === current) return null;
  return cameFromAddress ? 'push' : 'replace';
}

export type PopTarget = { name: RouteName; params?: object };

/**
 * Where Back or Forward lead: the screen at the address where the user may see it now; an
 * unknown address, or a signed-in screen for someone not signed in, goes back to the start of the
 * road, which decides; an edit screen whose shoe is gone shows the collection.
 */
export function popTarget(
  wanted: Wanted | null,
  signedIn: boolean,
  shoes: RecordMap<ShoeRecord> | null,
): PopTarget {
  if (!wanted) return { name: 'AuthLoading' };
  const arrival = routeSpec(wanted.name)?.arrival;
  if (!signedIn && arrival !== 'Auth') return { name: 'AuthLoading' };
  if (wanted.name !== 'ShoeEditScreen') return { name: wanted.name };
  const record = wanted.uid !== undefined ? shoes?.[wanted.uid] : undefined;
  return record
    ? { name: 'ShoeEditScreen', params: { shoe: { ...record, uid: wanted.uid } } }
    : { name: 'HomeScreen' };
}
