import { StyleSheet, View } from 'react-native';

type Props = {
  /** a black disc in a white ring instead of a white disc in a black ring */
  inverted?: boolean;
};

/** The small circular sample beside a theme row. */
export function Swatch({ inverted = false }: Props) {
  const [disc, ring] = inverted ? ['#000', '#fff'] : ['#fff', '#000'];
  return (
    <View style={[styles.ring, { backgroundColor: ring }]}>
      <View style={[styles.disc, { backgroundColor: disc }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
    alignSelf: 'center',
    // A hairline keeps the white ring visible on a white page.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#888',
  },
  disc: { width: 18, height: 18, borderRadius: 9 },
});
