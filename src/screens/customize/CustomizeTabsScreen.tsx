import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';
import { SceneMap, TabBar, TabView } from 'react-native-tab-view';

import { Icon } from '@/components/Icon';
import { ModalAdd } from '@/components/ModalAdd';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n';
import { useDrawerMenu } from '@/navigation/useDrawerMenu';
import { BrandsTab } from '@/screens/customize/BrandsTab';
import { CATEGORY_TABS, TAB_ORDER, type CategoryTabKind } from '@/screens/customize/categoryTabs';
import { ColorsTab } from '@/screens/customize/ColorsTab';
import { StylesTab } from '@/screens/customize/StylesTab';
import { tabLabel } from '@/screens/customize/TabLabel';
import { tellIfRefused } from '@/screens/customize/tellIfRefused';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

// SceneMap keeps each page from redrawing with the screen, so opening the add dialog does not
// reset a page's own rename dialog.
const renderScene = SceneMap({ brands: BrandsTab, colors: ColorsTab, styles: StylesTab });

// Only the first frame's width: the tab view measures itself after that. Following the window
// here would redraw the screen at every resize (a phone browser's keyboard opening), and each
// redraw empties the add dialog.
const initialLayout = { width: Dimensions.get('window').width };

const closed: Record<CategoryTabKind, boolean> = { brands: false, colors: false, styles: false };

/** The three category lists under one header, with an add button for the list being shown. */
export function CustomizeTabsScreen() {
  const menu = useDrawerMenu();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  // The screen also redraws with the sign-in fields, and each redraw resets the add dialog.
  useAppSelector(
    ({ auth }) => [auth.user, auth.error, auth.loading, auth.isAuthenticated],
    shallowEqual,
  );
  const [activeTab, setActiveTab] = useState(0);
  const [showModalAdd, setShowModalAdd] = useState(closed);

  const kind = TAB_ORDER[activeTab];
  const tab = CATEGORY_TABS[kind];
  const sec = t(`Screens.Customize.Tabs.${tab.section}.Lower`);
  // The same routes while the headings are the same: new ones would redraw every page, and
  // with it a rename dialog's typing.
  const titles = TAB_ORDER.map((key) =>
    t(`Screens.Customize.Tabs.${CATEGORY_TABS[key].section}.Header`),
  );
  const titleKey = titles.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const routes = useMemo(() => TAB_ORDER.map((key, i) => ({ key, title: titles[i] })), [titleKey]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('Screens.Customize.Title')} left={menu} flat />
      <TabView
        navigationState={{ index: activeTab, routes }}
        renderScene={renderScene}
        onIndexChange={setActiveTab}
        initialLayout={initialLayout}
        commonOptions={{ label: tabLabel(kind) }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            testID="customize-tabs"
            style={{ backgroundColor: theme.colors.surface }}
            indicatorStyle={{ backgroundColor: theme.colors.primary }}
            activeColor={theme.colors.primary}
            inactiveColor={theme.colors.onSurfaceVariant}
          />
        )}
      />
      {isConnected && (
        <FAB
          icon={({ size, color }) => <Icon name="add" size={size} color={color} />}
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
          testID="customize-add"
          accessibilityLabel={t(tab.addName)}
          onPress={() => setShowModalAdd({ ...closed, [kind]: true })}
        />
      )}
      <ModalAdd
        message={t('Screens.Customize.ModalMsg', { sec })}
        inputLabel={t(`Screens.Customize.Tabs.${tab.section}.Upper`)}
        inputPlacehoder={t('Screens.Customize.ModalPlaceholder', { sec })}
        visible={showModalAdd[kind]}
        onAccept={(name) => {
          void tellIfRefused(dispatch(tab.create({ name })));
          setShowModalAdd(closed);
        }}
        onDecline={() => setShowModalAdd(closed)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fab: { position: 'absolute', right: 16 },
});
