// Every action type of the app; constants upper case, values lower case.
export const EMAIL_CHANGED = 'email_changed';
export const PASSWORD_CHANGED = 'password_changed';
export const LOGIN_USER_SUCCESS = 'login_user_success';
export const LOGIN_USER_FAILED = 'login_user_fail';
export const LOGIN_USER = 'login_user';
export const REGISTER_USER = 'register_user';
export const LOGOUT = 'logout';
export const IS_USER_CONNECTED = 'is_user_connected';

export const SHOE_UPDATE = 'shoe_update';
export const SHOE_CREATE = 'shoe_create';
export const SHOE_RESET = 'shoe_reset';
export const SHOES_RESET = 'shoes_reset';
export const SHOE_FETCH_SUCCESS = 'shoe_fetch_success';
/** The rest of a stored collection, read after its head was shown. */
export const SHOES_RESTORED = 'shoes_restored';
export const SHOE_SAVE_SUCCESS = 'shoe_save_success';

export const BRAND_UPDATE = 'brand_update';
export const BRAND_CREATE = 'brand_create';
export const BRAND_RESET = 'brand_reset';
export const BRANDS_RESET = 'brands_reset';
export const BRAND_FETCH_SUCCESS = 'brand_fetch_success';
export const BRAND_SAVE_SUCCESS = 'brand_save_success';

export const COLOR_UPDATE = 'color_update';
export const COLOR_CREATE = 'color_create';
export const COLOR_RESET = 'color_reset';
export const COLORS_RESET = 'colors_reset';
export const COLOR_FETCH_SUCCESS = 'color_fetch_success';
export const COLOR_SAVE_SUCCESS = 'color_save_success';

export const STYLE_UPDATE = 'style_update';
export const STYLE_CREATE = 'style_create';
export const STYLE_RESET = 'style_reset';
export const STYLES_RESET = 'styles_reset';
export const STYLE_FETCH_SUCCESS = 'style_fetch_success';
export const STYLE_SAVE_SUCCESS = 'style_save_success';

export const SETTINGS_FETCH_SUCCESS = 'settings_fetch_success';
export const SETTINGS_UPDATE_WALKTHROUGH = 'settings_update_walkthrough';
export const SETTINGS_RESET = 'settings_reset';
export const SETTINGS_UPDATE_THEME = 'settings_update_theme';
export const SETTINGS_UPDATE_IMAGESPERROW = 'settings_update_imagesperrow';

/** The category kinds share one family of types, told apart by this table. */
export const CATEGORY_TYPES = {
  brand: {
    update: BRAND_UPDATE,
    create: BRAND_CREATE,
    reset: BRAND_RESET,
    listReset: BRANDS_RESET,
    fetchSuccess: BRAND_FETCH_SUCCESS,
    saveSuccess: BRAND_SAVE_SUCCESS,
  },
  color: {
    update: COLOR_UPDATE,
    create: COLOR_CREATE,
    reset: COLOR_RESET,
    listReset: COLORS_RESET,
    fetchSuccess: COLOR_FETCH_SUCCESS,
    saveSuccess: COLOR_SAVE_SUCCESS,
  },
  style: {
    update: STYLE_UPDATE,
    create: STYLE_CREATE,
    reset: STYLE_RESET,
    listReset: STYLES_RESET,
    fetchSuccess: STYLE_FETCH_SUCCESS,
    saveSuccess: STYLE_SAVE_SUCCESS,
  },
} as const;

export type CategoryKind = keyof typeof CATEGORY_TYPES;
export const CATEGORY_KINDS: readonly CategoryKind[] = ['brand', 'color', 'style'];
