import {
  CommonActions,
  findFocusedRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { appName } from '@/app/appName';
import { getLocale, tables } from '@/i18n';
import { localeChain } from '@/i18n/lookup';
import { addressChange, popTarget } from '@/navigation/addressRules';
import { addressOf, routeAtAddress, tabTitle } from '@/navigation/linking';
import { type RootParamList, routeTarget } from '@/navigation/routes';
import { wantAtStart } from '@/navigation/startRoad';
import { useAppStore } from '@/store/hooks';

const here = () => window.location.pathname + window.location.search;

/** The language whose table the texts come from, for the page's `lang`. */
function shownLanguage(): string {
  return localeChain(getLocale()).find((name) => name in tables) ?? 'en';
}

/**
 * Keeps the browser's address, history, tab title and `lang` in step with the navigator: each
 * screen has its address, Back and Forward move between screens, and the address the app was
 * opened at is the screen the start-up road ends at where it may.
 */
export function useBrowserAddress(ref: NavigationContainerRefWithCurrent<RootParamList>): void {
  const store = useAppStore();
  useState(() => wantAtStart(routeAtAddress(here())));

  useEffect(() => {
    let cameFromAddress = false;
    const showNames = () => {
      const state = ref.getRootState();
      document.title = tabTitle(state ? findFocusedRoute(state)?.name : undefined, appName);
      document.documentElement.lang = shownLanguage();
    };
    const follow = () => {
      const state = ref.getRootState();
      if (!state) return;
      const address = addressOf(state);
      const change = addressChange(cameFromAddress, address, here());
      if (change === 'push') window.history.pushState(null, '', address);
      if (change === 'replace') window.history.replaceState(null, '', address);
      cameFromAddress = address !== null;
      showNames();
    };
    const onPopState = () => {
      const { auth, shoes } = store.getState();
      const target = popTarget(routeAtAddress(here()), auth.isAuthenticated === true, shoes);
      const { name, params } = routeTarget(target.name, target.params);
      if (ref.isReady()) ref.dispatch(CommonActions.navigate(name, params));
    };
    const unsubscribe = ref.addListener('state', follow);
    window.addEventListener('popstate', onPopState);
    // The app's own listener, added earlier, has already taken the new language.
    window.addEventListener('languagechange', showNames);
    showNames();
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('languagechange', showNames);
    };
  }, [ref, store]);
}
