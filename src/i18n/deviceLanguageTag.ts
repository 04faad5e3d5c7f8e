import { getLocales } from 'expo-localization';

/** The device's current language tag ("en" when it reports none). */
export function getDeviceLanguageTag(): string {
  return getLocales()[0]?.languageTag || 'en';
}
