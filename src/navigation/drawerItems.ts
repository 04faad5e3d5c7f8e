import type { TranslationKey } from '@/i18n';
import type { AppIconName } from '@/navigation/icons';
import type { DrawerRouteName } from '@/navigation/routes';

export type DrawerItemSpec = {
  route: DrawerRouteName;
  labelKey: TranslationKey;
  android: AppIconName;
  ios: AppIconName;
};

/** The drawer's items, in their order. */
export const DRAWER_ITEMS: readonly DrawerItemSpec[] = [
  { route: 'HomeScreen', labelKey: 'Navigation.MyCollection', android: 'md-apps', ios: 'ios-apps' },
  {
    route: 'StatsScreen',
    labelKey: 'Navigation.Statistics',
    android: 'md-stats',
    ios: 'ios-stats',
  },
  {
    route: 'CustomizeTabsScreen',
    labelKey: 'Navigation.Customize',
    android: 'md-create',
    ios: 'ios-create',
  },
  {
    route: 'SettingScreen',
    labelKey: 'Navigation.Settings',
    android: 'md-settings',
    ios: 'ios-settings',
  },
];
