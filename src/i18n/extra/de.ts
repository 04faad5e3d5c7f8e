import type { ExtraTexts } from '@/i18n/extra/en';

export const extraDe: ExtraTexts = {
  a11y: {
    Menu: 'Menü öffnen',
  },
  errors: {
    SaveFailed: 'Der Schuh konnte nicht gespeichert werden. Bitte versuche es erneut.',
  },
  phone: {
    OpenSettings: 'Einstellungen',
  },
  value: {
    Total: 'Gesamtwert',
    Average: 'Preis im Schnitt',
    Priced: 'Mit Preis',
  },
};
