import type { UserSettings } from '@/actions/records';
import type { Action } from '@/store/action';
import {
  SETTINGS_FETCH_SUCCESS,
  SETTINGS_RESET,
  SETTINGS_UPDATE_IMAGESPERROW,
  SETTINGS_UPDATE_THEME,
  SETTINGS_UPDATE_WALKTHROUGH,
} from '@/store/actionTypes';

/** `{}`: nothing known yet; null: the cloud holds no settings record; otherwise the record. */
export type SettingsState = UserSettings | null;

export const initialSettingsState: SettingsState = {};

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: Action,
): SettingsState {
  switch (action.type) {
    case SETTINGS_FETCH_SUCCESS:
      return (action.payload ?? null) as SettingsState;
    case SETTINGS_UPDATE_WALKTHROUGH:
      return { ...state, WalkthroughComplete: true };
    case SETTINGS_UPDATE_THEME:
      return { ...state, darkTheme: action.payload as boolean };
    case SETTINGS_UPDATE_IMAGESPERROW:
      return { ...state, imagesPerRow: action.payload as number };
    case SETTINGS_RESET:
      return {};
    default:
      return state;
  }
}
