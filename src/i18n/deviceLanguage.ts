import { AppState } from 'react-native';

import { getDeviceLanguageTag } from '@/i18n/deviceLanguageTag';

/**
 * Calls `listener` with the device language whenever the app comes back to the foreground:
 * Android keeps the process on a language change, so the language is read again then.
 */
export function subscribeDeviceLanguage(listener: (tag: string) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') listener(getDeviceLanguageTag());
  });
  return () => subscription.remove();
}
