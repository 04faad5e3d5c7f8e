import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ConnectivityMonitor } from '@/app/connectivity/ConnectivityMonitor';
import { makeStore } from '@/store/store';

// NetInfo is the jest mock of test/setup.ts: its listeners are captured here.
const netInfo = jest.mocked(NetInfo);

function renderMonitor(isConnected: boolean) {
  const listeners: ((state: { isConnected: boolean | null }) => void)[] = [];
  netInfo.addEventListener.mockImplementation((listener) => {
    listeners.push(listener as never);
    return () => listeners.splice(listeners.indexOf(listener as never), 1);
  });
  const store = makeStore({ network: { isConnected } }, { log: () => {} });
  const view = render(
    <Provider store={store}>
      <ConnectivityMonitor>
        <Text>root view</Text>
      </ConnectivityMonitor>
    </Provider>,
  );
  return { store, listeners, view };
}

describe('ConnectivityMonitor', () => {
  test('shows its child and turns NetInfo’s own reachability probing off', async () => {
    renderMonitor(true);
    await act(async () => {});
    expect(screen.getByText('root view')).toBeTruthy();
    const config = netInfo.configure.mock.calls[0][0];
    expect(config.reachabilityShouldRun?.()).toBe(false);
  });

  test('writes the platform reports into the network slice, and stops with the view', async () => {
    const { store, listeners, view } = renderMonitor(false);
    await act(async () => {});
    // The mock's current state is online: the restored offline value gives way to it.
    expect(store.getState().network.isConnected).toBe(true);
    act(() => listeners.forEach((listener) => listener({ isConnected: false })));
    expect(store.getState().network.isConnected).toBe(false);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
