// The actions module: every action creator the screens use, from the six groups.
import { categoryActions } from '@/actions/categories';

export {
  emailChanged,
  isUserConnected,
  loginUser,
  logout,
  passwordChanged,
  registerUser,
} from '@/actions/auth';
export type { Credentials } from '@/actions/auth';
export {
  settingsFetch,
  settingsReset,
  updateImagesPerRow,
  updateTheme,
  updateWalkthroughToggle,
} from '@/actions/settings';
export {
  shoeCreate,
  shoeDelete,
  shoeFetch,
  shoeFieldUpdates,
  shoeReset,
  shoeSave,
  shoeUpdate,
  shoesReset,
} from '@/actions/shoes';
export type { EditedShoe, NewShoe } from '@/actions/shoes';
export type { EditedEntry } from '@/actions/categories';
export type { Outcome } from '@/actions/outcome';
export type { CloudAction } from '@/actions/thunk';
export { onAuthChange, sendPasswordReset } from '@/actions/cloud';
export type { Account } from '@/actions/cloud';

export const {
  listReset: brandsReset,
  fetch: brandFetch,
  update: brandUpdate,
  create: brandCreate,
  save: brandSave,
  remove: brandDelete,
  reset: brandReset,
} = categoryActions('brand');

export const {
  listReset: colorsReset,
  fetch: colorFetch,
  update: colorUpdate,
  create: colorCreate,
  save: colorSave,
  remove: colorDelete,
  reset: colorReset,
} = categoryActions('color');

export const {
  listReset: stylesReset,
  fetch: styleFetch,
  update: styleUpdate,
  create: styleCreate,
  save: styleSave,
  remove: styleDelete,
  reset: styleReset,
} = categoryActions('style');
