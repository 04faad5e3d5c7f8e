import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { styleValues } from '@/app/theme/styleValues';
import { Icon } from '@/components/Icon';

type Props = {
  /** the title in the middle */
  title: string;
  /** no shadow under the header, for a header that sits directly on a tab bar */
  flat?: boolean;
};

/** A drawer screen's header: the menu icon that opens the drawer, the title, nothing at the right. */
export function MenuHeader({ title, flat = false }: Props) {
  const navigation = useNavigation();
  return (
    <Appbar.Header mode="center-aligned" style={flat ? styles.flat : styles.raised}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID="header-menu"
        hitSlop={10}
        style={styles.menu}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Icon name="menu" style={styleValues.headerIconLeft} />
      </Pressable>
      <Appbar.Content title={title} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 10, justifyContent: 'center' },
  title: { fontWeight: '600' },
  raised: { elevation: 2, zIndex: 1 },
  flat: { elevation: 0 },
});
