import { useMemo } from 'react';

import { sortedNames } from '@/components/sortedNames';
import type { FilterField } from '@/screens/collection/filterShoes';
import { useAppSelector } from '@/store/hooks';

/** The three category name lists, sorted, following the category slices. */
export function useCategoryNames(): Record<FilterField, string[]> {
  const brands = useAppSelector((state) => state.brands);
  const colors = useAppSelector((state) => state.colors);
  const styles = useAppSelector((state) => state.styles);
  return useMemo(
    () => ({ brand: sortedNames(brands), color: sortedNames(colors), style: sortedNames(styles) }),
    [brands, colors, styles],
  );
}
