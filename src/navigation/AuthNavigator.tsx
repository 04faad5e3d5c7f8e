import type { ComponentType } from 'react';

import { createSwitchNavigator } from '@/navigation/createSwitchNavigator';
import { guardedScreen } from '@/navigation/guardedScreen';
import { AUTH_ROUTES, type AuthParamList, type AuthRouteName } from '@/navigation/routes';
import { ForgotYourPasswordScreen, SignUpScreen } from '@/navigation/laterScreens';
import { SignInRoute } from '@/navigation/SignInRoute';

const Switch = createSwitchNavigator<AuthParamList>();

const screens: Record<AuthRouteName, ComponentType> = {
  SignIn: SignInRoute,
  SignUp: SignUpScreen,
  ForgotYourPassword: ForgotYourPasswordScreen,
};

export function AuthNavigator() {
  return (
    <Switch.Navigator initialRouteName={AUTH_ROUTES[0]} screenLayout={guardedScreen}>
      {AUTH_ROUTES.map((name) => (
        <Switch.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Switch.Navigator>
  );
}
