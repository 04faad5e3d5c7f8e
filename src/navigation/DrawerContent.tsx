import { type DrawerContentComponentProps, DrawerItem } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { t } from '@/i18n';
import { DRAWER_ITEMS } from '@/navigation/drawerItems';
import { logoPicture } from '@/screens/account/pictures';

export const ACTIVE_TINT = 'orange';

/** The logo band and the four items; labels are looked up at every draw, so they follow the
 * current language. */
export function DrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const focusedName = state.routes[state.index].name;
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.band}>
        <Image
          source={logoPicture}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          testID="drawer-logo"
        />
      </View>
      <ScrollView>
        {DRAWER_ITEMS.map((item) => {
          const focused = item.route === focusedName;
          return (
            <DrawerItem
              key={item.route}
              testID={`drawer-${item.route}`}
              label={t(item.labelKey)}
              focused={focused}
              activeTintColor={ACTIVE_TINT}
              icon={({ color }) => <Icon name={item.icon} color={color} />}
              onPress={() =>
                navigation.dispatch({
                  ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(item.route)),
                  target: state.key,
                })
              }
            />
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  band: { height: 150, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, borderRadius: 60 },
});
