import {
  brandCreate,
  brandDelete,
  brandFetch,
  brandSave,
  colorCreate,
  colorDelete,
  colorFetch,
  colorSave,
  styleCreate,
  styleDelete,
  styleFetch,
  styleSave,
} from '@/actions';
import type { RootState } from '@/store/store';

export type CategoryTabKind = 'brands' | 'colors' | 'styles';

/**
 * What tells the three category tabs apart: the slice, the actions, the message section and the
 * add button's name.
 */
export const CATEGORY_TABS = {
  brands: {
    section: 'Brands',
    addName: 'a11y.AddBrand',
    selectList: (state: RootState) => state.brands,
    fetch: brandFetch,
    create: brandCreate,
    save: brandSave,
    remove: brandDelete,
  },
  colors: {
    section: 'Colors',
    addName: 'a11y.AddColor',
    selectList: (state: RootState) => state.colors,
    fetch: colorFetch,
    create: colorCreate,
    save: colorSave,
    remove: colorDelete,
  },
  styles: {
    section: 'Styles',
    addName: 'a11y.AddStyle',
    selectList: (state: RootState) => state.styles,
    fetch: styleFetch,
    create: styleCreate,
    save: styleSave,
    remove: styleDelete,
  },
} as const;

/** The tabs in their order: `activeTab` is an index into this list. */
export const TAB_ORDER: readonly CategoryTabKind[] = ['brands', 'colors', 'styles'];
