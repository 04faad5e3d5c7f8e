import { DrawerActions, useNavigation } from '@react-navigation/native';

import type { HeaderIcon } from '@/components/ScreenHeader';

/** A drawer screen's menu icon for its header: a tap opens the drawer. */
export function useDrawerMenu(): HeaderIcon {
  const navigation = useNavigation();
  return {
    icon: 'menu',
    label: 'menu',
    onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}
