import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import { guardedScreen } from '@/navigation/guardedScreen';
import type { AuthParamList } from '@/navigation/routes';
import { ForgotYourPasswordScreen, SignUpScreen } from '@/navigation/laterScreens';
import { SignInRoute } from '@/navigation/SignInRoute';

const Switch = createSwitchNavigator<AuthParamList>();

export function AuthNavigator() {
  return (
    <Switch.Navigator initialRouteName="SignIn" screenLayout={guardedScreen}>
      <Switch.Screen name="SignIn" component={SignInRoute} />
      <Switch.Screen name="SignUp" component={SignUpScreen} />
      <Switch.Screen name="ForgotYourPassword" component={ForgotYourPasswordScreen} />
    </Switch.Navigator>
  );
}
