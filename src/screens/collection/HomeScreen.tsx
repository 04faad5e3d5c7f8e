import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandFetch, colorFetch, shoeFetch, styleFetch } from '@/actions';
import { afterFirstFrame } from '@/components/afterFirstFrame';
import { ImageGrid } from '@/components/ImageGrid';
import { gridColumn } from '@/components/measures';
import { listEndSpace } from '@/components/safeSpace';
import { ScreenHeader } from '@/components/ScreenHeader';
import { getLocale, t } from '@/i18n';
import { useDrawerMenu } from '@/navigation/useDrawerMenu';
import { collectionList } from '@/screens/collection/collectionList';
import { columnsFrom } from '@/screens/collection/columns';
import {
  filterCount,
  filterShoes,
  filterValue,
  hasFilter,
  NO_FILTERS,
  withoutDeleted,
  type FilterField,
  type Filters,
} from '@/screens/collection/filterShoes';
import { SearchField } from '@/screens/collection/SearchField';
import { prepareSearch } from '@/screens/collection/searchShoes';
import { nextShown } from '@/screens/collection/shownList';
import { restOfCollection } from '@/store/collectionRest';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

// Required where first drawn: the add button (a frame after the grid), the filter line and panel
// and the empty collection's message are no part of a start's first screen of shoes, and their
// kit components (the floating button, the card, the pickers) loaded with the home screen cost a
// signed-in start some 3-5 ms ahead of the sign-in's own work.
const later = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/screens/collection/homeLater') as typeof import('@/screens/collection/homeLater');

/** The collection as a photo grid, with its filters and the add button. */
export function HomeScreen() {
  const navigation = useNavigation();
  const menu = useDrawerMenu();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shoes = useAppSelector((state) => state.shoes);
  const settings = useAppSelector((state) => state.settings);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const brand = useAppSelector((state) => state.brands);
  const color = useAppSelector((state) => state.colors);
  const style = useAppSelector((state) => state.styles);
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
  // the add button comes a frame after the grid: it floats over it, and its first draw costs
  // the first frame some 10 ms
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  useEffect(() => afterFirstFrame(() => setFirstFrameShown(true)), []);
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [data, setData] = useState<ReturnType<typeof collectionList> | null>(null);

  const collection = useMemo(() => collectionList(shoes), [shoes]);
  const narrow = (next: Filters) => {
    setFilters(next);
    setData(filterShoes(collection, next, getLocale()));
  };
  // A filter on a name deleted (or renamed) elsewhere goes with it, and the grid widens again.
  const kept = withoutDeleted(filters, { brand, color, style });
  if (kept !== filters) narrow(kept);
  const shown = nextShown(data, collection, kept);
  if (shown !== data) setData(shown);
  const filtered = hasFilter(kept);
  const clearAll = () => narrow(NO_FILTERS);
  const set = filterCount(kept) + ((kept.search ?? '').trim() ? 1 : 0);

  // Subscribed once the first frame is up: at a start with a large stored collection, the first
  // delivery would otherwise land ahead of the grid's first sized frame and hold it back. The
  // stored collection is shown meanwhile, its first shoes first: the rest is handed over before
  // the subscription, which cuts the held collection into ranges. A screen left before that
  // frame never subscribes.
  useEffect(() => {
    let live = true;
    const cancel = afterFirstFrame(() => {
      void restOfCollection(store).then(() => {
        if (!live) return;
        dispatch(shoeFetch());
        dispatch(brandFetch());
        dispatch(colorFetch());
        dispatch(styleFetch());
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [dispatch, store]);

  const onFilter = (field: FilterField, value: string | null) =>
    narrow({ ...filters, [field]: filterValue(value) });

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('Screens.Home.Title')}
        left={menu}
        right={{
          icon: 'options',
          label: set ? t('home.FiltersSet', { count: set }) : t('a11y.Filters'),
          badge: set > 0,
          onPress: () => setMenuIsHidden((hidden) => !hidden),
        }}
      />
      <View style={styles.content}>
        <SearchField
          value={kept.search ?? ''}
          onChange={(search) => narrow({ ...filters, search })}
          onFocus={() => prepareSearch(collection, getLocale())}
        />
        {filtered &&
          createElement(later().FilterStatus, {
            filters: kept,
            shown: shown?.length ?? 0,
            total: collection.length,
            onClearAll: clearAll,
          })}
        {shown &&
          (shown.length === 0 ? (
            createElement(later().EmptyState, { filtered, onClearAll: clearAll })
          ) : (
            <View style={gridColumn(columns)}>
              <ImageGrid
                DataSource={shown}
                columns={columns}
                navigation={navigation}
                endSpace={listEndSpace(insets.bottom, isConnected)}
              />
            </View>
          ))}
        {isConnected &&
          firstFrameShown &&
          createElement(later().AddShoeButton, {
            bottom: 20 + insets.bottom,
            onPress: () => navigation.navigate('ShoeCreateScreen'),
          })}
        {!menuIsHidden &&
          createElement(later().FilterPanel, {
            filters,
            onFilter,
            onClose: () => setMenuIsHidden(true),
          })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
