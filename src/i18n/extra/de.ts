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
  export: {
    Heading: 'SAMMLUNG EXPORTIEREN',
    Csv: 'Als Tabelle (CSV)',
    Json: 'Als Daten (JSON)',
    ShareTitle: 'Sammlung exportieren',
    Failed: 'Die Sammlung konnte nicht exportiert werden.',
  },
};
