import NetInfo from '@react-native-community/netinfo';

import type { PlatformSource } from '@/app/connectivity/monitor';

let configured = false;

/** NetInfo's platform reports, with its own internet-reachability probing switched off: the
 * monitor's periodic check is the only one. */
export function platformConnectivity(): PlatformSource {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
    configured = true;
  }
  return {
    fetch: () => NetInfo.fetch(),
    addEventListener: (listener) => NetInfo.addEventListener(listener),
  };
}
