import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { ShoeEntry } from '@/actions/records';
import { rowHeight, rowLayout, windowing } from '@/components/gridRows';

export type GridListProps = {
  /** the rows, in order */
  rows: ShoeEntry[][];
  /** photos per row */
  columns: number;
  /** space below the last row */
  endSpace: number;
  /** a row's identity: the same entries, the same key */
  rowKey: (row: ShoeEntry[]) => string;
  /** draws a row for a list of measured width `width` */
  renderRow: (row: ShoeEntry[], width: number) => ReactElement;
};

/** The grid's virtualised list, whose rows are W / columns high once its own width W is known. */
export function GridList({ rows, columns, endSpace, rowKey, renderRow }: GridListProps) {
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const screenSize = useWindowDimensions();
  const itemHeight = rowHeight(width, columns);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    setWidth((current) => (current === measured.width ? current : measured.width));
    setHeight((current) => (current === measured.height ? current : measured.height));
  }, []);

  const renderItem: ListRenderItem<ShoeEntry[]> = useCallback(
    ({ item }) => renderRow(item, width),
    [renderRow, width],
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

const styles = StyleSheet.create({ list: { flex: 1 } });
