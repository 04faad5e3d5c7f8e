// Account actions: sign-in, registration and logout.
import type { UnknownAction } from 'redux';

import { mergeRecord, register, signIn, signOutOfAuth } from '@/actions/cloud';
import { stopFollowingAll } from '@/actions/follow';
import { failed, logFailure, succeeded } from '@/actions/outcome';
import type { Outcome } from '@/actions/outcome';
import { settingsPath } from '@/actions/paths';
import { settingsFetch } from '@/actions/settings';
import type { CloudAction } from '@/actions/thunk';
import type { UserSettings } from '@/actions/records';
import { navigate } from '@/navigation/navigatorService';
import {
  BRANDS_RESET,
  COLORS_RESET,
  EMAIL_CHANGED,
  IS_USER_CONNECTED,
  LOGIN_USER,
  LOGIN_USER_FAILED,
  LOGIN_USER_SUCCESS,
  LOGOUT,
  PASSWORD_CHANGED,
  REGISTER_USER,
  SETTINGS_FETCH_SUCCESS,
  SETTINGS_RESET,
  SHOES_RESET,
  STYLES_RESET,
} from '@/store/actionTypes';

export type Credentials = { email: string; password: string };

export const emailChanged = (text: string): UnknownAction => ({
  type: EMAIL_CHANGED,
  payload: text,
});

export const passwordChanged = (text: string): UnknownAction => ({
  type: PASSWORD_CHANGED,
  payload: text,
});

export const isUserConnected = (flag: unknown): UnknownAction => ({
  type: IS_USER_CONNECTED,
  payload: flag,
});

// The failure travels as a plain record (the state stays serialisable); its message is read.
const loginFailed = (error: unknown): UnknownAction => {
  const { message, code } = error as { message?: unknown; code?: unknown };
  return { type: LOGIN_USER_FAILED, payload: { message: String(message ?? error), code } };
};

/** Signs in; then follows the user's settings. E-mail and password go to the service as typed. */
export const loginUser =
  ({ email, password }: Credentials): CloudAction =>
  async (dispatch) => {
    dispatch({ type: LOGIN_USER });
    try {
      const account = await signIn(email, password);
      dispatch({ type: LOGIN_USER_SUCCESS, payload: account });
      settingsFetch()(dispatch);
      return succeeded;
    } catch (error) {
      dispatch(loginFailed(error));
      return failed(error);
    }
  };

/** What the settings slice gets after a registration; `darkTheme` is not written to the cloud. */
export const REGISTERED_SETTINGS: UserSettings = { WalkthroughComplete: false, darkTheme: false };

let registering: Promise<Outcome> | null = null;

async function runRegistration(
  dispatch: Parameters<CloudAction>[0],
  { email, password }: Credentials,
): Promise<Outcome> {
  dispatch({ type: REGISTER_USER });
  let write: Promise<void>;
  try {
    const account = await register(email, password);
    write = mergeRecord(settingsPath(account.uid), { WalkthroughComplete: false });
    // Signed in before the settings write completes; the start-up routing waits for settings.
    dispatch({ type: LOGIN_USER_SUCCESS, payload: account });
  } catch (error) {
    logFailure('registerUser', error);
    dispatch(loginFailed(error));
    return failed(error);
  }
  try {
    await write;
  } catch (error) {
    logFailure('registerUser (settings)', error);
    return failed(error);
  }
  dispatch({ type: SETTINGS_FETCH_SUCCESS, payload: { ...REGISTERED_SETTINGS } });
  return succeeded;
}

/**
 * Creates the account and starts its settings record. A second request while one is under way
 * is not sent again: it settles with the running one.
 */
export const registerUser =
  (credentials: Credentials): CloudAction =>
  (dispatch) => {
    registering ??= runRegistration(dispatch, credentials).finally(() => {
      registering = null;
    });
    return registering;
  };

const LOGOUT_RESETS = [
  LOGOUT,
  SHOES_RESET,
  BRANDS_RESET,
  STYLES_RESET,
  COLORS_RESET,
  SETTINGS_RESET,
];

/**
 * Empties the client state and goes back to the start-up route. The subscriptions of this
 * device are detached first, so nothing of the last user arrives in the emptied slices, and the
 * account is signed out of the service as well, unless `signOut` is false (the service already
 * holds another account, signed in elsewhere).
 */
export const logout =
  ({ signOut = true }: { signOut?: boolean } = {}): CloudAction =>
  async (dispatch) => {
    stopFollowingAll();
    for (const type of LOGOUT_RESETS) dispatch({ type });
    navigate('AuthLoading');
    if (!signOut) return succeeded;
    try {
      await signOutOfAuth();
      return succeeded;
    } catch (error) {
      logFailure('logout', error);
      return failed(error);
    }
  };
