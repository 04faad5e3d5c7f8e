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
    ShoeDeletedElsewhere: 'Dieser Schuh wurde auf einem anderen Gerät gelöscht.',
    EntryDeletedElsewhere: 'Dieser Eintrag wurde auf einem anderen Gerät gelöscht.',
    NotConfirmed:
      'Das Speichern ist noch nicht bestätigt. Es wird abgeschlossen, sobald die Verbindung wieder da ist.',
    SavedLater: 'Der Schuh wurde gespeichert.',
    RefusedLater: 'Der Schuh konnte doch nicht gespeichert werden.',
    StoredNotRead:
      'Einige auf diesem Gerät gespeicherte Daten konnten nicht gelesen werden. Die Daten bleiben für den nächsten Start gespeichert.',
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
    Incomplete:
      'Die Sammlung konnte nicht vollständig gelesen werden und wurde nicht exportiert. Bitte versuche es erneut, sobald du online bist.',
  },
  chunks: {
    Loading: 'Die Ansicht wird geladen',
    Failed: 'Diese Ansicht konnte nicht geladen werden. Prüfe deine Verbindung.',
    TryAgain: 'Erneut versuchen',
    GoBack: 'Zurück',
    Updated:
      'Eine neue Version von Mervale ist da. Lade die Seite neu, um diese Ansicht zu öffnen.',
    Reload: 'Seite neu laden',
  },
  home: {
    Search: 'Marke, Farbe oder Stil suchen',
    SearchLabel: 'Die Sammlung nach Marke, Farbe oder Stil durchsuchen',
    ClearSearch: 'Suche löschen',
    Shown: '{{shown}} von {{total}} Schuhen',
    ClearAll: 'Alle zeigen',
    FiltersSet: 'Filter ein- oder ausblenden ({{count}} aktiv)',
  },
  inputs: {
    PriceUnclear: 'Dieser Preis lässt sich mehrdeutig lesen. Schreibe ihn wie {{example}}.',
    PriceTooLarge: 'Ein Preis darf höchstens {{max}} betragen.',
    NameCut: 'Ein Name darf höchstens {{max}} Zeichen haben: Der Rest wurde weggelassen.',
    NameCount: '{{count}} von {{max}} Zeichen',
    PhotoTooLarge: 'Dieses Foto ist zu groß ({{size}}). Bitte wähle eines mit höchstens {{most}}.',
    NotAPhoto:
      'Diese Datei ist kein Foto. Bitte wähle ein Bild im Format JPEG, PNG, GIF oder WebP.',
    Megapixels: '{{count}} Megapixel',
    Megabytes: '{{count}} MB',
  },
  crash: {
    Failed: 'In dieser Ansicht ist ein Fehler aufgetreten.',
    TryAgain: 'Erneut versuchen',
    Home: 'Zurück zum Anfang',
  },
};
