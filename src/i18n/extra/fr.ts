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
  },
  chunks: {
    Loading: "Chargement de l'écran",
    Failed: "Cet écran n'a pas pu être chargé. Vérifiez votre connexion.",
    TryAgain: 'Réessayer',
    GoBack: 'Retour',
  },
  crash: {
    Failed: 'Un problème est survenu sur cet écran.',
    TryAgain: 'Réessayer',
    Home: "Retour à l'accueil",
  },
};
