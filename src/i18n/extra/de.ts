import type { ExtraTexts } from '@/i18n/extra/en';

export const extraDe: ExtraTexts = {
  a11y: {
    Menu: 'Menü öffnen',
    CloseMenu: 'Menü schließen',
    Back: 'Zurück',
    Filters: 'Filter ein- oder ausblenden',
    AddShoe: 'Schuh hinzufügen',
    AddBrand: 'Marke hinzufügen',
    AddColor: 'Farbe hinzufügen',
    AddStyle: 'Stil hinzufügen',
    Edit: '{{name}} bearbeiten',
    Delete: '{{name}} löschen',
    ClearBrand: 'Marke zurücksetzen',
    ClearColor: 'Farbe zurücksetzen',
    ClearStyle: 'Stil zurücksetzen',
    Shoe: 'Schuh',
    ShoePhoto: 'Foto des Schuhs: Foto auswählen',
  },
  errors: {
    SaveFailed: 'Der Schuh konnte nicht gespeichert werden. Bitte versuche es erneut.',
    DeleteFailed: 'Der Schuh konnte nicht gelöscht werden. Bitte versuche es erneut.',
    CategoryFailed: 'Die Änderung konnte nicht gespeichert werden. Bitte versuche es erneut.',
    NoAnswer: 'Der Server antwortet nicht. Bitte versuche es erneut.',
    PhotoUnreadable: 'Das Foto konnte nicht gelesen werden. Bitte wähle ein anderes.',
    PriceNotANumber: 'Der Preis ist keine Zahl.',
    PriceNegative: 'Ein Preis darf nicht negativ sein.',
  },
  phone: {
    OpenSettings: 'Einstellungen',
    CameraRefused:
      'Mervale darf die Kamera nicht verwenden. Du kannst es in den Einstellungen erlauben.',
    LibraryRefused:
      'Mervale darf deine Fotos nicht öffnen. Du kannst es in den Einstellungen erlauben.',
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
  chunks: {
    Loading: 'Die Ansicht wird geladen',
    Failed: 'Diese Ansicht konnte nicht geladen werden. Prüfen Sie Ihre Verbindung.',
    TryAgain: 'Erneut versuchen',
    GoBack: 'Zurück',
  },
  crash: {
    Failed: 'In dieser Ansicht ist ein Fehler aufgetreten.',
    TryAgain: 'Erneut versuchen',
    Home: 'Zurück zum Anfang',
  },
};
