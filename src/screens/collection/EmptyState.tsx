import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { t } from '@/i18n';
import { noImagesPicture } from '@/screens/collection/pictures';

const PICTURE_SIZE = 150;

type Props = {
  /** whether any filter is set: the copy then speaks of the filters */
  filtered: boolean;
  /** clears every filter and the search; offered while filtered */
  onClearAll?: () => void;
};

/** What the home screen shows when there is no shoe to show. */
export function EmptyState({ filtered, onClearAll }: Props) {
  const copy = filtered
    ? t('Screens.Home.EmptyFilters')
    : `${t('Screens.Home.EmptyCollection1')}\n\n${t('Screens.Home.EmptyCollection2')}`;
  return (
    <View style={styles.column} testID="empty-state">
      <View style={styles.picture}>
        <Image source={noImagesPicture} resizeMode="contain" style={styles.image} />
      </View>
      <View style={styles.title}>
        <Text variant="titleLarge" style={styles.bold}>
          {t('Screens.Home.EmptySearch')}
        </Text>
      </View>
      <View style={styles.copy}>
        <Text variant="bodyLarge" style={styles.copyText}>
          {copy}
        </Text>
        {filtered && onClearAll && (
          <Button
            mode="contained-tonal"
            onPress={onClearAll}
            testID="empty-clear-all"
            style={styles.clearAll}
          >
            {t('home.ClearAll')}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 24 },
  // never lower than the picture: on a small phone its band would cut it off under the header
  picture: { flex: 20, minHeight: PICTURE_SIZE, justifyContent: 'flex-end' },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { flex: 20, justifyContent: 'center' },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  copy: { flex: 60 },
  copyText: { textAlign: 'center' },
  clearAll: { alignSelf: 'center', marginTop: 16 },
});
