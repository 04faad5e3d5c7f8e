import {
  createNavigationContainerRef,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';

import { AppDrawer } from '@/navigation/AppDrawer';
import { AuthLoading } from '@/navigation/AuthLoading';
import { AuthNavigator } from '@/navigation/AuthNavigator';
import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import { Interstitial } from '@/navigation/Interstitial';
import { setTopLevelNavigator } from '@/navigation/navigatorService';
import type { RootParamList } from '@/navigation/routes';
import { WalkthroughNavigator } from '@/navigation/WalkthroughNavigator';
import { ShoeCreateScreen } from '@/screens/collection/ShoeCreateScreen';
import { ShoeEditScreen } from '@/screens/collection/ShoeEditScreen';

type Props = {
  /** navigation theme built from the active kit theme */
  theme: Theme;
};

const Switch = createSwitchNavigator<RootParamList>();

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The whole route tree, starting at `AuthLoading`; the service gets the navigator each draw. */
export function RootNavigator({ theme }: Props) {
  setTopLevelNavigator(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => setTopLevelNavigator(navigationRef)}
    >
      <Switch.Navigator initialRouteName="AuthLoading">
        <Switch.Screen name="AuthLoading" component={AuthLoading} />
        <Switch.Screen name="Auth" component={AuthNavigator} />
        <Switch.Screen name="Interstitial" component={Interstitial} />
        <Switch.Screen name="Walkthrough" component={WalkthroughNavigator} />
        <Switch.Screen name="App" component={AppDrawer} />
        <Switch.Screen name="ShoeCreateScreen" component={ShoeCreateScreen} />
        <Switch.Screen name="ShoeEditScreen" component={ShoeEditScreen} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
