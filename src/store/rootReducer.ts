import { combineReducers } from 'redux';

import { authReducer } from '@/store/auth';
import { makeEditorReducer } from '@/store/editors';
import { makeCategoryListReducer, shoesReducer } from '@/store/lists';
import { networkReducer } from '@/store/network';
import { settingsReducer } from '@/store/settings';
import { shoeFormReducer } from '@/store/shoeForm';

/** The slices in their fixed order; `auth` is wrapped separately for persistence. */
export const sliceReducers = {
  auth: authReducer,
  settings: settingsReducer,
  shoeForm: shoeFormReducer,
  shoes: shoesReducer,
  brand: makeEditorReducer('brand'),
  brands: makeCategoryListReducer('brand'),
  color: makeEditorReducer('color'),
  colors: makeCategoryListReducer('color'),
  style: makeEditorReducer('style'),
  styles: makeCategoryListReducer('style'),
  network: networkReducer,
};

export const rootReducer = combineReducers(sliceReducers);

/** The whole client state tree. */
export type AppState = ReturnType<typeof rootReducer>;
