import deDevice from '@assets/locales/de.json';

import { setLocale, t } from '@/i18n';
import { de } from '@/i18n/de';
import { fr } from '@/i18n/fr';
import { extraDe } from '@/i18n/extra/de';
import { extraEn } from '@/i18n/extra/en';
import { extraFr } from '@/i18n/extra/fr';

function leaves(node: unknown, prefix = ''): string[] {
  if (typeof node === 'string') return [prefix];
  return Object.entries(node as Record<string, unknown>).flatMap(([k, v]) =>
    leaves(v, prefix ? `${prefix}.${k}` : k),
  );
}

describe('extra texts', () => {
  afterEach(() => setLocale('en-US'));

  it('has the same keys, in the same order, in the three languages', () => {
    const keys = leaves(extraEn);
    expect(leaves(extraFr)).toEqual(keys);
    expect(leaves(extraDe)).toEqual(keys);
  });

  it.each([
    ['fr-FR', 'Ouvrir le menu'],
    ['de-AT', 'Menü öffnen'],
    ['es-ES', 'Open menu'],
  ])('follows the device language %s', (tag, text) => {
    setLocale(tag);
    expect(t('a11y.Menu')).toBe(text);
  });
});

// The catalogue says "du" in German and "vous" in French; every other text speaks the same way.
describe('one voice', () => {
  const texts = (node: unknown): string[] =>
    typeof node === 'string' ? [node] : Object.values(node as object).flatMap(texts);

  test.each([
    ['German', [extraDe, de, deDevice], /\b(Sie|Ihnen|Ihr(e[mnrs]?)?)\b/],
    ['French', [extraFr, fr], /\b(tu|toi|ton|ta|tes|te)\b/i],
  ])('%s texts never take the other form of address', (_, tables, other) => {
    const off = tables.flatMap(texts).filter((text) => other.test(text));
    expect(off).toEqual([]);
  });
});
