import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';

import type { ShoeEntry } from '@/actions/records';
import { GridList } from '@/components/GridList';
import { chunkRows, rowGeometry } from '@/components/gridRows';
import { GridTile, TileRow } from '@/components/GridTile';
import { tileName } from '@/components/tileName';
import { getLocale, t } from '@/i18n';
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
  const rows = useStableRows(DataSource, columns);
  const open = useCallback(
    (shoe: ShoeEntry) => navigation.navigate('ShoeEditScreen', { shoe }),
    [navigation],
  );
  const renderRow = useCallback(
    (shoes: ShoeEntry[], width: number) => (
      <GridRow shoes={shoes} width={width} columns={columns} onOpen={open} />
    ),
    [columns, open],
  );
  return (
    <GridList
      rows={rows}
      columns={columns}
      endSpace={endSpace}
      rowKey={rowKey}
      renderRow={renderRow}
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
    <TileRow width={row.width} height={row.height}>
      {shoes.map((shoe) => (
        <GridTile
          key={shoe.uid}
          shoe={shoe}
          name={tileName(shoe, t('a11y.Shoe'), getLocale())}
          width={row.cellWidth}
          height={row.height}
          onOpen={onOpen}
        />
      ))}
    </TileRow>
  );
});

const rowKey = (shoes: ShoeEntry[]) => shoes.map((shoe) => shoe.uid).join('|');
