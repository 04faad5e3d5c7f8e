import { deepFreeze } from '@test/deepFreeze';

import {
  AUTH_FAILED_MESSAGE,
  authReducer,
  chooseAuthMessage,
  initialAuthState,
  type AuthState,
} from '@/store/auth';
import * as types from '@/store/actionTypes';

const user = { uid: 'u1', email: 'ann@example.com' };

/** A sign-in form after typing and a failed attempt, with a field from outside the initial record. */
const typed: AuthState = deepFreeze({
  ...initialAuthState,
  email: 'ann@example.com',
  password: 'secret1',
  error: 'Authentication Failed.',
  isUserConnected: 'yes',
});

describe('authReducer', () => {
  test.each<[string, AuthState, { type: string; payload?: unknown }, AuthState]>([
    [
      'EMAIL_CHANGED sets email and makes error absent',
      typed,
      { type: types.EMAIL_CHANGED, payload: 'bob@example.com' },
      {
        email: 'bob@example.com',
        password: 'secret1',
        user: null,
        loading: false,
        isAuthenticated: false,
        isUserConnected: 'yes',
      },
    ],
    [
      'PASSWORD_CHANGED sets password and makes error absent',
      typed,
      { type: types.PASSWORD_CHANGED, payload: 'other' },
      {
        email: 'ann@example.com',
        password: 'other',
        user: null,
        loading: false,
        isAuthenticated: false,
        isUserConnected: 'yes',
      },
    ],
    [
      'LOGIN_USER starts loading and keeps an earlier error',
      typed,
      { type: types.LOGIN_USER },
      { ...typed, loading: true },
    ],
    [
      'REGISTER_USER starts loading and keeps an earlier error',
      typed,
      { type: types.REGISTER_USER },
      { ...typed, loading: true },
    ],
    [
      'LOGIN_USER_SUCCESS writes the initial record over, keeps outside fields',
      { ...typed, loading: true },
      { type: types.LOGIN_USER_SUCCESS, payload: user },
      { ...initialAuthState, isUserConnected: 'yes', user, isAuthenticated: true },
    ],
    [
      'LOGIN_USER_FAILED keeps email, clears password, signs out',
      { ...typed, loading: true, isAuthenticated: true },
      { type: types.LOGIN_USER_FAILED, payload: { message: 'wrong password' } },
      {
        ...typed,
        error: AUTH_FAILED_MESSAGE,
        password: '',
        loading: false,
        isAuthenticated: false,
      },
    ],
    [
      'IS_USER_CONNECTED sets the field to the payload',
      initialAuthState,
      { type: types.IS_USER_CONNECTED, payload: 42 },
      { ...initialAuthState, isUserConnected: 42 },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = authReducer(deepFreeze(state), action);
    expect(next).toStrictEqual(expected);
    expect(next).not.toBe(state);
  });

  test('EMAIL_CHANGED removes the error field itself, not only its text', () => {
    expect(authReducer(typed, { type: types.EMAIL_CHANGED, payload: 'a' })).not.toHaveProperty(
      'error',
    );
  });

  test('LOGOUT gives the initial record itself, dropping isUserConnected', () => {
    const signedIn = authReducer(typed, { type: types.LOGIN_USER_SUCCESS, payload: user });
    expect(authReducer(signedIn, { type: types.LOGOUT })).toBe(initialAuthState);
  });

  test('IS_USER_CONNECTED survives a sign-in but not a logout', () => {
    const connected = authReducer(initialAuthState, {
      type: types.IS_USER_CONNECTED,
      payload: true,
    });
    const signedIn = authReducer(connected, { type: types.LOGIN_USER_SUCCESS, payload: user });
    expect(signedIn.isUserConnected).toBe(true);
    expect(authReducer(signedIn, { type: types.LOGOUT })).not.toHaveProperty('isUserConnected');
  });

  test('walks signed out, requesting, signed in, signed out', () => {
    let state = authReducer(undefined, { type: '@@init' });
    expect(state).toBe(initialAuthState);
    state = authReducer(state, { type: types.LOGIN_USER });
    expect(state.loading).toBe(true);
    state = authReducer(state, { type: types.LOGIN_USER_SUCCESS, payload: user });
    expect([state.loading, state.isAuthenticated]).toEqual([false, true]);
    state = authReducer(state, { type: types.LOGOUT });
    expect([state.loading, state.isAuthenticated]).toEqual([false, false]);
  });

  test.each([types.SHOE_UPDATE, types.SETTINGS_RESET, 'unknown_type'])(
    '%s leaves the very same slice',
    (type) => {
      expect(authReducer(typed, { type, payload: { prop: 'email', value: 'x' } })).toBe(typed);
    },
  );
});

describe('chooseAuthMessage', () => {
  test.each([
    ['The email address is badly formatted.', 'The email address is badly formatted.'],
    [
      'The password must be 6 characters long or more.',
      'The password must be 6 characters long or more.',
    ],
    [
      'The email address is already in use by another account.',
      'The email address is already in use by another account.',
    ],
    ['Firebase: Error (auth/wrong-password).', 'Authentication Failed.'],
    ['the email address is badly formatted.', 'Authentication Failed.'],
    ['The email address is badly formatted. ', 'Authentication Failed.'],
    ['', 'Authentication Failed.'],
  ])('message %j gives %j', (message, expected) => {
    expect(chooseAuthMessage({ message })).toBe(expected);
    expect(chooseAuthMessage(new Error(message))).toBe(expected);
  });

  test.each([undefined, null, 'a bare text', 7, { message: 12 }])(
    'a failure without a text message (%j) gives the fallback',
    (failure) => {
      expect(chooseAuthMessage(failure)).toBe('Authentication Failed.');
    },
  );
});
