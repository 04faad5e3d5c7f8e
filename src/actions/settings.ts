// Settings actions: follow the user's settings record and change it field by field.
import type { UnknownAction } from 'redux';

import { currentUserId, mergeRecord } from '@/actions/cloud';
import { follow } from '@/actions/follow';
import { failed, logFailure, noUser, succeeded } from '@/actions/outcome';
import { settingsPath } from '@/actions/paths';
import type { UserSettings } from '@/actions/records';
import type { CloudAction } from '@/actions/thunk';
import {
  SETTINGS_FETCH_SUCCESS,
  SETTINGS_RESET,
  SETTINGS_UPDATE_IMAGESPERROW,
  SETTINGS_UPDATE_THEME,
  SETTINGS_UPDATE_WALKTHROUGH,
} from '@/store/actionTypes';

export const settingsReset = (): UnknownAction => ({ type: SETTINGS_RESET });

/** Follows the signed-in user's settings record: `SETTINGS_FETCH_SUCCESS` on every delivery. */
export const settingsFetch = (): CloudAction => {
  const userId = currentUserId();
  return async (dispatch) => {
    if (!userId) return noUser('settingsFetch');
    return follow(dispatch, settingsPath(userId), undefined, SETTINGS_FETCH_SUCCESS);
  };
};

/** Merges one field into the settings record; the slice follows only once the write is confirmed. */
function updateSetting(name: string, fields: UserSettings, confirmed: UnknownAction): CloudAction {
  const userId = currentUserId();
  return async (dispatch) => {
    if (!userId) return noUser(name);
    try {
      await mergeRecord(settingsPath(userId), fields);
    } catch (error) {
      logFailure(name, error);
      return failed(error);
    }
    dispatch(confirmed);
    return succeeded;
  };
}

export const updateWalkthroughToggle = (): CloudAction =>
  updateSetting(
    'updateWalkthroughToggle',
    { WalkthroughComplete: true },
    { type: SETTINGS_UPDATE_WALKTHROUGH },
  );

export const updateTheme = (darkTheme: boolean): CloudAction =>
  updateSetting('updateTheme', { darkTheme }, { type: SETTINGS_UPDATE_THEME, payload: darkTheme });

export const updateImagesPerRow = (imagesPerRow: number): CloudAction =>
  updateSetting(
    'updateImagesPerRow',
    { imagesPerRow },
    { type: SETTINGS_UPDATE_IMAGESPERROW, payload: imagesPerRow },
  );
