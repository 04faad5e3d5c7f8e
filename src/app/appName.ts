import Constants from 'expo-constants';

/** The name the app is registered under, from the app's configuration. */
export const appName: string = Constants.expoConfig?.name ?? 'Mervale';
