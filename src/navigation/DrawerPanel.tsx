import { type DrawerContentComponentProps, DrawerItem } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { LogoBand } from '@/components/LogoBand';
import { t } from '@/i18n';
import { ClosedDrawerHidden } from '@/navigation/ClosedDrawerHidden';
import { DRAWER_ITEMS } from '@/navigation/drawerItems';

export const ACTIVE_TINT = 'orange';
// The active item's label, on the orange-tinted indicator: orange itself reads on the dark
// drawer, a dark orange (6.2 : 1) on the light one; the icon and the indicator stay orange.
const ACTIVE_LABEL = { light: { color: '#8a4b00' }, dark: { color: ACTIVE_TINT } };

/** The logo band and the four items; labels are looked up at every draw, so they follow the
 * current language. */
export function DrawerPanel({
  state,
  navigation,
}: Pick<DrawerContentComponentProps, 'state' | 'navigation'>) {
  const { dark } = useTheme();
  const focusedName = state.routes[state.index].name;
  return (
    <ClosedDrawerHidden>
      <SafeAreaView style={styles.container}>
        <LogoBand height={150} style={styles.band} logoTestID="drawer-logo" />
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
                labelStyle={focused ? ACTIVE_LABEL[dark ? 'dark' : 'light'] : undefined}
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
    </ClosedDrawerHidden>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  band: { backgroundColor: 'white' },
});
