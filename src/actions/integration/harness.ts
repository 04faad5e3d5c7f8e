// Shared by the suites that run the actions with real stores and the real SDK against the local
// backend; they import actionSuite first, which replaces the device storage and the navigator.
import type { StoreEnhancer, UnknownAction } from 'redux';

import { fault } from '@backend/testing';
import { registerUser } from '@/actions';
import { currentUserId } from '@/actions/cloud';
import { navigate } from '@/navigation/navigatorService';
import type { AppState } from '@/store/rootReducer';
import { leaveSession, newAddress } from '@test/backendSession';
import { quietStore } from '@test/quietStore';

export const navigated = jest.mocked(navigate);

/** A real store that also records every plain action that reaches its reducers. */
export function recordingStore(preloadedState?: Partial<AppState>) {
  const actions: UnknownAction[] = [];
  const recorder: StoreEnhancer = (next) => (reducer, initial) => {
    const store = next(reducer, initial);
    const dispatch = ((action: UnknownAction) => {
      actions.push(action);
      return store.dispatch(action as never);
    }) as typeof store.dispatch;
    return { ...store, dispatch };
  };
  const store = quietStore(preloadedState, { enhancers: [recorder] });
  return { store, actions, types: () => actions.map((action) => action.type) };
}

export type Recorded = ReturnType<typeof recordingStore>;

/** Navigations join the recorded actions as "navigate:<route>", so their order shows. */
export function recordNavigation({ actions }: Recorded): void {
  navigated.mockImplementation((route: string) => {
    actions.push({ type: `navigate:${route}` });
  });
}

/** Waits until `check` holds (polling), failing with `what` after `ms`. */
// Generous: on a loaded run a write and its delivery back through the one shared backend took over 8 s.
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  ms = 20_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const faulted = new Set<string>();

type Fault = 'fail-writes' | 'fail-uploads' | 'delay' | 'hold';

/**
 * A fault that hits only this user's requests: suites share one backend and run side by side.
 * Cleared again when the case ends.
 */
export async function faultFor(uid: string, kind: Fault, params: Record<string, number> = {}) {
  faulted.add(uid);
  // The SDK warns of every refused write by itself; that is not what these cases look at.
  if (kind === 'fail-writes') jest.spyOn(console, 'warn').mockImplementation(() => {});
  await fault(kind, { ...params, uid });
}

/** Ends this user's faults at once; what a hold kept back is sent now. */
export const endFaults = (uid: string) => fault('reset', { uid });

/** A fresh account, registered and signed in through the app's own action. */
export async function signedInUser(recorded: Recorded = recordingStore()) {
  const email = newAddress('actions');
  const password = 'secret-password';
  const outcome = await recorded.store.dispatch(registerUser({ email, password }));
  if (!outcome.ok) throw outcome.error;
  const uid = currentUserId();
  if (!uid) throw new Error('Registration left no signed-in user');
  return { ...recorded, uid, email, password };
}

/** A small JPEG-looking photo as the browser's picker hands it over. */
export function pickedPhoto(seed: number, size = 3000): { uri: string; bytes: Uint8Array } {
  const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31 + seed * 17) % 256);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return { uri: `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`, bytes };
}

/** The bytes and content type that the storage serves at a download URL. */
export async function served(url: string): Promise<{ bytes: Uint8Array; type: string | null }> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GET ${url}: ${response.status}`);
  return {
    bytes: new Uint8Array(await response.arrayBuffer()),
    type: response.headers.get('content-type'),
  };
}

/** Between cases: detach everything, sign out, forget spies and navigations. */
export async function leave(): Promise<void> {
  await Promise.all([...faulted].map((uid) => fault('reset', { uid })));
  faulted.clear();
  await leaveSession();
  jest.restoreAllMocks();
  navigated.mockClear();
}
