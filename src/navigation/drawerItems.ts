import type { TranslationKey } from '@/i18n';
import type { AppIcon } from '@/components/icons';
import type { DrawerRouteName } from '@/navigation/routes';

export type DrawerItemSpec = {
  route: DrawerRouteName;
  labelKey: TranslationKey;
  icon: AppIcon;
};

/** The drawer's items, in their order. */
export const DRAWER_ITEMS: readonly DrawerItemSpec[] = [
  { route: 'HomeScreen', labelKey: 'Navigation.MyCollection', icon: 'apps' },
  { route: 'StatsScreen', labelKey: 'Navigation.Statistics', icon: 'stats' },
  { route: 'CustomizeTabsScreen', labelKey: 'Navigation.Customize', icon: 'create' },
  { route: 'SettingScreen', labelKey: 'Navigation.Settings', icon: 'settings' },
];
