import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = {
  /** the least a placeholder needs to let the user move on */
  children?: ReactNode;
};

/** Stands in for a screen that is not built yet: shows its route name. */
export function Placeholder({ children }: Props) {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <Text>{route.name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
