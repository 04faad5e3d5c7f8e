// Every glyph the app draws, in one table: the icon font shipped with the app holds these and no
// others (scripts/subset-icons.ts makes it from this file).
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * Every icon of the app, with today's Ionicons glyph on Android and on iOS. The app's own names
 * are the older prefixed ones (given beside each row), which current Ionicons no longer has.
 */
export const ICONS = {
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

/** The UI kit's own glyph names (its icon set) that the kit may draw by itself, as Ionicons. */
export const KIT_GLYPHS: Record<string, GlyphName> = {
  check: 'checkmark',
  close: 'close',
  'arrow-left': 'arrow-back',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'menu-down': 'caret-down',
  'menu-up': 'caret-up',
  magnify: 'search',
  'checkbox-marked': 'checkbox',
  'checkbox-blank-outline': 'square-outline',
  'minus-box': 'remove-circle',
};

/** The glyphs the icon font must hold, each once, in name order. */
export function shippedGlyphs(): GlyphName[] {
  const names = [
    ...Object.values(ICONS).flatMap(({ android, ios }) => [android, ios]),
    ...Object.values(KIT_GLYPHS),
  ];
  return [...new Set(names)].sort();
}
