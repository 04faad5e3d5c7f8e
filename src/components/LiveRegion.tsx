import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** what appears and goes inside, placed from the bottom edge of the screen */
  children?: ReactNode;
};

/** Where messages appear. On the phones they are told with `announce`, so this only places them. */
export function LiveRegion({ children }: Props) {
  return (
    <View style={styles.edge} pointerEvents="box-none">
      {children}
    </View>
  );
}

// A box of no height along the bottom edge: what it holds is placed from there, and it covers
// nothing (a layer over the screen would hide every colour behind it from the audit).
const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
