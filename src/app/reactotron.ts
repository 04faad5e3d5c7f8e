import type { StoreEnhancer } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Reactotron from 'reactotron-react-native';
import { reactotronRedux } from 'reactotron-redux';

import { appName } from '@/app/appName';

/** Connects the development inspector (Reactotron) and returns its store enhancer. */
export function connectInspector(): StoreEnhancer[] {
  const inspector = Reactotron.configure({ name: appName })
    .setAsyncStorageHandler(AsyncStorage)
    .useReactNative({
      errors: true,
      editor: true,
      overlay: true,
      asyncStorage: true,
      networking: { ignoreUrls: /symbolicate|generate_204/ },
    })
    .use(reactotronRedux())
    .connect();
  return [inspector.createEnhancer()];
}
