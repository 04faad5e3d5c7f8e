import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** what appears and goes inside; it is laid out over the whole screen */
  children?: ReactNode;
};

/**
 * A layer over the screen for messages. On the phones the messages are told with `announce`, so
 * this is only a layer that lets touches through.
 */
export function LiveRegion({ children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
