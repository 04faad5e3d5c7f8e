import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import { getLocale } from '@/i18n';
import { numberFormat } from '@/i18n/numberFormat';

type Props = {
  /** what is going on */
  text: string;
  /** how far the photo upload is, in percent; null when none is under way */
  progress?: number | null;
};

/** A spinner in the middle of the screen with what is going on under it, and how far an upload is. */
export function BusyView({ text, progress = null }: Props) {
  return (
    <View style={styles.busy} testID="busy-view">
      <ActivityIndicator size="large" />
      <Text variant="titleMedium" style={styles.text}>
        {text}
      </Text>
      {progress !== null && (
        <View style={styles.progress}>
          <ProgressBar progress={progress / 100} testID="busy-progress-bar" />
          <Text style={styles.percent} testID="busy-progress">
            {numberFormat(getLocale(), { style: 'percent' }).format(progress / 100)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16 },
  progress: { width: '60%', maxWidth: 320, marginTop: 16 },
  percent: { marginTop: 8, textAlign: 'center' },
});
