import type { Action } from 'redux';

export type NetworkState = { isConnected: boolean };

export const initialNetworkState: NetworkState = { isConnected: true };

export function networkReducer(state: NetworkState = initialNetworkState, _action: Action) {
  return state;
}
