// The screens with the kit's text field, which the browser loads as one bundle: the sign-in form
// and the account screens it leads to, and the tab editor. Loaded apart, the field (and what
// they share besides) would go to the bundle every start fetches.
export { SignInScreen } from '@/screens/account/SignInScreen';
export { SignUpScreen } from '@/screens/account/SignUpScreen';
export { ForgotYourPasswordScreen } from '@/screens/account/ForgotYourPasswordScreen';
export { CustomizeTabsScreen } from '@/screens/customize/CustomizeTabsScreen';
