import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { appName } from '@/app/appName';

// Expo's native host and the web build start the component Expo registers; the configured name
// is registered beside it for hosts that start the app by that name.
registerRootComponent(App);
AppRegistry.registerComponent(appName, () => App);
