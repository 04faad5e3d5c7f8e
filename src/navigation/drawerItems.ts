import type { TranslationKey } from '@/i18n';
import type { AppIcon } from '@/components/icons';
import { DRAWER_ROUTES, type DrawerRouteName } from '@/navigation/routes';

export type DrawerItemSpec = {
  route: DrawerRouteName;
  labelKey: TranslationKey;
  icon: AppIcon;
};

const LOOKS: Record<DrawerRouteName, Omit<DrawerItemSpec, 'route'>> = {
  HomeScreen: { labelKey: 'Navigation.MyCollection', icon: 'apps' },
  StatsScreen: { labelKey: 'Navigation.Statistics', icon: 'stats' },
  CustomizeTabsScreen: { labelKey: 'Navigation.Customize', icon: 'create' },
  SettingScreen: { labelKey: 'Navigation.Settings', icon: 'settings' },
};

/** The drawer's items, in the order of its routes. */
export const DRAWER_ITEMS: readonly DrawerItemSpec[] = DRAWER_ROUTES.map((route) => ({
  route,
  ...LOOKS[route],
}));
