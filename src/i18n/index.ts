import { de } from '@/i18n/de';
import { getDeviceLanguageTag } from '@/i18n/deviceLanguageTag';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { translate, type Tables, type TranslationKey, type TranslationParams } from '@/i18n/lookup';

export type { TranslationKey, TranslationParams } from '@/i18n/lookup';
export { subscribeDeviceLanguage } from '@/i18n/deviceLanguage';

export const tables: Tables = { en, fr, de };

// Set at program start from the device, before any screen draws.
let locale = getDeviceLanguageTag();

/** The current language tag. */
export function getLocale(): string {
  return locale;
}

/** Replaces the current language tag; texts follow it the next time their screen draws. */
export function setLocale(tag: string): void {
  locale = tag;
}

/** The text of `key` in the current language, placeholders filled from `params`. */
export function t(key: TranslationKey, params?: TranslationParams): string {
  return translate(tables, locale, key, params);
}
