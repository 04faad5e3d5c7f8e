import { DefaultTheme } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { type Outcome, succeeded } from '@/actions/outcome';
import type { CloudAction } from '@/actions/thunk';
import { navigate } from '@/navigation/navigatorService';
import { RootNavigator } from '@/navigation/RootNavigator';
import type { LaunchFlag } from '@/navigation/startDecision';
import { type StartupServices, StartupServicesContext } from '@/navigation/startupServices';
import type { StartWatch } from '@/navigation/startWatch';
import { LOGOUT } from '@/store/actionTypes';
import type { AppState } from '@/store/rootReducer';
import { makeStore } from '@/store/store';

type Options = {
  preloadedState?: Partial<AppState>;
  flag?: LaunchFlag;
  /** what the settings subscription settles with */
  settingsOutcome?: Outcome;
  /** the watch begun before the first draw, handed to the first start-up screen */
  startedWatch?: StartWatch;
};

/** The real navigator tree over a real store, with the device and sign-in service scripted. */
export function renderNavigator({
  preloadedState,
  flag = { state: 'read', value: '1' },
  settingsOutcome = succeeded,
  startedWatch,
}: Options = {}) {
  const store = makeStore(preloadedState, { log: () => {} });
  const authListeners = new Set<(account: unknown) => void>();
  const settingsFetch = jest.fn<CloudAction, []>(() => async () => settingsOutcome);
  const logout = jest.fn<CloudAction, []>(() => async (dispatch) => {
    dispatch({ type: LOGOUT });
    navigate('AuthLoading');
    return succeeded;
  });
  const services: StartupServices = {
    readLaunchFlag: () => Promise.resolve(flag),
    onAuthChange: (report) => {
      authListeners.add(report);
      return () => authListeners.delete(report);
    },
    settingsFetch,
    logout,
    preload: jest.fn(),
    startedWatch: () => {
      const watch = startedWatch ?? null;
      startedWatch = undefined;
      return watch;
    },
  };
  const screen = render(
    <Provider store={store}>
      <StartupServicesContext.Provider value={services}>
        <RootNavigator theme={DefaultTheme} />
      </StartupServicesContext.Provider>
    </Provider>,
  );
  return {
    ...screen,
    store,
    settingsFetch,
    logout,
    preload: services.preload,
    authListeners,
    reportAuth: (account: unknown) => authListeners.forEach((report) => report(account)),
  };
}
