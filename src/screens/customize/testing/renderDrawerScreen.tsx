// Test harness: one drawer screen inside the app's nesting (the top-level switch, the drawer)
// with the routes around it drawn as stubs that name themselves.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { chooseTheme } from '@/app/theme/chooseTheme';
import { StyleValuesProvider } from '@/app/theme/useStyleValues';
import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import type { AppDrawerParamList, DrawerRouteName, RootParamList } from '@/navigation/routes';
import type { AppStore } from '@/store/store';
import { StubRoute } from '@test/StubRoute';

const Switch = createSwitchNavigator<RootParamList>();
const Drawer = createDrawerNavigator<AppDrawerParamList>();

/** Renders `component` as the drawer's route `name`, shown first, over the given store. */
export function renderDrawerScreen(
  name: DrawerRouteName,
  component: ComponentType,
  store: AppStore,
) {
  function AppHarness() {
    return (
      <Drawer.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name={name} component={component} />
        {name !== 'HomeScreen' && <Drawer.Screen name="HomeScreen" component={StubRoute} />}
      </Drawer.Navigator>
    );
  }
  const view = render(
    <Provider store={store}>
      <PaperProvider>
        <StyleValuesProvider values={chooseTheme(store.getState().settings).styleValues}>
          <NavigationContainer>
            <Switch.Navigator initialRouteName="App">
              <Switch.Screen name="AuthLoading" component={StubRoute} />
              <Switch.Screen name="App" component={AppHarness} />
            </Switch.Navigator>
          </NavigationContainer>
        </StyleValuesProvider>
      </PaperProvider>
    </Provider>,
  );
  return { ...view, store };
}
