import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { ShoeEntry } from '@/actions/records';
import {
  chunkRows,
  PHOTO_MARGIN,
  ROW_OVERHANG,
  rowGeometry,
  rowHeight,
  rowLayout,
  windowing,
} from '@/components/gridRows';
import { tileName } from '@/components/tileName';
import { getLocale } from '@/i18n';
import { tx } from '@/i18n/extra';
import type { RootParamList } from '@/navigation/routes';

type Navigation = Pick<NavigationProp<RootParamList>, 'navigate'>;

type Props = {
  /** the shoes to show, in display order */
  DataSource: readonly ShoeEntry[];
  /** photos per row, fixed for the grid's life */
  columns: number;
  /** the screen's navigator; a tap opens the shoe for editing */
  navigation: Navigation;
  /** space below the last row (the system bar, the add button) */
  endSpace?: number;
};

/** The collection as a virtualised grid of photo rows, each W / columns high. */
export function ImageGrid({ DataSource, columns, navigation, endSpace = 0 }: Props) {
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const screenSize = useWindowDimensions();
  const itemHeight = rowHeight(width, columns);
  const rows = useStableRows(DataSource, columns);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    setWidth((current) => (current === measured.width ? current : measured.width));
    setHeight((current) => (current === measured.height ? current : measured.height));
  }, []);

  const open = useCallback(
    (shoe: ShoeEntry) => navigation.navigate('ShoeEditScreen', { shoe }),
    [navigation],
  );

  const renderItem: ListRenderItem<ShoeEntry[]> = useCallback(
    ({ item }) => <GridRow shoes={item} width={width} columns={columns} onOpen={open} />,
    [width, columns, open],
  );
  const getItemLayout = useCallback(
    (_rows: unknown, index: number) => rowLayout(itemHeight, index),
    [itemHeight],
  );

  // before the first layout the window stands in for the grid's own size
  const window = windowing(
    height || screenSize.height,
    rowHeight(width || screenSize.width, columns),
  );

  return (
    <FlatList
      testID="image-grid"
      style={styles.list}
      contentContainerStyle={{ paddingBottom: endSpace }}
      data={rows}
      extraData={width}
      keyExtractor={rowKey}
      onLayout={onLayout}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      {...window}
    />
  );
}

/** The rows of the list; a row whose entries are the same objects as before is the same array. */
function useStableRows(list: readonly ShoeEntry[], columns: number): ShoeEntry[][] {
  const [cut, setCut] = useState(() => ({ list, columns, rows: chunkRows(list, columns) }));
  if (cut.list === list && cut.columns === columns) return cut.rows;
  const rows = chunkRows(list, columns, cut.rows);
  setCut({ list, columns, rows });
  return rows;
}

type RowProps = {
  /** the row's entries, in order */
  shoes: ShoeEntry[];
  /** the list's measured width */
  width: number;
  /** photos per row */
  columns: number;
  /** opens a shoe for editing */
  onOpen: (shoe: ShoeEntry) => void;
};

/** One row of the image grid; drawn again only when its own entries or the geometry change. */
export const GridRow = memo(function GridRow({ shoes, width, columns, onOpen }: RowProps) {
  const row = rowGeometry(width, columns, shoes.length);
  return (
    <View style={[styles.row, { width: row.width, height: row.height }]}>
      {shoes.map((shoe) => (
        <Pressable
          key={shoe.uid}
          testID={`tile-${shoe.uid}`}
          // "imagebutton" has no role in the browser: a button named by what the photo shows.
          accessibilityRole="button"
          accessibilityLabel={tileName(shoe, tx('a11y.Shoe'), getLocale())}
          onPress={() => onOpen(shoe)}
          style={({ pressed }) => [
            { width: row.cellWidth, height: row.height },
            pressed && styles.pressed,
          ]}
        >
          <Image source={{ uri: shoe.path }} contentFit="cover" style={styles.photo} alt="" />
        </Pressable>
      ))}
    </View>
  );
});

const rowKey = (shoes: ShoeEntry[]) => shoes.map((shoe) => shoe.uid).join('|');

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', marginLeft: -ROW_OVERHANG },
  photo: { flex: 1, margin: PHOTO_MARGIN, backgroundColor: '#eee' },
  pressed: { opacity: 0.7 },
});
