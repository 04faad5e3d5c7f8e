import { getLocale } from '@/i18n';
import { extraDe } from '@/i18n/extra/de';
import { extraEn, type ExtraTexts } from '@/i18n/extra/en';
import { extraFr } from '@/i18n/extra/fr';
import { translate, type Tables, type TranslationParams } from '@/i18n/lookup';

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

export type ExtraKey = Leaves<ExtraTexts>;

export const extraTables: Tables = { en: extraEn, fr: extraFr, de: extraDe };

/** A text of the extra table in the current language, looked up like the catalogue. */
export function tx(key: ExtraKey, params?: TranslationParams): string {
  return translate(extraTables, getLocale(), key, params);
}
