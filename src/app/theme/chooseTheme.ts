import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';

import {
  kitDarkTheme,
  kitLightTheme,
  navigationDarkTheme,
  navigationLightTheme,
} from '@/app/theme/kitThemes';
import { styleValuesDark, styleValuesLight, type StyleValues } from '@/app/theme/styleValues';

export type ChosenTheme = {
  dark: boolean;
  kitTheme: MD3Theme;
  navigationTheme: NavigationTheme;
  styleValues: StyleValues;
};

const light: ChosenTheme = {
  dark: false,
  kitTheme: kitLightTheme,
  navigationTheme: navigationLightTheme,
  styleValues: styleValuesLight,
};

const dark: ChosenTheme = {
  dark: true,
  kitTheme: kitDarkTheme,
  navigationTheme: navigationDarkTheme,
  styleValues: styleValuesDark,
};

/**
 * The dark pair only when `darkTheme` is exactly `true`; the light pair for false, absent, any
 * other value, and a settings slice that holds no record.
 */
export function chooseTheme(settings: { darkTheme?: unknown } | null | undefined): ChosenTheme {
  return settings?.darkTheme === true ? dark : light;
}
