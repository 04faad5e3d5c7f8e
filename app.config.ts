import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assertCompleteFirebaseSettings } = require('./scripts/firebaseEnv');

// Deployment settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle).
// With no Firebase project configured the app runs against the local backend; a partial one
// stops every expo command (start, export, prebuild, builds) here, before anything is bundled.
assertCompleteFirebaseSettings(process.env);

// The languages of the app's texts; iOS shows its own screens (permission prompts) in these too.
const LANGUAGES = ['en', 'fr', 'de'] as const;
const englishTexts = require('./assets/locales/en.json');

const config: ExpoConfig = {
  name: 'Mervale',
  slug: 'mervale',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.mervale.app',
    supportsTablet: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: [...LANGUAGES],
    },
  },
  android: {
    package: 'com.mervale.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['android.permission.CAMERA'],
    // Added by libraries, never used by the app; stores flag both.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    predictiveBackGestureEnabled: false,
  },
  // The camera and photo library usage texts, per language (the English one is also the default).
  locales: Object.fromEntries(
    LANGUAGES.map((language) => [language, `./assets/locales/${language}.json`]),
  ),
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  // The app uses no file-based router, but Expo's CLI looks for a router folder on every start and
  // announces src/app as one unless it is named here; naming it changes nothing else.
  extra: { router: { root: 'src/app' } },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-font',
    'expo-image',
    'expo-localization',
    // follows userInterfaceStyle on Android
    'expo-system-ui',
    [
      'expo-image-picker',
      {
        cameraPermission: englishTexts.NSCameraUsageDescription,
        photosPermission: englishTexts.NSPhotoLibraryUsageDescription,
        // the app takes photos, never videos: no microphone
        microphonePermission: false,
      },
    ],
  ],
};

export default config;
