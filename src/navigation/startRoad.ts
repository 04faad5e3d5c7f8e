import type { RecordMap, ShoeRecord } from '@/actions/records';
import type { Wanted } from '@/navigation/linking';
import { type RouteName, routeSpec } from '@/navigation/routes';
import type { StartDecision, WalkthroughDecision } from '@/navigation/startDecision';

export type RoadDecision = Exclude<StartDecision | WalkthroughDecision, 'wait'>;

export type RoadStep = {
  /** where to go now */
  name: RouteName;
  params?: object;
  /** whether the wanted screen is still ahead on the road */
  keep: boolean;
};

/**
 * Where a decision of the start-up road leads when the browser asked for `wanted` (the address
 * the app was opened or refreshed at): there, if the decision is the one after which that screen
 * may be shown (a signed-in screen only for a signed-in user); else where the decision goes. A
 * signed-in screen asked for before sign-in stays wanted until the road gets past sign-in; an
 * edit screen whose shoe is not in the collection leads to the collection.
 */
export function roadStep(
  decision: RoadDecision,
  wanted: Wanted | null,
  shoes: RecordMap<ShoeRecord> | null,
): RoadStep {
  const arrival = wanted ? routeSpec(wanted.name)?.arrival : undefined;
  if (!wanted || arrival !== decision) {
    return { name: decision, keep: Boolean(wanted) && decision === 'Auth' && arrival !== 'Auth' };
  }
  if (wanted.name !== 'ShoeEditScreen') return { name: wanted.name, keep: false };
  const record = wanted.uid !== undefined ? shoes?.[wanted.uid] : undefined;
  return record
    ? { name: 'ShoeEditScreen', params: { shoe: { ...record, uid: wanted.uid } }, keep: false }
    : { name: decision, keep: false };
}

let wantedAtStart: Wanted | null = null;

/** Notes the screen the browser asked for when the app started. */
export function wantAtStart(wanted: Wanted | null): void {
  wantedAtStart = wanted;
}

/** Where the screen the browser asked for at the start is shown from, if it asked for one. */
export function wantedArrival(): RoadDecision | 'none' | undefined {
  return wantedAtStart ? routeSpec(wantedAtStart.name)?.arrival : 'none';
}

/** Whether the screen the browser asked for at the start shows one stored shoe. */
export function wantsStoredShoe(): boolean {
  return wantedAtStart?.name === 'ShoeEditScreen';
}

/** The next step of the road for `decision`; the wanted screen is forgotten once passed. */
export function takeRoadStep(
  decision: RoadDecision,
  shoes: RecordMap<ShoeRecord> | null,
): RoadStep {
  const step = roadStep(decision, wantedAtStart, shoes);
  if (!step.keep) wantedAtStart = null;
  return step;
}
