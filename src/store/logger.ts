import type { Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';

import type { Action } from '@/store/action';
import { LOGIN_USER_SUCCESS, PASSWORD_CHANGED } from '@/store/actionTypes';
import { shortenForLog } from '@/store/shortenForLog';

export type LogFn = (...values: unknown[]) => void;

/** Action types whose payload is the typed password or the sign-in result. */
const SECRET_PAYLOADS: readonly string[] = [PASSWORD_CHANGED, LOGIN_USER_SUCCESS];

/** An auth record without the typed password and the sign-in result. */
export function redactAuth(auth: unknown): unknown {
  if (!auth || typeof auth !== 'object') return auth;
  const rest: Record<string, unknown> = { ...auth };
  delete rest.password;
  delete rest.user;
  return rest;
}

/** The state as the log may show it. */
export function redactState(state: unknown): unknown {
  if (!state || typeof state !== 'object' || !('auth' in state)) return state;
  return { ...state, auth: redactAuth(state.auth) };
}

/** The action as the log may show it: no password, no sign-in result (restored ones included). */
export function redactAction(action: Action & { key?: string }): unknown {
  if (SECRET_PAYLOADS.includes(action.type)) {
    const rest: Record<string, unknown> = { ...action };
    delete rest.payload;
    return rest;
  }
  if (action.type === REHYDRATE && action.key === 'auth') {
    return { ...action, payload: redactAuth(action.payload) };
  }
  return action;
}

/**
 * The logging stage (development builds only): writes the state before, the action and the
 * state after, with long values shortened so that the terminal stays readable.
 */
export function createLoggingMiddleware(log: LogFn = console.log): Middleware {
  return (api) => (next) => (action) => {
    log('prev state', shortenForLog(redactState(api.getState())));
    log('action', shortenForLog(redactAction(action as Action)));
    const result = next(action);
    log('next state', shortenForLog(redactState(api.getState())));
    return result;
  };
}
