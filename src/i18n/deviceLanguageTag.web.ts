/**
 * The browser's first preferred language ("en" when it reports none), read straight from the
 * navigator: the localisation module's list would describe every preferred locale in full.
 */
export function getDeviceLanguageTag(): string {
  return (
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || 'en'
  );
}
