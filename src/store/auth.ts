import type { Action } from '@/store/action';
import {
  EMAIL_CHANGED,
  IS_USER_CONNECTED,
  LOGIN_USER,
  LOGIN_USER_FAILED,
  LOGIN_USER_SUCCESS,
  LOGOUT,
  PASSWORD_CHANGED,
  REGISTER_USER,
} from '@/store/actionTypes';

/** What the auth slice keeps of a successful sign-in: no tokens. */
export type AuthUser = { uid: string; email: string | null };

export type AuthState = {
  email: string;
  password: string;
  user: AuthUser | null;
  /** absent or "" means no error */
  error?: string;
  loading: boolean;
  isAuthenticated: boolean;
  isUserConnected?: unknown;
};

export const initialAuthState: AuthState = {
  email: '',
  password: '',
  user: null,
  error: '',
  loading: false,
  isAuthenticated: false,
};

export const AUTH_FAILED_MESSAGE = 'Authentication Failed.';

/** Backend messages shown to the user as they are; every other failure shows the fallback. */
export const KNOWN_AUTH_MESSAGES: readonly string[] = [
  'The email address is badly formatted.',
  'The password must be 6 characters long or more.',
  'The email address is already in use by another account.',
];

/** The error text for a failed sign-in or registration, from the backend error's `message`. */
export function chooseAuthMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && KNOWN_AUTH_MESSAGES.includes(message)
    ? message
    : AUTH_FAILED_MESSAGE;
}

function withoutError(state: AuthState): AuthState {
  const next = { ...state };
  delete next.error;
  return next;
}

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  switch (action.type) {
    case EMAIL_CHANGED:
      return { ...withoutError(state), email: action.payload as string };
    case PASSWORD_CHANGED:
      return { ...withoutError(state), password: action.payload as string };
    case LOGIN_USER:
    case REGISTER_USER:
      return { ...state, loading: true };
    case LOGIN_USER_SUCCESS:
      return {
        ...state,
        ...initialAuthState,
        user: action.payload as AuthUser,
        isAuthenticated: true,
      };
    case LOGIN_USER_FAILED:
      return {
        ...state,
        error: chooseAuthMessage(action.payload),
        password: '',
        loading: false,
        isAuthenticated: false,
      };
    case LOGOUT:
      return initialAuthState;
    case IS_USER_CONNECTED:
      return { ...state, isUserConnected: action.payload };
    default:
      return state;
  }
}
