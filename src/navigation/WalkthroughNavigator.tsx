import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import type { WalkthroughParamList } from '@/navigation/routes';
import { BasedataScreen } from '@/screens/walkthrough/BasedataScreen';
import { FirstLoadScreen } from '@/screens/walkthrough/FirstLoadScreen';
import { TutorialScreen } from '@/screens/walkthrough/TutorialScreen';
import { WelcomeScreen } from '@/screens/walkthrough/WelcomeScreen';

const Switch = createSwitchNavigator<WalkthroughParamList>();

export function WalkthroughNavigator() {
  return (
    <Switch.Navigator initialRouteName="WelcomeScreen">
      <Switch.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Switch.Screen name="TutorialScreen" component={TutorialScreen} />
      <Switch.Screen name="BasedataScreen" component={BasedataScreen} />
      <Switch.Screen name="FirstLoadScreen" component={FirstLoadScreen} />
    </Switch.Navigator>
  );
}
