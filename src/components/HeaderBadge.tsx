import { StyleSheet } from 'react-native';
import { Badge } from 'react-native-paper';

/** The dot on a header icon (filters are set); the button's label says what it means. */
export function HeaderBadge({ testID }: { testID: string }) {
  return <Badge size={10} style={styles.badge} testID={testID} />;
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, right: 4 },
});
