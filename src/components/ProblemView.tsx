import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

export type ProblemAction = { label: string; onPress: () => void };

type Props = {
  /** the sentence that says what went wrong */
  message: string;
  /** the buttons under it, the first one stressed */
  actions: readonly ProblemAction[];
  testID: string;
};

/** A screen's place when it cannot be shown: what happened and what can be done about it. */
export function ProblemView({ message, actions, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.area, { backgroundColor: colors.background }]} testID={testID}>
      <Text variant="bodyLarge" style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      {actions.map(({ label, onPress }, i) => (
        <Button key={label} mode={i === 0 ? 'contained' : 'text'} onPress={onPress}>
          {label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center', maxWidth: 480 },
});
