// Collection screens under test: a real store, the real navigators' switch between the drawer
// and the two shoe screens, and the toast host. The drawer is a probe that names its screen.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { ShoeEntry } from '@/actions/records';
import { ToastHost } from '@/components/ToastHost';
import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import type { AppState } from '@/store/rootReducer';
import { quietStore } from '@test/quietStore';

type Routes = ParamListBase & {
  App: undefined;
  ShoeCreateScreen: undefined;
  ShoeEditScreen: { shoe: ShoeEntry };
};

const Switch = createSwitchNavigator<Routes>();

function probe(name: string) {
  return function Probe({ route }: { route: { params?: unknown } }) {
    return <Text testID={`screen:${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

type Options = {
  preloadedState?: Partial<AppState>;
  /** the edit screen's `shoe` */
  shoe?: ShoeEntry;
  /** the drawer route: a probe unless a screen is given */
  home?: ComponentType;
  /** the create and edit routes: probes unless screens are given */
  create?: ComponentType;
  edit?: ComponentType;
};

export function renderCollection(
  initialRoute: keyof Routes,
  { preloadedState, shoe, home, create, edit }: Options = {},
) {
  const store = quietStore(preloadedState);
  const screen = render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer>
          <Switch.Navigator initialRouteName={initialRoute as string}>
            <Switch.Screen name="App" component={home ?? probe('HomeScreen')} />
            <Switch.Screen
              name="ShoeCreateScreen"
              component={create ?? probe('ShoeCreateScreen')}
            />
            <Switch.Screen
              name="ShoeEditScreen"
              component={edit ?? probe('ShoeEditScreen')}
              initialParams={shoe ? { shoe } : undefined}
            />
          </Switch.Navigator>
        </NavigationContainer>
        <ToastHost />
      </PaperProvider>
    </Provider>,
  );
  return { ...screen, store };
}

export function shoeEntry(uid: string, fields: Partial<ShoeEntry> = {}): ShoeEntry {
  return {
    uid,
    path: `https://photos.example/${uid}.jpg`,
    imageUUID: `uuid-${uid}`,
    brand: 'Ardent',
    color: 'Red',
    style: 'Boot',
    createdAt: 1000,
    ...fields,
  };
}
