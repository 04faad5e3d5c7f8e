// React Native's declarations first, as the rest of the project reads them (its timers before
// Node's); a type-only import, which loads nothing.
import type {} from 'react-native';

// The application root before the frameworks' start-up: the browser's build starts Firebase as
// its module is read, so the first sign-in report is under way while the rest is read.
import App from '@/app/App';
import { appName } from '@/app/appName';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Expo's native host and the web build start the component Expo registers; the configured name
// is registered beside it for hosts that start the app by that name.
registerRootComponent(App);
AppRegistry.registerComponent(appName, () => App);
