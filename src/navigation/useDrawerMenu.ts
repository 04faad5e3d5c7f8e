import { DrawerActions, useNavigation } from '@react-navigation/native';

import type { HeaderIcon } from '@/components/ScreenHeader';
import { t } from '@/i18n';

/** A drawer screen's menu icon for its header: a tap opens the drawer. */
export function useDrawerMenu(): HeaderIcon {
  const navigation = useNavigation();
  return {
    icon: 'menu',
    label: t('a11y.Menu'),
    onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}
