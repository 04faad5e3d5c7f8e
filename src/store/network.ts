// Connectivity, written only by the connectivity monitor through its own action.
import type { Action } from '@/store/action';

export type NetworkState = { isConnected: boolean };

/** A fresh installation counts as online until the monitor's first report. */
export const initialNetworkState: NetworkState = { isConnected: true };

export const NETWORK_CONNECTION_CHANGE = 'network_connection_change';

export type ConnectionChangeAction = { type: typeof NETWORK_CONNECTION_CHANGE; payload: boolean };

export function connectionChange(isConnected: boolean): ConnectionChangeAction {
  return { type: NETWORK_CONNECTION_CHANGE, payload: isConnected };
}

export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: Action,
): NetworkState {
  if (action.type !== NETWORK_CONNECTION_CHANGE || typeof action.payload !== 'boolean') {
    return state;
  }
  return action.payload === state.isConnected ? state : { ...state, isConnected: action.payload };
}
