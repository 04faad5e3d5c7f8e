import { getDeviceLanguageTag } from '@/i18n/deviceLanguageTag';

/** Calls `listener` with the browser's language at every `languagechange` event. */
export function subscribeDeviceLanguage(listener: (tag: string) => void): () => void {
  const onChange = () => listener(getDeviceLanguageTag());
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}
