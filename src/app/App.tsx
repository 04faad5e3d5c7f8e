import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ConnectivityMonitor } from '@/app/connectivity/ConnectivityMonitor';
import { devToolsEnhancers } from '@/app/devTools';
import { RootView } from '@/app/RootView';
import { beginStartUp } from '@/app/startUp';
import { suppressDevWarnings } from '@/app/warnings';
import { whenLeaving } from '@/app/whenLeaving';
import { showToastWhenHosted } from '@/components/toastQueue';
import { setLocale, subscribeDeviceLanguage, t } from '@/i18n';
import { loadFirstScreenPhotos } from '@/screens/collection/firstPhotos';
import { createAppStore } from '@/store/store';

suppressDevWarnings();

/** Long enough to read both sentences. */
const UNREAD_NOTICE_MS = 8000;

/** Tells the user, once a run, that some of what the device saved could not be read in time. */
function unreadNotice(): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    showToastWhenHosted(t('errors.StoredNotRead'), 'warning', UNREAD_NOTICE_MS);
  };
}

// In this order: the language listener, Firebase with what the start-up screen waits for, then
// the store, which starts restoring.
function start() {
  const unsubscribeLanguage = subscribeDeviceLanguage(setLocale);
  // before the start-up watch, so that the first screen's photos are asked for before it is drawn
  const whenRestored = loadFirstScreenPhotos();
  beginStartUp();
  const whenUnread = unreadNotice();
  return {
    unsubscribeLanguage,
    ...createAppStore({ enhancers: devToolsEnhancers, whenRestored, whenUnread }),
  };
}

/** The application root: one store and one restoring for the life of the process. */
export default function App() {
  const [{ store, persistor, saveNow, unsubscribeLanguage }] = useState(start);
  useEffect(() => unsubscribeLanguage, [unsubscribeLanguage]);
  // The stored state is written a moment after each change; leaving writes it at once.
  useEffect(() => whenLeaving(saveNow), [saveNow]);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <ConnectivityMonitor>
          <RootView />
        </ConnectivityMonitor>
      </PersistGate>
    </Provider>
  );
}
