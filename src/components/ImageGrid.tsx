import type { NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ShoeEntry } from '@/actions/records';
import {
  chunkRows,
  PHOTO_MARGIN,
  ROW_OVERHANG,
  rowGeometry,
  rowHeight,
  rowLayout,
} from '@/components/gridRows';
import type { RootParamList } from '@/navigation/routes';

type Navigation = Pick<NavigationProp<RootParamList>, 'navigate'>;

type Props = {
  /** the shoes to show, in display order */
  DataSource: readonly ShoeEntry[];
  /** photos per row, fixed for the grid's life */
  columns: number;
  /** the screen's navigator; a tap opens the shoe for editing */
  navigation: Navigation;
};

/** The collection as a virtualised grid of photo rows, each W / columns high. */
export function ImageGrid({ DataSource, columns, navigation }: Props) {
  const [width, setWidth] = useState(0);
  const itemHeight = rowHeight(width, columns);
  const rows = useMemo(() => chunkRows(DataSource, columns), [DataSource, columns]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((current) => (current === measured ? current : measured));
  }, []);

  const open = useCallback(
    (shoe: ShoeEntry) => navigation.navigate('ShoeEditScreen', { shoe }),
    [navigation],
  );

  return (
    <FlatList
      testID="image-grid"
      style={styles.list}
      data={rows}
      extraData={width}
      keyExtractor={rowKey}
      onLayout={onLayout}
      getItemLayout={(_rows, index) => rowLayout(itemHeight, index)}
      renderItem={({ item }) => (
        <GridRow shoes={item} width={width} columns={columns} onOpen={open} />
      )}
    />
  );
}

type RowProps = {
  shoes: ShoeEntry[];
  width: number;
  columns: number;
  onOpen: (shoe: ShoeEntry) => void;
};

const GridRow = memo(function GridRow({ shoes, width, columns, onOpen }: RowProps) {
  const row = rowGeometry(width, columns, shoes.length);
  return (
    <View style={[styles.row, { width: row.width, height: row.height }]}>
      {shoes.map((shoe) => (
        <Pressable
          key={shoe.uid}
          testID={`tile-${shoe.uid}`}
          accessibilityRole="imagebutton"
          onPress={() => onOpen(shoe)}
          style={({ pressed }) => [
            { width: row.cellWidth, height: row.height },
            pressed && styles.pressed,
          ]}
        >
          <Image source={{ uri: shoe.path }} contentFit="cover" style={styles.photo} />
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
