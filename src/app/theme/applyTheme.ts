import { chooseTheme, type ChosenTheme } from '@/app/theme/chooseTheme';
import { setStyleValues, styleValues, styleValuesDark } from '@/app/theme/styleValues';

/**
 * Picks the theme for the settings slice and points `styleValues` at its set. A failure is
 * logged and the previous pair stays in force. The kit keeps no theme cache of its own: its
 * components restyle when the provider receives the other theme object.
 */
export function applyTheme(settings: unknown): ChosenTheme {
  try {
    const chosen = chooseTheme(settings as { darkTheme?: unknown } | null);
    setStyleValues(chosen.styleValues);
    return chosen;
  } catch (error) {
    console.log(error);
    return chooseTheme({ darkTheme: styleValues === styleValuesDark });
  }
}
