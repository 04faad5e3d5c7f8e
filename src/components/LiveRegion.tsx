import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** what appears and goes inside, placed from the bottom edge of the screen */
  children?: ReactNode;
};

/**
 * Where messages appear. On the phones they are told with `announce`, so this only places them:
 * a layer over the screen that lets touches through (Android hands no touch to a child outside
 * its parent's box, so the layer covers the screen, and the toast's button still answers).
 */
export function LiveRegion({ children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
