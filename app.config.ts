import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assertCompleteFirebaseSettings, assertReleaseBackend } = require('./scripts/firebaseEnv');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildNumber } = require('./scripts/appVersion');

// Deployment settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle).
// With no Firebase project configured the app runs against the local backend; a partial one
// stops every expo command (start, export, prebuild, builds) here, before anything is bundled.
assertCompleteFirebaseSettings(process.env);
assertReleaseBackend(process.env);

// The app's identity in the stores and on the phones; the version is package.json's, and every
// build number follows from it (bump the version for each store upload).
const APP_ID = 'com.mervale.app';
const { version } = require('./package.json');
const BUILD_NUMBER = buildNumber(version);

// The languages of the app's texts; iOS shows its own screens (permission prompts) in these too.
const LANGUAGES = ['en', 'fr', 'de'] as const;
const englishTexts = require('./assets/locales/en.json');

const config: ExpoConfig = {
  name: 'Mervale',
  slug: 'mervale',
  version,
  // deep links and the development build's launcher (mervale://)
  scheme: 'mervale',
  // a build only takes updates made for its own version
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: APP_ID,
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: [...LANGUAGES],
    },
  },
  android: {
    package: APP_ID,
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      // the outer colour of the background artwork (seen while the launcher loads it)
      backgroundColor: '#003b52',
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
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        backgroundColor: '#ffffff',
        // a phone in dark mode: the UI kit's dark background, which the first screen then shows
        dark: { image: './assets/splash-icon.png', backgroundColor: '#1c1b1f' },
      },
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
