import type { Translations } from '@/i18n/en';
import type { ExtraTexts } from '@/i18n/extra/en';

/** A dotted path from the top of a table to one of its texts. */
type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

export type TranslationKey = Leaves<Translations>;
/** The key of any text: of the catalogue or of the texts beyond it. */
export type TextKey = TranslationKey | Leaves<ExtraTexts>;
export type TranslationParams = Record<string, string | number>;
export type Tables = Record<string, unknown>;

/**
 * The table names tried for a locale, in order: the whole tag, its language part (before the
 * first hyphen), then English.
 */
export function localeChain(locale: string): string[] {
  const language = locale.split('-')[0];
  return [...new Set([locale, language, 'en'])].filter(Boolean);
}

function find(table: unknown, key: string): string | undefined {
  let node = table;
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Replaces each `{{name}}` that has a value; a placeholder without one stays as written. */
export function interpolate(text: string, params?: TranslationParams): string {
  if (!params) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (placeholder, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : placeholder,
  );
}

/** The text of `key` from the first table of the locale's chain that holds it; the key itself if none does. */
export function translate(
  tables: Tables,
  locale: string,
  key: string,
  params?: TranslationParams,
): string {
  for (const name of localeChain(locale)) {
    const text = find(tables[name], key);
    if (text !== undefined) return interpolate(text, params);
  }
  return key;
}
