import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** the drawer's content */
  children: ReactNode;
};

/**
 * In the browser a closed drawer only lies beside the window: without this its items stay in the
 * accessibility tree and take the first Tab stops. `inert` takes them out of both.
 */
export function ClosedDrawerHidden({ children }: Props) {
  const closed = useDrawerStatus() === 'closed';
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', closed);
  }, [closed]);
  return (
    <View ref={box} style={styles.fill} aria-hidden={closed}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
