import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ShoeEntry } from '@/actions/records';
import { t, type TranslationKey } from '@/i18n';
import { type NavigatorRoute, type RouteName, routeSpec, routesUnder } from '@/navigation/routes';

type PathConfig = Record<string, unknown>;
type Options = Parameters<typeof getPathFromState>[1];

// The edit screen's address carries the shoe's key; the shoe itself is found in the collection.
const SHOE_PARAM = {
  stringify: { shoe: (shoe: ShoeEntry) => shoe.uid },
  parse: { shoe: (uid: string) => ({ uid }) },
};

function screensUnder(parent: NavigatorRoute | null): PathConfig {
  const screens: PathConfig = {};
  for (const name of routesUnder(parent)) {
    const route = routeSpec(name);
    if (name === 'Auth' || name === 'Walkthrough' || name === 'App') {
      screens[name] = { screens: screensUnder(name) };
    } else if (route?.path) {
      screens[name] = name === 'ShoeEditScreen' ? { path: route.path, ...SHOE_PARAM } : route.path;
    }
  }
  return screens;
}

/** The addresses of the screens, as React Navigation's linking configuration. */
export const linkingConfig = { screens: screensUnder(null) } as Options;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the focused screen, or null for a route that only decides where to go. */
export function addressOf(state: AnyState): string | null {
  const focused = findFocusedRoute(state);
  if (!focused || !hasPath(focused.name)) return null;
  return getPathFromState(state, linkingConfig);
}

/** What an address stands for: a route with a path, and for the edit screen the shoe's key. */
export type Wanted = { name: RouteName; uid?: string };

/** The screen at an address, or null for an unknown one. */
export function routeAtAddress(address: string): Wanted | null {
  // A first launch opens at the root, which names no screen: no need to parse the whole
  // configuration for it before the first screen.
  if (address === '/') return null;
  const state = getStateFromPath(address, linkingConfig);
  const focused = state && findFocusedRoute(state);
  if (!focused || !hasPath(focused.name)) return null;
  const shoe = (focused.params as { shoe?: { uid?: string } } | undefined)?.shoe;
  if (focused.name === 'ShoeEditScreen') {
    return shoe?.uid ? { name: 'ShoeEditScreen', uid: shoe.uid } : null;
  }
  return { name: focused.name as RouteName };
}

/** The browser tab's title: the screen's name and the app's. */
export function tabTitle(routeName: string | undefined, appName: string): string {
  const title = routeName ? routeSpec(routeName)?.title : undefined;
  return title ? `${t(title as TranslationKey)} – ${appName}` : appName;
}

function hasPath(name: string): name is RouteName {
  return Boolean(routeSpec(name)?.path);
}
