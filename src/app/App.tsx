import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ConnectivityMonitor } from '@/app/connectivity/ConnectivityMonitor';
import { devToolsEnhancers } from '@/app/devTools';
import { RootView } from '@/app/RootView';
import { beginStartUp } from '@/app/startUp';
import { suppressDevWarnings } from '@/app/warnings';
import { whenLeaving } from '@/app/whenLeaving';
import { setLocale, subscribeDeviceLanguage } from '@/i18n';
import { loadFirstScreenPhotos } from '@/screens/collection/firstPhotos';
import { createAppStore } from '@/store/store';

suppressDevWarnings();

// In this order: the language listener, Firebase with what the start-up screen waits for, then
// the store, which starts restoring.
function start() {
  const unsubscribeLanguage = subscribeDeviceLanguage(setLocale);
  // before the start-up watch, so that the first screen's photos are asked for before it is drawn
  const whenRestored = loadFirstScreenPhotos();
  beginStartUp();
  return { unsubscribeLanguage, ...createAppStore({ enhancers: devToolsEnhancers, whenRestored }) };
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
