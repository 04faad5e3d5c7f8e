import { chooseTheme, type ChosenTheme } from '@/app/theme/chooseTheme';

/**
 * Picks the theme for the settings slice. A failure is logged and `current`, the pair in force
 * before, stays (the light pair at the first draw). The kit keeps no theme cache of its own: its
 * components restyle when the provider receives the other theme object.
 */
export function applyTheme(settings: unknown, current?: ChosenTheme): ChosenTheme {
  try {
    return chooseTheme(settings as { darkTheme?: unknown } | null);
  } catch (error) {
    console.log(error);
    return current ?? chooseTheme(null);
  }
}
