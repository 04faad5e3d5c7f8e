import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { getLocale, t } from '@/i18n';
import { numberFormat } from '@/i18n/numberFormat';
import { FILTER_FIELDS, type Filters } from '@/screens/collection/filterShoes';

type Props = {
  filters: Filters;
  /** how many shoes the grid shows, and of how many */
  shown: number;
  total: number;
  /** clears the three filters and the search */
  onClearAll: () => void;
};

/**
 * The line under the search field while filters or a search narrow the grid: what narrows it,
 * how many shoes of how many it shows, and one action that shows them all again.
 */
export function FilterStatus({ filters, shown, total, onClearAll }: Props) {
  const format = numberFormat(getLocale());
  const search = (filters.search ?? '').trim();
  const set = [
    ...FILTER_FIELDS.map((field) => filters[field]).filter((value) => value !== ''),
    ...(search ? [`“${search}”`] : []),
  ];
  return (
    <View style={styles.line} testID="filter-status">
      <Text variant="bodyMedium" numberOfLines={1} style={styles.set} testID="filter-status-set">
        {set.join(' · ')}
      </Text>
      <Text variant="bodyMedium" style={styles.count} testID="filter-status-count">
        {t('home.Shown', { shown: format.format(shown), total: format.format(total) })}
      </Text>
      <Button compact mode="text" onPress={onClearAll} testID="filter-status-clear">
        {t('home.ClearAll')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingRight: 4 },
  set: { flex: 1, minWidth: 0, fontWeight: 'bold' },
  count: { flexShrink: 0 },
});
