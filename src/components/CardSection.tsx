import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** the row's content, laid out left to right */
  children?: ReactNode;
};

export function CardSection({ children }: Props) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: '#ddd',
    padding: 5,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    position: 'relative',
  },
});
