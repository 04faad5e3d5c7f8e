import type { ExtraTexts } from '@/i18n/extra/en';

export const extraFr: ExtraTexts = {
  a11y: {
    Menu: 'Ouvrir le menu',
    CloseMenu: 'Fermer le menu',
    Back: 'Retour',
    Filters: 'Afficher ou masquer les filtres',
    AddShoe: 'Ajouter une chaussure',
    AddBrand: 'Ajouter une marque',
    AddColor: 'Ajouter une couleur',
    AddStyle: 'Ajouter un style',
    Edit: 'Modifier {{name}}',
    Delete: 'Supprimer {{name}}',
    ClearBrand: 'Effacer la marque',
    ClearColor: 'Effacer la couleur',
    ClearStyle: 'Effacer le style',
    Shoe: 'chaussure',
    ShoePhoto: 'Photo de la chaussure : choisir une photo',
  },
  errors: {
    SaveFailed: "La chaussure n'a pas pu être enregistrée. Veuillez réessayer.",
    DeleteFailed: "La chaussure n'a pas pu être supprimée. Veuillez réessayer.",
    CategoryFailed: "La modification n'a pas pu être enregistrée. Veuillez réessayer.",
    NoAnswer: 'Le serveur ne répond pas. Veuillez réessayer.',
    PhotoUnreadable: "La photo n'a pas pu être lue. Veuillez en choisir une autre.",
    PriceNotANumber: "Le prix n'est pas un nombre.",
    PriceNegative: 'Un prix ne peut pas être négatif.',
    ShoeDeletedElsewhere: 'Cette chaussure a été supprimée sur un autre appareil.',
    EntryDeletedElsewhere: 'Cette entrée a été supprimée sur un autre appareil.',
    NotConfirmed:
      'L’enregistrement n’est pas encore confirmé. Il sera terminé au retour de la connexion.',
    SavedLater: 'La chaussure a été enregistrée.',
    RefusedLater: 'La chaussure n’a finalement pas pu être enregistrée.',
    StoredNotRead:
      'Certaines données enregistrées sur cet appareil n’ont pas pu être lues. Elles restent enregistrées pour le prochain démarrage.',
  },
  phone: {
    OpenSettings: 'Réglages',
    CameraRefused:
      'Mervale n’a pas accès à l’appareil photo. Vous pouvez l’autoriser dans les réglages.',
    LibraryRefused:
      'Mervale n’a pas accès à vos photos. Vous pouvez l’autoriser dans les réglages.',
  },
  value: {
    Total: 'Valeur totale',
    Average: 'Prix moyen',
    Priced: 'Avec un prix',
  },
  export: {
    Heading: 'EXPORTER LA COLLECTION',
    Csv: 'En tableur (CSV)',
    Json: 'En données (JSON)',
    ShareTitle: 'Exporter la collection',
    Failed: "La collection n'a pas pu être exportée.",
    Incomplete:
      'La collection n’a pas pu être lue en entier : elle n’a pas été exportée. Veuillez réessayer une fois en ligne.',
  },
  chunks: {
    Loading: "Chargement de l'écran",
    Failed: "Cet écran n'a pas pu être chargé. Vérifiez votre connexion.",
    TryAgain: 'Réessayer',
    GoBack: 'Retour',
    Updated:
      'Une nouvelle version de Mervale est disponible. Rechargez la page pour ouvrir cet écran.',
    Reload: 'Recharger la page',
  },
  home: {
    Search: 'Chercher une marque, couleur, style',
    SearchLabel: 'Chercher dans la collection par marque, couleur ou style',
    ClearSearch: 'Effacer la recherche',
    Shown: '{{shown}} chaussures sur {{total}}',
    ClearAll: 'Tout afficher',
    FiltersSet: 'Afficher ou masquer les filtres ({{count}} actifs)',
  },
  inputs: {
    PriceUnclear: 'Ce prix peut se lire de plusieurs façons. Écrivez-le comme {{example}}.',
    PriceTooLarge: 'Un prix ne peut pas dépasser {{max}}.',
    NameCut: 'Un nom peut avoir au plus {{max}} caractères : la suite a été laissée de côté.',
    NameCount: '{{count}} caractères sur {{max}}',
    PhotoTooLarge:
      'Cette photo est trop grande ({{size}}). Veuillez en choisir une d’au plus {{most}}.',
    NotAPhoto: 'Ce fichier n’est pas une photo. Veuillez choisir une image JPEG, PNG, GIF ou WebP.',
    Megapixels: '{{count}} mégapixels',
    Megabytes: '{{count}} Mo',
  },
  crash: {
    Failed: 'Un problème est survenu sur cet écran.',
    TryAgain: 'Réessayer',
    Home: "Retour à l'accueil",
  },
};
