// Test harness: the account and walkthrough navigators as the app nests them, with the
// routes around them drawn as stubs that name themselves.
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { AuthNavigator } from '@/navigation/AuthNavigator';
import { topLevelScreens, TopLevelSwitch } from '@/navigation/RootNavigator';
import { WalkthroughNavigator } from '@/navigation/WalkthroughNavigator';
import { ToastHost } from '@/components/ToastHost';
import { makeStore, type AppStore } from '@/store/store';
import { StubRoute } from '@test/StubRoute';

const stubs = Object.fromEntries(
  Object.keys(topLevelScreens).map((name) => [name, StubRoute]),
) as typeof topLevelScreens;
const screens = { ...stubs, Auth: AuthNavigator, Walkthrough: WalkthroughNavigator };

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
      <TopLevelSwitch screens={screens} />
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
