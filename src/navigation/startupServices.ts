import { createContext, useContext } from 'react';

import { logout } from '@/actions/auth';
import { onAuthChange } from '@/actions/cloud';
import { settingsFetch } from '@/actions/settings';
import type { CloudAction } from '@/actions/thunk';
import { readLaunchFlag } from '@/navigation/launchFlag';
import type { LaunchFlag } from '@/navigation/startDecision';

/** What the start-up screens ask of the device and of the cloud. */
export type StartupServices = {
  readLaunchFlag: () => Promise<LaunchFlag>;
  /** sign-in state reports; returns the unsubscription */
  onAuthChange: (report: (account: unknown) => void) => () => void;
  /** follows the signed-in user's settings record */
  settingsFetch: () => CloudAction;
  /** empties the client state and returns to the start */
  logout: () => CloudAction;
};

const defaults: StartupServices = { readLaunchFlag, onAuthChange, settingsFetch, logout };

/** The real services by default; tests hand in their own. */
export const StartupServicesContext = createContext<StartupServices>(defaults);

export const useStartupServices = () => useContext(StartupServicesContext);
