import { getLocale, setLocale, t } from '@/i18n';

afterEach(() => setLocale('en-US'));

test('the locale starts as the device language', () => {
  // the jest host reports en-US
  expect(getLocale()).toBe('en-US');
});

test.each([
  ['en-US', 'Add a brand'],
  ['fr-CA', 'Ajouter un marque'],
  ['de-DE', 'Hinzufügen einer marke'],
  ['es-ES', 'Add a brand'],
])('the add dialog title in %s is %j, with the lower-case kind from the catalogue', (tag, text) => {
  setLocale(tag);
  expect(t('Screens.Customize.ModalMsg', { sec: t('Screens.Customize.Tabs.Brands.Lower') })).toBe(
    text,
  );
});

test('a new locale applies to the next lookup', () => {
  expect(t('Screens.Home.Title')).toBe('My Collection');
  setLocale('de');
  expect(t('Screens.Home.Title')).toBe('Meine Sammlung');
  setLocale('fr-FR');
  expect(t('Navigation.Settings')).toBe('Réglages');
});
