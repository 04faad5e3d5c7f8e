import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { drawerWidth } from '@/components/measures';
import { DrawerContent } from '@/navigation/DrawerContent';
import { guardedScreen } from '@/navigation/guardedScreen';
import { type AppDrawerParamList, DRAWER_ROUTES, type DrawerRouteName } from '@/navigation/routes';
import { CustomizeTabsScreen, SettingScreen, StatsScreen } from '@/navigation/laterScreens';
import { HomeScreen } from '@/screens/collection/HomeScreen';
import { t } from '@/i18n';

// Measured once at program start, as the drawer's width is meant to be.
const DRAWER_WIDTH = drawerWidth(Dimensions.get('window').width);

const Drawer = createDrawerNavigator<AppDrawerParamList>();

const screens: Record<DrawerRouteName, ComponentType> = {
  HomeScreen,
  StatsScreen,
  CustomizeTabsScreen,
  SettingScreen,
};

const noHeader = () => null;

/** The main part of the app; each screen draws its own header with a menu button. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_ROUTES[0]}
      screenLayout={guardedScreen}
      drawerContent={(props) => <DrawerContent {...props} />}
      // "front" everywhere: iOS would otherwise slide the screen aside instead of covering it.
      screenOptions={{
        headerShown: false,
        // The library builds its own header for every screen even when not shown, which loads
        // the header's modules and animation library into a start's first screen.
        header: noHeader,
        drawerType: 'front',
        drawerStyle: { width: DRAWER_WIDTH },
        overlayAccessibilityLabel: t('a11y.CloseMenu'),
      }}
    >
      {DRAWER_ROUTES.map((name) => (
        <Drawer.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Drawer.Navigator>
  );
}
