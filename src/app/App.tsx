import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { onAuthChange } from '@/actions/cloud';
import { ConnectivityMonitor } from '@/app/connectivity/ConnectivityMonitor';
import { devToolsEnhancers } from '@/app/devTools';
import { initFirebase } from '@/app/firebase';
import { RootView } from '@/app/RootView';
import { suppressDevWarnings } from '@/app/warnings';
import { whenLeaving } from '@/app/whenLeaving';
import { setLocale, subscribeDeviceLanguage } from '@/i18n';
import { readLaunchFlag } from '@/navigation/launchFlag';
import { beginStartWatch } from '@/navigation/startWatch';
import { createAppStore } from '@/store/store';

suppressDevWarnings();

// In this order: the language listener, Firebase, then the store, which starts restoring. What
// the start-up screen waits for is asked for at once, so it arrives while the store restores.
function start() {
  const unsubscribeLanguage = subscribeDeviceLanguage(setLocale);
  initFirebase();
  beginStartWatch({ readLaunchFlag, onAuthChange });
  return { unsubscribeLanguage, ...createAppStore({ enhancers: devToolsEnhancers }) };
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
