import { createContext, useContext } from 'react';

import { logout } from '@/actions/auth';
import { onAuthChange } from '@/actions/cloud';
import { settingsFetch } from '@/actions/settings';
import type { CloudAction } from '@/actions/thunk';
import { readLaunchFlag } from '@/navigation/launchFlag';
import type { LaunchFlag } from '@/navigation/startDecision';
import type { PreloadPlan } from '@/navigation/startPreload';
import { preloadScreens } from '@/navigation/startScreens';
import { type StartWatch, takeStartWatch } from '@/navigation/startWatch';

/** What the start-up screens ask of the device and of the cloud. */
export type StartupServices = {
  readLaunchFlag: () => Promise<LaunchFlag>;
  /** sign-in state reports; returns the unsubscription */
  onAuthChange: (report: (account: unknown) => void) => () => void;
  /** follows the signed-in user's settings record */
  settingsFetch: () => CloudAction;
  /** empties the client state and returns to the start */
  logout: () => CloudAction;
  /** starts loading the screens the start will show */
  preload: (plan: PreloadPlan) => void;
  /** the watch of the flag and the report begun before the first draw, if it is still to take */
  startedWatch?: () => StartWatch | null;
};

// What is needed only after the first screen waits until that screen has had time to draw.
const LATER_MS = 1000;

function preload({ now, later }: PreloadPlan): void {
  preloadScreens(now);
  if (later.length > 0) setTimeout(() => preloadScreens(later), LATER_MS);
}

const defaults: StartupServices = {
  readLaunchFlag,
  onAuthChange,
  settingsFetch,
  logout,
  preload,
  startedWatch: takeStartWatch,
};

/** The real services by default; tests hand in their own. */
export const StartupServicesContext = createContext<StartupServices>(defaults);

export const useStartupServices = () => useContext(StartupServicesContext);
