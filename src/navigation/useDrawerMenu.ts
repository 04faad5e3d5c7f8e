import { DrawerActions, useNavigation } from '@react-navigation/native';

import type { HeaderIcon } from '@/components/ScreenHeader';
import { tx } from '@/i18n/extra';

/** A drawer screen's menu icon for its header: a tap opens the drawer. */
export function useDrawerMenu(): HeaderIcon {
  const navigation = useNavigation();
  return {
    icon: 'menu',
    label: tx('a11y.Menu'),
    onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}
