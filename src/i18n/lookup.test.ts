import { interpolate, localeChain, translate } from '@/i18n/lookup';

const tables = {
  en: { A: { Title: 'Title', Only: 'English only' }, Msg: 'Add a {{sec}}' },
  fr: { A: { Title: 'Titre' }, Msg: 'Ajouter un {{sec}}' },
  de: { A: { Title: 'Titel' } },
  'fr-CA': { A: { Title: 'Titre québécois' } },
};

describe('translate', () => {
  test.each([
    ['fr-CA', 'A.Title', 'Titre québécois'],
    ['fr-CA', 'A.Only', 'English only'],
    ['fr-BE', 'A.Title', 'Titre'],
    ['fr', 'A.Title', 'Titre'],
    ['de', 'A.Title', 'Titel'],
    ['de-AT', 'A.Title', 'Titel'],
    ['es', 'A.Title', 'Title'],
    ['es-MX', 'A.Title', 'Title'],
    ['en-GB', 'A.Title', 'Title'],
    ['', 'A.Title', 'Title'],
  ])('locale %j finds %s as %j', (locale, key, text) => {
    expect(translate(tables, locale, key)).toBe(text);
  });

  test.each([
    ['A', 'a section is not a text'],
    ['A.Title.More', 'past a text'],
    ['a.title', 'keys compare case included'],
    ['toString', 'an inherited name is no key'],
  ])('%s gives the key back (%s)', (key) => {
    expect(translate(tables, 'fr', key)).toBe(key);
  });

  test('fills placeholders of the found text by name', () => {
    expect(translate(tables, 'fr-CA', 'Msg', { sec: 'marque' })).toBe('Ajouter un marque');
    expect(translate(tables, 'es', 'Msg', { sec: 'brand' })).toBe('Add a brand');
  });
});

test('localeChain: whole tag, language part, English', () => {
  expect(localeChain('fr-CA')).toEqual(['fr-CA', 'fr', 'en']);
  expect(localeChain('zh-Hant-TW')).toEqual(['zh-Hant-TW', 'zh', 'en']);
  expect(localeChain('en')).toEqual(['en']);
});

describe('interpolate', () => {
  test.each<[string, Record<string, string | number> | undefined, string]>([
    ['Type a {{sec}} name here', { sec: 'style' }, 'Type a style name here'],
    ['{{sec}} and {{sec}}', { sec: 'x' }, 'x and x'],
    ['{{n}} shoes', { n: 3 }, '3 shoes'],
    ['Add a {{sec}}', {}, 'Add a {{sec}}'],
    ['Add a {{sec}}', undefined, 'Add a {{sec}}'],
    ['Add a {{sec}}', { other: 'y' }, 'Add a {{sec}}'],
    ['no placeholder', { sec: 'x' }, 'no placeholder'],
    ['Add a {{sec}}', { sec: '$& {{sec}}' }, 'Add a $& {{sec}}'],
  ])('%j with %j gives %j', (text, params, expected) => {
    expect(interpolate(text, params)).toBe(expected);
  });
});
