import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import { guardedScreen } from '@/navigation/guardedScreen';
import type { WalkthroughParamList } from '@/navigation/routes';
import { BasedataScreen, TutorialScreen, WelcomeScreen } from '@/navigation/laterScreens';
import { FirstLoadScreen } from '@/screens/walkthrough/FirstLoadScreen';

const Switch = createSwitchNavigator<WalkthroughParamList>();

export function WalkthroughNavigator() {
  return (
    <Switch.Navigator initialRouteName="WelcomeScreen" screenLayout={guardedScreen}>
      <Switch.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Switch.Screen name="TutorialScreen" component={TutorialScreen} />
      <Switch.Screen name="BasedataScreen" component={BasedataScreen} />
      <Switch.Screen name="FirstLoadScreen" component={FirstLoadScreen} />
    </Switch.Navigator>
  );
}
