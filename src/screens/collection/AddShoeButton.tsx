import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { t } from '@/i18n';

type Props = {
  /** its distance from the bottom edge */
  bottom: number;
  onPress: () => void;
};

/** The home screen's floating button that adds a shoe. */
export function AddShoeButton({ bottom, onPress }: Props) {
  return (
    <FAB
      testID="add-shoe"
      accessibilityLabel={t('a11y.AddShoe')}
      icon={({ size, color }) => <Icon name="add" size={size} color={color} />}
      style={[styles.add, { bottom }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  add: { position: 'absolute', right: 20, borderRadius: 28 },
});
