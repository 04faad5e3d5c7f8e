import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  adaptNavigationTheme,
  MD3DarkTheme,
  MD3LightTheme,
  type MD3Theme,
} from 'react-native-paper';

/** The UI kit's own two variable sets; their values are the kit's. */
export const kitLightTheme: MD3Theme = MD3LightTheme;
export const kitDarkTheme: MD3Theme = MD3DarkTheme;

const adapted = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
  materialLight: kitLightTheme,
  materialDark: kitDarkTheme,
});

/** The navigators' themes, coloured from the kit's two sets. */
export const navigationLightTheme: NavigationTheme = adapted.LightTheme;
export const navigationDarkTheme: NavigationTheme = adapted.DarkTheme;

/**
 * For surfaces that stay light in both themes (the dialog card, the filter panel): the kit's
 * light set, with disabled text dark enough to read (the kit's own is 1.9 : 1 on its disabled
 * button).
 */
export const kitLightSurfaceTheme: MD3Theme = {
  ...kitLightTheme,
  colors: { ...kitLightTheme.colors, onSurfaceDisabled: 'rgba(28, 27, 31, 0.75)' },
};
