import type { ComponentType } from 'react';

import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import { guardedScreen } from '@/navigation/guardedScreen';
import {
  WALKTHROUGH_ROUTES,
  type WalkthroughParamList,
  type WalkthroughRouteName,
} from '@/navigation/routes';
import { BasedataScreen, TutorialScreen, WelcomeScreen } from '@/navigation/laterScreens';
import { FirstLoadScreen } from '@/screens/walkthrough/FirstLoadScreen';

const Switch = createSwitchNavigator<WalkthroughParamList>();

const screens: Record<WalkthroughRouteName, ComponentType> = {
  WelcomeScreen,
  TutorialScreen,
  BasedataScreen,
  FirstLoadScreen,
};

export function WalkthroughNavigator() {
  return (
    <Switch.Navigator initialRouteName={WALKTHROUGH_ROUTES[0]} screenLayout={guardedScreen}>
      {WALKTHROUGH_ROUTES.map((name) => (
        <Switch.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Switch.Navigator>
  );
}
