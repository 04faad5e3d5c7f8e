// The screens that no start shows first. On the phones they are plain imports (the bundle is
// one file there); the browser loads each when it is first shown (`laterScreens.web.ts`).
export { SignUpScreen } from '@/screens/account/SignUpScreen';
export { ForgotYourPasswordScreen } from '@/screens/account/ForgotYourPasswordScreen';
export { WelcomeScreen } from '@/screens/walkthrough/WelcomeScreen';
export { TutorialScreen } from '@/screens/walkthrough/TutorialScreen';
export { BasedataScreen } from '@/screens/walkthrough/BasedataScreen';
export { StatsScreen } from '@/screens/statistics/StatsScreen';
export { CustomizeTabsScreen } from '@/screens/customize/CustomizeTabsScreen';
export { SettingScreen } from '@/screens/settings/SettingScreen';
export { ShoeCreateScreen } from '@/screens/collection/ShoeCreateScreen';
export { ShoeEditScreen } from '@/screens/collection/ShoeEditScreen';
