import { StyleSheet, View } from 'react-native';

import { dotStates } from '@/screens/walkthrough/slideLayout';

type Props = {
  /** index of the lit dot, 0 to 2 */
  current: number;
};

/** Three small circles telling which slide of the walkthrough is shown. */
export function PositionDots({ current }: Props) {
  return (
    <View style={styles.row} testID="position-dots">
      {dotStates(current).map((lit, index) => (
        <View
          key={index}
          testID={lit ? 'dot-lit' : 'dot'}
          style={[styles.dot, lit ? styles.lit : styles.unlit]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  lit: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  unlit: { backgroundColor: 'rgba(200, 200, 200, 0.5)' },
});
