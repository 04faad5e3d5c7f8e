import { de } from '@/i18n/de';
import { getDeviceLanguageTag } from '@/i18n/deviceLanguageTag';
import { en } from '@/i18n/en';
import { extraDe } from '@/i18n/extra/de';
import { extraEn } from '@/i18n/extra/en';
import { extraFr } from '@/i18n/extra/fr';
import { fr } from '@/i18n/fr';
import { translate, type Tables, type TextKey, type TranslationParams } from '@/i18n/lookup';

export type { TextKey, TranslationKey, TranslationParams } from '@/i18n/lookup';
export { subscribeDeviceLanguage } from '@/i18n/deviceLanguage';

// The catalogue and the texts beyond it (names for assistive technology, messages of later
// features) have sections of their own, so one lookup reads both.
export const tables: Tables = {
  en: { ...en, ...extraEn },
  fr: { ...fr, ...extraFr },
  de: { ...de, ...extraDe },
};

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
export function t(key: TextKey, params?: TranslationParams): string {
  return translate(tables, locale, key, params);
}
