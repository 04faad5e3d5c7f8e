import { lazyScreen } from '@/navigation/lazyScreen';

// Loaded when first shown, each as a bundle of its own: the first screen (first launch, sign-in
// or the collection) does not wait for them, nor for the chart or the photo upload. Screens that
// share most of their code come in one bundle (`typingScreens`, `shoeScreens`): what two
// bundles share goes to the one every start fetches.
const typingScreens = () => import('@/navigation/typingScreens');
const shoeScreens = () => import('@/navigation/shoeScreens');

export const SignUpScreen = lazyScreen(() => typingScreens().then((m) => m.SignUpScreen));
export const ForgotYourPasswordScreen = lazyScreen(() =>
  typingScreens().then((m) => m.ForgotYourPasswordScreen),
);
export const WelcomeScreen = lazyScreen(() =>
  import('@/screens/walkthrough/WelcomeScreen').then((m) => m.WelcomeScreen),
);
export const TutorialScreen = lazyScreen(() =>
  import('@/screens/walkthrough/TutorialScreen').then((m) => m.TutorialScreen),
);
export const BasedataScreen = lazyScreen(() =>
  import('@/screens/walkthrough/BasedataScreen').then((m) => m.BasedataScreen),
);
export const StatsScreen = lazyScreen(() =>
  import('@/screens/statistics/StatsScreen').then((m) => m.StatsScreen),
);
export const CustomizeTabsScreen = lazyScreen(() =>
  typingScreens().then((m) => m.CustomizeTabsScreen),
);
export const SettingScreen = lazyScreen(() =>
  import('@/screens/settings/SettingScreen').then((m) => m.SettingScreen),
);
export const ShoeCreateScreen = lazyScreen(() => shoeScreens().then((m) => m.ShoeCreateScreen));
export const ShoeEditScreen = lazyScreen(() => shoeScreens().then((m) => m.ShoeEditScreen));
