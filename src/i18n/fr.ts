import type { Translations } from '@/i18n/en';

// The French texts.
export const fr: Translations = {
  auth: {
    Title: 'Mervale',
    LogIn: 'Se connecter',
    EmailAddress: 'Adresse e-mail',
    Password: 'Mot de passe',
    Register: "S'inscrire",
    ForgotYourPassword: 'Mot de passe oublié',
    CreateAnAccount: 'Créer un compte',
    CreateAnAccountDesc:
      "Pour utiliser l'application Mervale, vous devez créer un compte. Saisissez simplement une adresse e-mail et choisissez un mot de passe.",
    Join: 'Rejoindre',
    Username: "Nom d'utilisateur",
    ForgotYourPasswordDesc:
      'Si vous avez oublié votre mot de passe, saisissez votre adresse e-mail ci-dessous et nous vous enverrons un e-mail de réinitialisation du mot de passe.',
    SendEmail: "Envoyer l'e-mail",
  },
  walkthrough: {
    Titles: {
      Welcome: 'Bienvenue',
      Tutorial: 'Comment ça marche',
      FirstLoad: 'Mervale',
      Basedata: "Ajouter des données d'exemple ?",
    },
    Descriptions: {
      Welcome1: "Merci d'essayer mon application Mervale",
      Welcome2: "J'espère qu'elle vous plaira",
      Tutorial1:
        'Ajoutez une chaussure en appuyant sur le bouton plus, prenez-la en photo et saisissez si vous le souhaitez quelques informations de classement.',
      Tutorial2: 'Votre téléphone contiendra alors les détails de toute votre collection.',
      Tutorial3:
        "Vous n'achèterez plus jamais la même chaussure ou une chaussure trop semblable, à moins de le vouloir",
      FirstLoad1: "Merci d'essayer mon application Mervale",
      FirstLoad2:
        "Vous devrez créer un compte pour l'utiliser. Ainsi, vous pourrez accéder à votre collection depuis n'importe quel appareil",
      Basedata1:
        'Notre application gère des marques, des couleurs et des styles. Par défaut, elle démarre vide.',
      Basedata2:
        'Voulez-vous gagner du temps en chargeant un ensemble standard de marques, de couleurs et de styles ?',
    },
    Next: 'Suivant',
    Back: 'Retour',
    Done: 'Terminé',
    Continue: 'Continuer',
    AddData: 'Ajouter les données',
    AllDone: 'Tout est prêt !',
  },
  Tabs: {
    Styles: {
      ModalConfirmMsg: 'Voulez-vous vraiment supprimer ce style ?',
      ModalAddMsg: 'Style',
      ModalAddPlaceholder: 'Saisissez un nom de style ici',
      ModalAddLabel: 'Modifier un style',
    },
    Colors: {
      ModalConfirmMsg: 'Voulez-vous vraiment supprimer cette couleur ?',
      ModalAddMsg: 'Couleur',
      ModalAddPlaceholder: 'Saisissez un nom de couleur ici',
      ModalAddLabel: 'Modifier une couleur',
    },
    Brands: {
      ModalConfirmMsg: 'Voulez-vous vraiment supprimer cette marque ?',
      ModalAddMsg: 'Marque',
      ModalAddPlaceholder: 'Saisissez un nom de marque ici',
      ModalAddLabel: 'Modifier une marque',
    },
  },
  Screens: {
    Home: {
      Title: 'Ma collection',
      FilterCollection: 'Filtrer la collection',
      Picker: {
        Brand: {
          FilterName: 'Marque',
          PlaceholderMsg: 'Filtrer par marque',
        },
        Color: {
          FilterName: 'Couleur',
          PlaceholderMsg: 'Filtrer par couleur',
        },
        Style: {
          FilterName: 'Style',
          PlaceholderMsg: 'Filtrer par style',
        },
      },
      EmptySearch: 'Aucune chaussure trouvée',
      EmptyFilters: 'Aucune chaussure ne correspond à ces filtres',
      EmptyCollection1: 'On dirait que votre collection est encore vide',
      EmptyCollection2: 'Utilisez le bouton plus en bas à droite pour commencer',
    },
    Customize: {
      Title: 'Personnaliser',
      ModalPlaceholder: 'Saisissez un nom de {{sec}} ici',
      ModalMsg: 'Ajouter un {{sec}}',
      Tabs: {
        Brands: {
          Header: 'Marques',
          Upper: 'Marque',
          Lower: 'marque',
        },
        Colors: {
          Header: 'Couleurs',
          Upper: 'Couleur',
          Lower: 'couleur',
        },
        Styles: {
          Header: 'Styles',
          Upper: 'Style',
          Lower: 'style',
        },
      },
    },
    Settings: {
      Title: 'Réglages',
      Theme: 'THÈME',
      Light: 'Clair',
      Dark: 'Sombre',
      CollectionOptions: 'OPTIONS DE LA COLLECTION',
      PhotosPerRow: 'Photos par ligne',
      Logout: 'Se déconnecter',
    },
    Shoe: {
      TitleCreate: 'Créer une chaussure',
      TitleEdit: 'Modifier la chaussure',
      PickImage: 'Choisir une image',
      PickAnImage: 'Choisissez une image',
      ForgotPhoto: "Vous avez oublié d'ajouter une photo",
      Save: 'Enregistrer',
      Saving: 'Sauvegarde',
      SaveChanges: 'Sauvegarde',
      Delete: 'Supprimer',
      DeleteMsg: 'Voulez-vous vraiment supprimer cette chaussure ?',
      Processing: 'Travailler',
    },
    Stats: {
      Title: 'Statistiques',
      Overview: 'APERÇU',
      Shoes: 'Chaussures',
      Brands: 'Marques',
      Colors: 'Couleurs',
      Styles: 'Styles',
      BrandSummary: 'SOMMAIRE DES MARQUES',
      ColorSummary: 'SOMMAIRE DES COULEURS',
      StyleSummary: 'SOMMAIRE DES Style',
    },
  },
  Components: {
    ImageGrid: {
      Error: 'Erreur lors du chargement des images.',
    },
    Modal: {
      Save: 'Enregistrer',
      Cancel: 'Annuler',
      Yes: 'Oui',
      No: 'Non',
    },
    OfflineNotice: {
      Msg: 'Mode hors ligne : les fonctions de modification sont désactivées',
    },
    ShoeForm: {
      Brands: {
        label: 'Marque',
        placeholder: 'Choisissez une marque',
      },
      Styles: {
        label: 'Style',
        placeholder: 'Choisissez un style',
      },
      Colors: {
        label: 'Couleur',
        placeholder: 'Choisissez une couleur',
      },
    },
    CustomizedPicker: {
      Clear: 'Effacer',
    },
  },
  toast: {
    Okay: 'OK',
  },
  Navigation: {
    MyCollection: 'Ma collection',
    Customize: 'Personnaliser',
    Settings: 'Réglages',
    Statistics: 'Statistiques',
  },
};
