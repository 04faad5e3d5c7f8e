import { createDrawerNavigator } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { DrawerContent } from '@/navigation/DrawerContent';
import type { AppDrawerParamList } from '@/navigation/routes';
import { CustomizeTabsScreen, SettingScreen, StatsScreen } from '@/navigation/laterScreens';
import { HomeScreen } from '@/screens/collection/HomeScreen';
import { t } from '@/i18n';

// Measured once at program start, as the drawer's width is meant to be.
const DRAWER_WIDTH = Dimensions.get('window').width * 0.7;

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/** The main part of the app; each screen draws its own header with a menu button. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      drawerContent={(props) => <DrawerContent {...props} />}
      // "front" everywhere: iOS would otherwise slide the screen aside instead of covering it.
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: DRAWER_WIDTH },
        overlayAccessibilityLabel: t('a11y.CloseMenu'),
      }}
    >
      <Drawer.Screen name="HomeScreen" component={HomeScreen} />
      <Drawer.Screen name="StatsScreen" component={StatsScreen} />
      <Drawer.Screen name="CustomizeTabsScreen" component={CustomizeTabsScreen} />
      <Drawer.Screen name="SettingScreen" component={SettingScreen} />
    </Drawer.Navigator>
  );
}
