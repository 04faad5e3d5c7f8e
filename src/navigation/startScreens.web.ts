import { lazyScreen } from '@/navigation/lazyScreen';
import type { ScreenGroup } from '@/navigation/startPreload';

// Each start shows one of these groups after its decision, never both: a first launch neither.
// Each is a bundle of its own, which the start begins to load as soon as it knows it will show it
// (`startPreload`), so the chunk arrives while the sign-in state is being checked. The sign-in
// form comes with the other screens that type text (`typingScreens`).
export const AppDrawer = lazyScreen(() =>
  import('@/navigation/AppDrawer').then((m) => m.AppDrawer),
);
export const SignInScreen = lazyScreen(() =>
  import('@/navigation/typingScreens').then((m) => m.SignInScreen),
);

const groups = { app: AppDrawer, signIn: SignInScreen };

/** Starts loading the groups; a failed load is tried again when the screen is shown. */
export function preloadScreens(names: ScreenGroup[]): void {
  for (const name of names) groups[name].preload().catch(() => undefined);
}
