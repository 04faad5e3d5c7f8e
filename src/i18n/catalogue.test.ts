import { de } from '@/i18n/de';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';

function flatten(table: object, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[prefix + key, value] as [string, string]]
      : flatten(value as object, `${prefix}${key}.`),
  );
}

const english = new Map(flatten(en));
const tables = { fr: new Map(flatten(fr)), de: new Map(flatten(de)) };
const placeholders = (text: string) => text.match(/\{\{\w+\}\}/g) ?? [];

describe('the three tables', () => {
  test('English holds 112 keys', () => {
    expect(english.size).toBe(112);
  });

  test.each(Object.entries(tables))(
    '%s holds exactly the English keys, in the same order',
    (_name, table) => {
      expect([...table.keys()]).toEqual([...english.keys()]);
    },
  );

  test.each(Object.entries(tables))(
    '%s keeps every placeholder of the English text',
    (_name, table) => {
      for (const [key, text] of english)
        expect(placeholders(table.get(key)!)).toEqual(placeholders(text));
    },
  );

  // The same word in both languages, or the product name.
  const sameAsEnglish = {
    fr: [
      'auth.Title',
      'walkthrough.Titles.FirstLoad',
      'Tabs.Styles.ModalAddMsg',
      'Screens.Home.Picker.Style.FilterName',
      'Screens.Customize.Tabs.Styles.Header',
      'Screens.Customize.Tabs.Styles.Upper',
      'Screens.Customize.Tabs.Styles.Lower',
      'Screens.Stats.Styles',
      'Components.ShoeForm.Styles.label',
    ],
    de: [
      'auth.Title',
      'walkthrough.Titles.FirstLoad',
      'Screens.Customize.Tabs.Styles.Header',
      'toast.Okay',
    ],
  };
  test.each(Object.entries(tables))(
    '%s translates every other text rather than copying it',
    (name, table) => {
      const copied = [...english]
        .filter(([key, text]) => table.get(key) === text)
        .map(([key]) => key);
      expect(copied).toEqual(sameAsEnglish[name as 'fr' | 'de']);
    },
  );

  test.each([
    'auth.Title',
    'walkthrough.Titles.FirstLoad',
    'walkthrough.Descriptions.Welcome1',
    'walkthrough.Descriptions.FirstLoad1',
    'auth.CreateAnAccountDesc',
  ])('%s names the product Mervale in every language', (key) => {
    for (const table of [english, tables.fr, tables.de])
      expect(table.get(key)).toContain('Mervale');
  });
});

test.each([
  ['auth.Title', 'Mervale'],
  ['auth.ForgotYourPassword', 'Forgot Your Password'],
  [
    'auth.CreateAnAccountDesc',
    'To use this Mervale app you have to create an account. Simply enter an email address and choose a password.',
  ],
  [
    'auth.ForgotYourPasswordDesc',
    'If you have forgotten your password you can enter your email address below and we will sned password reset email to you.',
  ],
  ['walkthrough.Titles.Tutorial', 'How it works'],
  [
    'walkthrough.Descriptions.Tutorial3',
    "You'll never buy the same or too similar shoe again, unless you want to",
  ],
  [
    'walkthrough.Descriptions.FirstLoad2',
    "You'll have to create an account to use it. This is so that you can access your collection from any device",
  ],
  ['walkthrough.AllDone', 'All Done!'],
  ['Tabs.Brands.ModalAddLabel', 'Edit a brand'],
  ['Screens.Home.EmptyCollection1', "Looks like you don't have anything in your collection yet"],
  ['Screens.Customize.ModalPlaceholder', 'Type a {{sec}} name here'],
  ['Screens.Customize.ModalMsg', 'Add a {{sec}}'],
  ['Screens.Customize.Tabs.Colors.Lower', 'color'],
  ['Screens.Settings.Theme', 'THEME'],
  ['Screens.Shoe.Processing', 'Processing... Hold On'],
  ['Screens.Stats.StyleSummary', 'STYLE SUMMARY'],
  ['Components.OfflineNotice.Msg', 'Offline Mode: Edit features are disabled'],
  ['Components.ShoeForm.Brands.label', 'Brand'],
  ['Components.ShoeForm.Colors.placeholder', 'Select a color'],
  ['Components.CustomizedPicker.Clear', 'Clear'],
  ['toast.Okay', 'Okay'],
  ['Navigation.Statistics', 'Statistics'],
])('English %s is %j', (key, text) => {
  expect(english.get(key)).toBe(text);
});

test.each([
  ['walkthrough.Titles.Welcome', 'Bienvenue', 'Wilkommen'],
  ['Screens.Home.Picker.Style.FilterName', 'Style', 'style'],
  ['Screens.Customize.ModalMsg', 'Ajouter un {{sec}}', 'Hinzufügen einer {{sec}}'],
  ['Screens.Customize.Tabs.Brands.Lower', 'marque', 'marke'],
  ['Screens.Shoe.SaveChanges', 'Sauvegarde', 'Änderungen speichern'],
  ['Screens.Shoe.Processing', 'Travailler', 'Verarbeitung ... anhalten'],
  ['Screens.Stats.StyleSummary', 'SOMMAIRE DES Style', 'STYLE ZUSAMMENFASSUNG'],
  ['Navigation.Settings', 'Réglages', 'Die Einstellungen'],
  ['Components.CustomizedPicker.Clear', 'Effacer', 'Klar'],
  ['toast.Okay', 'OK', 'Okay'],
  ['Screens.Shoe.Saving', 'Sauvegarde', 'Wird gespeichert'],
  ['Screens.Customize.Tabs.Styles.Header', 'Styles', 'Styles'],
  ['Screens.Customize.Tabs.Styles.Upper', 'Style', 'Stil'],
  ['Screens.Customize.Tabs.Styles.Lower', 'style', 'stil'],
])('%s reads %j in French and %j in German', (key, french, german) => {
  expect([tables.fr.get(key), tables.de.get(key)]).toEqual([french, german]);
});
