import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** what appears and goes inside; it is laid out over the whole screen */
  children?: ReactNode;
};

/**
 * A layer over the screen whose changes screen readers read out. It stays on the page while empty:
 * a live region that appears together with its text is often not read.
 */
export function LiveRegion({ children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="status" aria-live="polite">
      {children}
    </View>
  );
}
