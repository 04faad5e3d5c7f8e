import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

// Today's Ionicons for the collection screens' icons (the old md-/ios- names are gone).
const GLYPHS = {
  menu: { android: 'menu', ios: 'menu-outline' },
  options: { android: 'options', ios: 'options-outline' },
  back: { android: 'arrow-back', ios: 'chevron-back' },
  add: { android: 'add', ios: 'add' },
  camera: { android: 'camera', ios: 'camera' },
  disc: { android: 'disc', ios: 'disc' },
  trash: { android: 'trash', ios: 'trash' },
} as const satisfies Record<string, { android: GlyphName; ios: GlyphName }>;

export type CollectionIcon = keyof typeof GLYPHS;

/** The glyph of `icon` for this platform (the Android look on the web). */
export function glyph(icon: CollectionIcon, os = Platform.OS): GlyphName {
  return GLYPHS[icon][os === 'ios' ? 'ios' : 'android'];
}
