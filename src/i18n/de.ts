import type { Translations } from '@/i18n/en';

// The German texts.
export const de: Translations = {
  auth: {
    Title: 'Mervale',
    LogIn: 'Anmelden',
    EmailAddress: 'E-Mail-Adresse',
    Password: 'Passwort',
    Register: 'Registrieren',
    ForgotYourPassword: 'Passwort vergessen',
    CreateAnAccount: 'Konto erstellen',
    CreateAnAccountDesc:
      'Um diese Mervale App zu nutzen, musst du ein Konto erstellen. Gib einfach eine E-Mail-Adresse ein und wähle ein Passwort.',
    Join: 'Beitreten',
    Username: 'Benutzername',
    ForgotYourPasswordDesc:
      'Wenn du dein Passwort vergessen hast, gib unten deine E-Mail-Adresse ein und wir senden dir eine E-Mail zum Zurücksetzen des Passworts.',
    SendEmail: 'E-Mail senden',
  },
  walkthrough: {
    Titles: {
      Welcome: 'Wilkommen',
      Tutorial: 'So funktioniert es',
      FirstLoad: 'Mervale',
      Basedata: 'Beispieldaten hinzufügen?',
    },
    Descriptions: {
      Welcome1: 'Danke, dass du meine Mervale App ausprobierst',
      Welcome2: 'Ich hoffe, sie gefällt dir',
      Tutorial1:
        'Füge einen Schuh hinzu, indem du auf die Plus-Taste tippst, fotografiere deinen Schuh und gib optional einige Angaben zur Einordnung ein.',
      Tutorial2: 'Jetzt enthält dein Telefon die Details deiner gesamten Sammlung.',
      Tutorial3:
        'Du wirst nie wieder denselben oder einen zu ähnlichen Schuh kaufen, es sei denn, du willst es',
      FirstLoad1: 'Danke, dass du meine Mervale App ausprobierst',
      FirstLoad2:
        'Du musst ein Konto erstellen, um sie zu nutzen. So kannst du von jedem Gerät aus auf deine Sammlung zugreifen',
      Basedata1: 'Unsere App unterstützt Marken, Farben und Stile. Standardmäßig startet sie leer.',
      Basedata2:
        'Möchtest du Zeit sparen und einen Standardsatz an Marken, Farben und Stilen laden?',
    },
    Next: 'Weiter',
    Back: 'Zurück',
    Done: 'Fertig',
    Continue: 'Fortfahren',
    AddData: 'Daten hinzufügen',
    AllDone: 'Alles erledigt!',
  },
  Tabs: {
    Styles: {
      ModalConfirmMsg: 'Möchtest du diesen Stil wirklich löschen?',
      ModalAddMsg: 'Stil',
      ModalAddPlaceholder: 'Gib hier einen Stilnamen ein',
      ModalAddLabel: 'Stil bearbeiten',
    },
    Colors: {
      ModalConfirmMsg: 'Möchtest du diese Farbe wirklich löschen?',
      ModalAddMsg: 'Farbe',
      ModalAddPlaceholder: 'Gib hier einen Farbnamen ein',
      ModalAddLabel: 'Farbe bearbeiten',
    },
    Brands: {
      ModalConfirmMsg: 'Möchtest du diese Marke wirklich löschen?',
      ModalAddMsg: 'Marke',
      ModalAddPlaceholder: 'Gib hier einen Markennamen ein',
      ModalAddLabel: 'Marke bearbeiten',
    },
  },
  Screens: {
    Home: {
      Title: 'Meine Sammlung',
      FilterCollection: 'Sammlung filtern',
      Picker: {
        Brand: {
          FilterName: 'Marke',
          PlaceholderMsg: 'Nach Marke filtern',
        },
        Color: {
          FilterName: 'Farbe',
          PlaceholderMsg: 'Nach Farbe filtern',
        },
        Style: {
          FilterName: 'style',
          PlaceholderMsg: 'Nach Stil filtern',
        },
      },
      EmptySearch: 'Keine Schuhe gefunden',
      EmptyFilters: 'Es gibt keine Schuhe mit diesen Filtern',
      EmptyCollection1: 'Sieht so aus, als wäre noch nichts in deiner Sammlung',
      EmptyCollection2: 'Tippe auf die Plus-Taste unten rechts, um loszulegen',
    },
    Customize: {
      Title: 'Anpassen',
      ModalPlaceholder: 'Hier einen Namen für {{sec}} eingeben',
      ModalMsg: 'Hinzufügen einer {{sec}}',
      Tabs: {
        Brands: {
          Header: 'Marken',
          Upper: 'Marke',
          Lower: 'marke',
        },
        Colors: {
          Header: 'Farben',
          Upper: 'Farbe',
          Lower: 'farbe',
        },
        Styles: {
          Header: 'Styles',
          Upper: 'Stil',
          Lower: 'stil',
        },
      },
    },
    Settings: {
      Title: 'Einstellungen',
      Theme: 'DESIGN',
      Light: 'Hell',
      Dark: 'Dunkel',
      CollectionOptions: 'SAMMLUNGSOPTIONEN',
      PhotosPerRow: 'Fotos pro Reihe',
      Logout: 'Abmelden',
    },
    Shoe: {
      TitleCreate: 'Schuh erstellen',
      TitleEdit: 'Schuh bearbeiten',
      PickImage: 'Bild auswählen',
      PickAnImage: 'Wähle ein Bild',
      ForgotPhoto: 'Du hast vergessen, ein Foto hinzuzufügen',
      Save: 'Speichern',
      Saving: 'Wird gespeichert',
      SaveChanges: 'Änderungen speichern',
      Delete: 'Löschen',
      DeleteMsg: 'Möchtest du diesen Schuh wirklich löschen?',
      Processing: 'Verarbeitung ... anhalten',
    },
    Stats: {
      Title: 'Statistik',
      Overview: 'ÜBERSICHT',
      Shoes: 'Schuhe',
      Brands: 'Marken',
      Colors: 'Farben',
      Styles: 'Stile',
      BrandSummary: 'MARKEN ZUSAMMENFASSUNG',
      ColorSummary: 'FARBEN ZUSAMMENFASSUNG',
      StyleSummary: 'STYLE ZUSAMMENFASSUNG',
    },
  },
  Components: {
    ImageGrid: {
      Error: 'Fehler beim Laden der Bilder.',
    },
    Modal: {
      Save: 'Speichern',
      Cancel: 'Abbrechen',
      Yes: 'Ja',
      No: 'Nein',
    },
    OfflineNotice: {
      Msg: 'Offline-Modus: Bearbeitungsfunktionen sind deaktiviert',
    },
    ShoeForm: {
      Brands: {
        label: 'Marke',
        placeholder: 'Marke auswählen',
      },
      Styles: {
        label: 'Stil',
        placeholder: 'Stil auswählen',
      },
      Colors: {
        label: 'Farbe',
        placeholder: 'Farbe auswählen',
      },
    },
    CustomizedPicker: {
      Clear: 'Klar',
    },
  },
  toast: {
    Okay: 'Okay',
  },
  Navigation: {
    MyCollection: 'Meine Sammlung',
    Customize: 'Anpassen',
    Settings: 'Die Einstellungen',
    Statistics: 'Statistiken',
  },
};
