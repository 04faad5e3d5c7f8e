import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** what appears and goes inside, placed from the bottom edge of the screen */
  children?: ReactNode;
};

/**
 * Where messages appear; screen readers read out what appears in it. It stays on the page while
 * empty: a live region that appears together with its text is often not read.
 */
export function LiveRegion({ children }: Props) {
  return (
    <View style={styles.edge} pointerEvents="box-none" role="status" aria-live="polite">
      {children}
    </View>
  );
}

// A box of no height along the bottom edge: what it holds is placed from there, and it covers
// nothing (a layer over the screen would hide every colour behind it from the audit).
const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
