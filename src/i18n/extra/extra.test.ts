import { setLocale, t } from '@/i18n';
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
