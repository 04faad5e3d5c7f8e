import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandFetch, colorFetch, shoeFetch, styleFetch } from '@/actions';
import { afterFirstFrame } from '@/components/afterFirstFrame';
import { Icon } from '@/components/Icon';
import { ImageGrid } from '@/components/ImageGrid';
import { listEndSpace } from '@/components/safeSpace';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n';
import { useDrawerMenu } from '@/navigation/useDrawerMenu';
import { collectionList } from '@/screens/collection/collectionList';
import { columnsFrom } from '@/screens/collection/columns';
import { EmptyState } from '@/screens/collection/EmptyState';
import { FilterPanel } from '@/screens/collection/FilterPanel';
import {
  filterShoes,
  filterValue,
  hasFilter,
  NO_FILTERS,
  type FilterField,
  type Filters,
} from '@/screens/collection/filterShoes';
import { nextShown } from '@/screens/collection/shownList';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The collection as a photo grid, with its filters and the add button. */
export function HomeScreen() {
  const navigation = useNavigation();
  const menu = useDrawerMenu();
  const dispatch = useAppDispatch();
  const shoes = useAppSelector((state) => state.shoes);
  const settings = useAppSelector((state) => state.settings);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const insets = useSafeAreaInsets();

  // Read when the collection is shown, not only when it is created: the drawer keeps this
  // screen alive while the settings screen changes the value.
  const focused = useIsFocused();
  const [columns, setColumns] = useState(() => columnsFrom(settings));
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) setColumns(columnsFrom(settings));
  }
  const [menuIsHidden, setMenuIsHidden] = useState(true);
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [data, setData] = useState<ReturnType<typeof collectionList> | null>(null);

  const collection = useMemo(() => collectionList(shoes), [shoes]);
  const shown = nextShown(data, collection, filters);
  if (shown !== data) setData(shown);

  // Subscribed once the first frame is up: at a start with a large stored collection, the first
  // delivery would otherwise land ahead of the grid's first sized frame and hold it back. The
  // stored collection is shown meanwhile; a screen left before that frame never subscribes.
  useEffect(
    () =>
      afterFirstFrame(() => {
        dispatch(shoeFetch());
        dispatch(brandFetch());
        dispatch(colorFetch());
        dispatch(styleFetch());
      }),
    [dispatch],
  );

  const onFilter = (field: FilterField, value: string | null) => {
    const next = { ...filters, [field]: filterValue(value) };
    setFilters(next);
    setData(filterShoes(collection, next));
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('Screens.Home.Title')}
        left={menu}
        right={{
          icon: 'options',
          label: t('a11y.Filters'),
          onPress: () => setMenuIsHidden((hidden) => !hidden),
        }}
      />
      <View style={styles.content}>
        {shown &&
          (shown.length === 0 ? (
            <EmptyState filtered={hasFilter(filters)} />
          ) : (
            <ImageGrid
              DataSource={shown}
              columns={columns}
              navigation={navigation}
              endSpace={listEndSpace(insets.bottom, isConnected)}
            />
          ))}
        {isConnected && (
          <FAB
            testID="add-shoe"
            accessibilityLabel={t('a11y.AddShoe')}
            icon={({ size, color }) => <Icon name="add" size={size} color={color} />}
            style={[styles.add, { bottom: 20 + insets.bottom }]}
            onPress={() => navigation.navigate('ShoeCreateScreen')}
          />
        )}
        {!menuIsHidden && (
          <FilterPanel
            filters={filters}
            onFilter={onFilter}
            onClose={() => setMenuIsHidden(true)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  add: { position: 'absolute', right: 20, borderRadius: 28 },
});
