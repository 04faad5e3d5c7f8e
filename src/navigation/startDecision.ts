import type { RoadDecision } from '@/navigation/startRoad';
import type { SettingsState } from '@/store/settings';

/** What is known of the stored `notFirstLaunch`. */
export type LaunchFlag =
  { state: 'pending' } | { state: 'read'; value: string | null } | { state: 'failed' };

export type StartDecision = 'wait' | 'FirstLoadScreen' | 'Auth';

/**
 * Where the app goes at start. It waits for both the stored value and the first sign-in report;
 * a missing value counts as "0", and only exactly "0" leads to the first-launch screen. The
 * reported user does not matter: the sign-in screen forwards a user who is still signed in.
 * A failed read counts as a later launch, so the user reaches sign-in rather than a dead end.
 */
export function decideStart(flag: LaunchFlag, authReported: boolean): StartDecision {
  if (flag.state === 'pending' || !authReported) return 'wait';
  return isFirstLaunch(flag) ? 'FirstLoadScreen' : 'Auth';
}

/** Whether a known flag says first launch: missing or exactly "0"; a failed read says not. */
export function isFirstLaunch(flag: Exclude<LaunchFlag, { state: 'pending' }>): boolean {
  const value = flag.state === 'read' ? (flag.value ?? '0') : '1';
  return value === '0';
}

export type WalkthroughDecision = 'wait' | 'Walkthrough' | 'App';

/**
 * Where a signed-in user goes: by `WalkthroughComplete` of the settings record, a missing record
 * counting as an unfinished walkthrough; while the record does not say, wait.
 */
export function decideWalkthrough(settings: SettingsState): WalkthroughDecision {
  if (settings === null) return 'Walkthrough';
  const done = settings.WalkthroughComplete;
  if (done === undefined) return 'wait';
  return done === true ? 'App' : 'Walkthrough';
}

/**
 * Where a later start goes once the first report is in: to sign-in, unless the report names the
 * user the stored state was signed in as, whose walkthrough is done, and no screen of the way
 * through sign-in was asked for: then on to the collection at once, the way sign-in and the
 * walkthrough decision would send them, without drawing each step on the way.
 */
export function afterReport(
  signedInAs: string | null,
  reported: unknown,
  settings: SettingsState,
  wanted: RoadDecision | 'none' | undefined,
): 'Auth' | 'App' {
  const uid = (reported as { uid?: unknown } | null | undefined)?.uid;
  const same = signedInAs !== null && uid === signedInAs;
  return same && decideWalkthrough(settings) === 'App' && (wanted === 'none' || wanted === 'App')
    ? 'App'
    : 'Auth';
}
