import { type ReactNode, useEffect } from 'react';
import { useStore } from 'react-redux';

import { reachabilityUrl } from '@/app/config';
import { startConnectivityMonitor } from '@/app/connectivity/monitor';
import { platformConnectivity } from '@/app/connectivity/platformConnectivity';
import { reachabilityRequest } from '@/app/connectivity/reachabilityRequest';
import { connectionChange, type NetworkState } from '@/store/network';

type Props = {
  /** the root view */
  children: ReactNode;
};

/** Keeps `isConnected` of `network` up to date for the life of the root view; draws only its
 * children, the results go to the store. */
export function ConnectivityMonitor({ children }: Props) {
  const store = useStore<{ network: NetworkState }>();

  useEffect(
    () =>
      startConnectivityMonitor({
        platform: platformConnectivity(),
        request: reachabilityRequest,
        url: reachabilityUrl,
        getIsConnected: () => store.getState().network.isConnected,
        setIsConnected: (isConnected) => store.dispatch(connectionChange(isConnected)),
      }),
    [store],
  );

  return <>{children}</>;
}
