import { isFirstLaunch, type LaunchFlag } from '@/navigation/startDecision';

/** The screen groups the browser loads as bundles of their own. */
export type ScreenGroup = 'signIn' | 'app';

/** What a start loads ahead: `now` while it decides, `later` once its first screen is up. */
export type PreloadPlan = { now: ScreenGroup[]; later: ScreenGroup[] };

/**
 * The groups a start will show, known from the stored launch flag and the restored sign-in. A
 * first launch shows the first-launch screen (part of the first bundle), then sign-in; a later
 * start shows sign-in, or passes through it to the collection while signed in.
 */
export function startPreload(flag: LaunchFlag, signedIn: boolean): PreloadPlan {
  if (flag.state === 'pending') return { now: [], later: [] };
  if (isFirstLaunch(flag)) return { now: [], later: ['signIn'] };
  return signedIn ? { now: ['app'], later: [] } : { now: ['signIn'], later: ['app'] };
}
