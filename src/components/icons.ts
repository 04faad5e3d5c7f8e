import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * Every icon the app draws, with today's Ionicons glyph on Android and on iOS. The app's own
 * names are the older prefixed ones (given beside each row), which current Ionicons no longer has.
 */
const ICONS = {
  apps: { android: 'apps', ios: 'apps-outline' }, // md-apps / ios-apps
  stats: { android: 'stats-chart', ios: 'stats-chart-outline' }, // md-stats / ios-stats
  create: { android: 'create', ios: 'create-outline' }, // md-create / ios-create
  settings: { android: 'settings', ios: 'settings-outline' }, // md-settings / ios-settings
  menu: { android: 'menu', ios: 'menu-outline' }, // md-menu / ios-menu
  options: { android: 'options', ios: 'options-outline' }, // md-options / ios-options
  back: { android: 'arrow-back', ios: 'chevron-back' }, // md-arrow-back / ios-arrow-back
  arrowDown: { android: 'chevron-down-outline', ios: 'chevron-down-outline' }, // ios-arrow-down-outline
  pencil: { android: 'create', ios: 'create' }, // create
  add: { android: 'add', ios: 'add' },
  camera: { android: 'camera', ios: 'camera' },
  disc: { android: 'disc', ios: 'disc' },
  trash: { android: 'trash', ios: 'trash' },
  share: { android: 'share-social', ios: 'share-outline' },
  search: { android: 'search', ios: 'search-outline' },
  close: { android: 'close-circle', ios: 'close-circle' },
} as const satisfies Record<string, { android: GlyphName; ios: GlyphName }>;

export type AppIcon = keyof typeof ICONS;

/** The glyph of `icon` on this platform: the iOS one on iOS, the Android one elsewhere (the web). */
export function glyph(icon: AppIcon, os: string = Platform.OS): GlyphName {
  return ICONS[icon][os === 'ios' ? 'ios' : 'android'];
}
