import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShoeEntry } from '@/actions/records';
import { PHOTO_MARGIN, ROW_OVERHANG } from '@/components/gridRows';

export type TileProps = {
  /** the shoe the tile shows and opens */
  shoe: ShoeEntry;
  /** what screen readers call the tile */
  name: string;
  /** the cell's size; the photo keeps a margin inside it */
  width: number;
  height: number;
  /** opens the shoe for editing */
  onOpen: (shoe: ShoeEntry) => void;
};

export type TileRowProps = {
  /** the row's size: 1 unit wider than the list on each side */
  width: number;
  height: number;
  children: ReactNode;
};

/** One row of tiles, side by side, reaching past the list's edges by the overhang. */
export function TileRow({ width, height, children }: TileRowProps) {
  return <View style={[styles.row, { width, height }]}>{children}</View>;
}

/** One photo of the image grid: a button showing the shoe's photo, grey until it has loaded. */
export function GridTile({ shoe, name, width, height, onOpen }: TileProps) {
  return (
    <Pressable
      testID={`tile-${shoe.uid}`}
      // "imagebutton" has no role in the browser: a button named by what the photo shows.
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(shoe)}
      style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
    >
      <Image source={{ uri: shoe.path }} contentFit="cover" style={styles.photo} alt="" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: -ROW_OVERHANG },
  photo: { flex: 1, margin: PHOTO_MARGIN, backgroundColor: '#eee' },
  pressed: { opacity: 0.7 },
});
