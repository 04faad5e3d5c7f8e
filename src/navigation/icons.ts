import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

/** Today's Ionicons glyph for each icon name the app uses; the prefixed names are gone. */
export const GLYPHS = {
  'md-apps': 'apps',
  'ios-apps': 'apps-outline',
  'md-stats': 'stats-chart',
  'ios-stats': 'stats-chart-outline',
  'md-create': 'create',
  'ios-create': 'create-outline',
  'md-settings': 'settings',
  'ios-settings': 'settings-outline',
} as const satisfies Record<string, GlyphName>;

export type AppIconName = keyof typeof GLYPHS;

/** The glyph for this platform: the iOS variant on iOS, the Android one elsewhere. */
export function platformGlyph(android: AppIconName, ios: AppIconName, os = Platform.OS): GlyphName {
  return GLYPHS[os === 'ios' ? ios : android];
}
