import { Platform } from 'react-native';

import { ICONS, type GlyphName } from '@/components/iconTable';

export type { GlyphName } from '@/components/iconTable';

export type AppIcon = keyof typeof ICONS;

/** The glyph of `icon` on this platform: the iOS one on iOS, the Android one elsewhere (the web). */
export function glyph(icon: AppIcon, os: string = Platform.OS): GlyphName {
  return ICONS[icon][os === 'ios' ? 'ios' : 'android'];
}
