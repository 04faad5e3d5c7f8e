import type { ScreenGroup } from '@/navigation/startPreload';

// The screens a start shows first after its decision: the sign-in form and the main drawer with
// the collection. On the phones they are plain imports (one bundle there); the browser loads
// each group as a bundle of its own (`startScreens.web.ts`).
export { AppDrawer } from '@/navigation/AppDrawer';
export { SignInScreen } from '@/screens/account/SignInScreen';

/** Nothing to load ahead on the phones. */
export function preloadScreens(_groups: ScreenGroup[]): void {}
