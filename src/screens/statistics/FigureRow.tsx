import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** One column: its figure, its label and the test id of the column. */
export type Figure = { figure: string | number; label: string; testID: string };

type Props = {
  figures: Figure[];
  /** large: the overview's 26-point figures over 16-point labels; small: the value line */
  size: 'large' | 'small';
};

/** Equal columns, each a figure above its label. */
export function FigureRow({ figures, size }: Props) {
  const look = size === 'large' ? large : small;
  return (
    <View style={[styles.row, look.row]}>
      {figures.map(({ figure, label, testID }) => (
        <View key={testID} style={styles.column} testID={testID}>
          <Text style={look.figure}>{figure}</Text>
          <Text style={look.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
});

const large = StyleSheet.create({
  row: { marginBottom: 12 },
  figure: { fontSize: 26, lineHeight: 34, fontWeight: 'bold' },
  label: { fontSize: 16 },
});

const small = StyleSheet.create({
  row: { marginBottom: 16 },
  figure: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', textAlign: 'center' },
  label: { fontSize: 14, textAlign: 'center' },
});
