import type { ComponentType } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';

import { AuthLoading } from '@/navigation/AuthLoading';
import { AuthNavigator } from '@/navigation/AuthNavigator';
import { useBrowserAddress } from '@/navigation/browserAddress';
import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import { guardedScreen } from '@/navigation/guardedScreen';
import { Interstitial } from '@/navigation/Interstitial';
import { setTopLevelNavigator } from '@/navigation/navigatorService';
import { AppDrawer } from '@/navigation/startScreens';
import { type RootParamList, TOP_ROUTES, type TopRouteName } from '@/navigation/routes';
import { WalkthroughNavigator } from '@/navigation/WalkthroughNavigator';
import { ShoeCreateScreen, ShoeEditScreen } from '@/navigation/laterScreens';

type Props = {
  /** navigation theme built from the active kit theme */
  theme: Theme;
};

const Switch = createSwitchNavigator<RootParamList>();

/** The top-level routes in their order, `AuthLoading` first, with what each shows. */
export const topLevelScreens: Record<TopRouteName, ComponentType> = {
  AuthLoading,
  Auth: AuthNavigator,
  Interstitial,
  Walkthrough: WalkthroughNavigator,
  App: AppDrawer,
  ShoeCreateScreen,
  ShoeEditScreen,
};

type SwitchProps = {
  /** what each route shows; tests swap some for stand-ins */
  screens?: Record<TopRouteName, ComponentType>;
};

/** The top-level switch over `screens`. */
export function TopLevelSwitch({ screens = topLevelScreens }: SwitchProps) {
  return (
    <Switch.Navigator initialRouteName={TOP_ROUTES[0]} screenLayout={guardedScreen}>
      {TOP_ROUTES.map((name) => (
        <Switch.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Switch.Navigator>
  );
}

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The whole route tree, starting at `AuthLoading`; the service gets the navigator each draw. */
export function RootNavigator({ theme }: Props) {
  setTopLevelNavigator(navigationRef);
  useBrowserAddress(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      // The tab's title follows the screen in `useBrowserAddress`, with the app's name.
      documentTitle={{ enabled: false }}
      onReady={() => setTopLevelNavigator(navigationRef)}
    >
      <TopLevelSwitch />
    </NavigationContainer>
  );
}
