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

/** The names of the top-level slices that are not the same object after an action. */
export function changedSlices(before: unknown, after: unknown): string[] {
  if (!before || !after || typeof before !== 'object' || typeof after !== 'object') return [];
  const was = before as Record<string, unknown>;
  const now = after as Record<string, unknown>;
  const names = new Set([...Object.keys(was), ...Object.keys(now)]);
  return [...names].filter((name) => was[name] !== now[name]);
}

/** One line for an action: its type (and a restore's part) and the slices it changed. */
export function actionLine(action: Action & { key?: string }, changed: string[]): string {
  const type =
    action.type === REHYDRATE && action.key ? `${action.type} ${action.key}` : action.type;
  return `${type} → ${changed.length ? changed.join(', ') : 'no change'}`;
}

/** Whether the developer asked for the whole states in the log (EXPO_PUBLIC_LOG_STATE=full). */
export const fullStatesAsked = () => process.env.EXPO_PUBLIC_LOG_STATE === 'full';

/**
 * The logging stage (development builds only): one line per action, its type and the slices it
 * changed; with `fullStates`, the state before, the action and the state after instead, with long
 * values shortened so that the terminal stays readable.
 */
export function createLoggingMiddleware(
  log: LogFn = console.log,
  fullStates = fullStatesAsked(),
): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    if (fullStates) {
      log('prev state', shortenForLog(redactState(before)));
      log('action', shortenForLog(redactAction(action as Action)));
    }
    const result = next(action);
    const after = api.getState();
    if (fullStates) log('next state', shortenForLog(redactState(after)));
    else log(actionLine(action as Action, changedSlices(before, after)));
    return result;
  };
}
