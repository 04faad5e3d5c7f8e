import type { StoreEnhancer } from '@reduxjs/toolkit';

import { appName } from '@/app/appName';

function connectInspector(): StoreEnhancer[] {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return [];
  // Required here, not imported, so that release bundles leave the inspector out.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Reactotron = require('reactotron-react-native').default;
  const { reactotronRedux } = require('reactotron-redux');
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  /* eslint-enable @typescript-eslint/no-require-imports */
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

/** The development inspector, connected at program start in development builds; the store is created through these. */
export const devToolsEnhancers: StoreEnhancer[] = connectInspector();
