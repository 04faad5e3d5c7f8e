// Test harness: the account and walkthrough navigators as the app nests them, with the
// routes around them drawn as stubs that name themselves.
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { AuthNavigator } from '@/navigation/AuthNavigator';
import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import type { RootParamList } from '@/navigation/routes';
import { WalkthroughNavigator } from '@/navigation/WalkthroughNavigator';
import { ToastHost } from '@/components/ToastHost';
import { makeStore, type AppStore } from '@/store/store';
import { StubRoute } from '@test/StubRoute';

const Switch = createSwitchNavigator<RootParamList>();

type Start =
  | { group: 'Auth'; screen: 'SignIn' | 'SignUp' | 'ForgotYourPassword' }
  | {
      group: 'Walkthrough';
      screen: 'WelcomeScreen' | 'TutorialScreen' | 'BasedataScreen' | 'FirstLoadScreen';
    };

function initialState({ group, screen }: Start): InitialState {
  return { routes: [{ name: group, state: { routes: [{ name: screen }] } }] };
}

/** The route tree with the given screen shown first. */
function RouteHarness({ start }: { start: Start }) {
  return (
    <NavigationContainer initialState={initialState(start)}>
      <Switch.Navigator initialRouteName="AuthLoading">
        <Switch.Screen name="AuthLoading" component={StubRoute} />
        <Switch.Screen name="Auth" component={AuthNavigator} />
        <Switch.Screen name="Interstitial" component={StubRoute} />
        <Switch.Screen name="Walkthrough" component={WalkthroughNavigator} />
        <Switch.Screen name="App" component={StubRoute} />
        <Switch.Screen name="ShoeCreateScreen" component={StubRoute} />
        <Switch.Screen name="ShoeEditScreen" component={StubRoute} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

/** Renders the tree at `start` over a real store (a fresh one unless given), with the toast host. */
export function renderRoutes(start: Start, store: AppStore = makeStore()) {
  const view = render(
    <Provider store={store}>
      <PaperProvider>
        <RouteHarness start={start} />
        <ToastHost />
      </PaperProvider>
    </Provider>,
  );
  return { ...view, store };
}
