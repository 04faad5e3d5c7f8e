import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

/** A spinner in the middle of the screen with what is going on under it. */
export function BusyView({ text }: { text: string }) {
  return (
    <View style={styles.busy} testID="busy-view">
      <ActivityIndicator size="large" />
      <Text variant="titleMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16 },
});
