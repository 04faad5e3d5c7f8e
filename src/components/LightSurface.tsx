import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { kitLightSurfaceTheme } from '@/app/theme/kitThemes';

type Props = {
  /** controls drawn on a surface that is light whatever the theme */
  children: ReactNode;
};

/**
 * Kit controls on a light surface take the light set's colours in both themes: the dark set's
 * pale text and buttons are unreadable on white.
 */
export function LightSurface({ children }: Props) {
  return <ThemeProvider theme={kitLightSurfaceTheme}>{children}</ThemeProvider>;
}
