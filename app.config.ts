import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment (EXPO_PUBLIC_* are inlined into the bundle).
// With no Firebase project configured the app runs against the local backend.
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
      NSCameraUsageDescription: 'Mervale uses the camera to photograph your shoes.',
      NSPhotoLibraryUsageDescription:
        'Mervale lets you pick photos of your shoes from your library.',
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
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-font',
    'expo-image',
    'expo-localization',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Mervale uses the camera to photograph your shoes.',
        photosPermission: 'Mervale lets you pick photos of your shoes from your library.',
      },
    ],
  ],
};

export default config;
