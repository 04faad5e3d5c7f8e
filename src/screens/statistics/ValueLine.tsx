import { getLocale, t } from '@/i18n';
import type { CollectionValue } from '@/screens/statistics/countCategories';
import { FigureRow } from '@/screens/statistics/FigureRow';
import { formatValue } from '@/screens/statistics/formatValue';

type Props = {
  /** the priced shoes' total, average and number */
  value: CollectionValue;
};

/** The line of three figures below the overview: what the collection is worth. */
export function ValueLine({ value }: Props) {
  const texts = formatValue(value, getLocale());
  const column = (figure: string, key: 'Total' | 'Average' | 'Priced') => ({
    figure,
    label: t(`value.${key}`),
    testID: `stats-value.${key}`,
  });
  return (
    <FigureRow
      size="small"
      figures={[
        column(texts.total, 'Total'),
        column(texts.average, 'Average'),
        column(texts.priced, 'Priced'),
      ]}
    />
  );
}
