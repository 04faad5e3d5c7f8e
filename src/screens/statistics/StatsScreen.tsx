import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStyleValues } from '@/app/theme/useStyleValues';
import { column } from '@/components/measures';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t, type TranslationKey } from '@/i18n';
import { useBackTo } from '@/navigation/useBackTo';
import { useDrawerMenu } from '@/navigation/useDrawerMenu';
import { collectionValue, summarizeShoes } from '@/screens/statistics/countCategories';
import { FigureRow } from '@/screens/statistics/FigureRow';
import { HorizontalBarChart } from '@/screens/statistics/HorizontalBarChart';
import { chartTextColor } from '@/screens/statistics/valueLabel';
import { ValueLine } from '@/screens/statistics/ValueLine';
import { useAppSelector, useWholeCollection } from '@/store/hooks';

const SUMMARIES = [
  { kind: 'brand', heading: 'Screens.Stats.BrandSummary' },
  { kind: 'color', heading: 'Screens.Stats.ColorSummary' },
  { kind: 'style', heading: 'Screens.Stats.StyleSummary' },
] as const satisfies readonly { kind: string; heading: TranslationKey }[];

/** Totals of the collection and, per kind, the shoes per name as a bar chart. */
export function StatsScreen() {
  const styleValues = useStyleValues();
  useBackTo('HomeScreen');
  const menu = useDrawerMenu();
  const insets = useSafeAreaInsets();
  useWholeCollection();
  const shoes = useAppSelector((state) => state.shoes);
  // Redraw with the theme: the charts' text colour is read from the active style values.
  useAppSelector((state) => state.settings?.darkTheme);
  // The charts are counted once, when the screen is created; the shoe total and the value line
  // follow the slice, so the figures beside each other always describe the same collection.
  const [stats] = useState(() => summarizeShoes(shoes));
  const value = useMemo(() => collectionValue(shoes), [shoes]);
  const textColor = chartTextColor(styleValues.pickerText.color);

  const overview: [number, TranslationKey][] = [
    [shoes ? Object.keys(shoes).length : 0, 'Screens.Stats.Shoes'],
    [stats.brand.table.size, 'Screens.Stats.Brands'],
    [stats.color.table.size, 'Screens.Stats.Colors'],
    [stats.style.table.size, 'Screens.Stats.Styles'],
  ];

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('Screens.Stats.Title')} left={menu} />
      <ScrollView
        contentContainerStyle={[styles.content, column, { paddingBottom: 48 + insets.bottom }]}
      >
        <Text variant="titleLarge" style={styles.heading} role="heading" aria-level={2}>
          {t('Screens.Stats.Overview')}
        </Text>
        <FigureRow
          size="large"
          figures={overview.map(([figure, label]) => ({
            figure,
            label: t(label),
            testID: `stats-${label}`,
          }))}
        />
        <ValueLine value={value} />
        {SUMMARIES.map(({ kind, heading }) => (
          <View key={kind} style={styles.section}>
            <Text variant="titleMedium" style={styles.heading} role="heading" aria-level={3}>
              {t(heading)}
            </Text>
            <HorizontalBarChart
              rows={stats[kind].rows}
              max={stats[kind].max}
              textColor={textColor}
              testID={`chart-${kind}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  heading: { fontWeight: 'bold', marginTop: 8, marginBottom: 12, letterSpacing: 1 },
  section: { marginTop: 12 },
});
