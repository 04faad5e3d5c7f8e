// The English texts; the French and German tables have exactly these keys, in this order.
export const en = {
  auth: {
    Title: 'Mervale',
    LogIn: 'Log In',
    EmailAddress: 'Email Address',
    Password: 'Password',
    Register: 'Register',
    ForgotYourPassword: 'Forgot Your Password',
    CreateAnAccount: 'Create an account',
    CreateAnAccountDesc:
      'To use this Mervale app you have to create an account. Simply enter an email address and choose a password.',
    Join: 'Join',
    Username: 'Username',
    ForgotYourPasswordDesc:
      'If you have forgotten your password you can enter your email address below and we will sned password reset email to you.',
    SendEmail: 'Send Email',
  },
  walkthrough: {
    Titles: {
      Welcome: 'Welcome',
      Tutorial: 'How it works',
      FirstLoad: 'Mervale',
      Basedata: 'Add sample data?',
    },
    Descriptions: {
      Welcome1: 'Thanks for trying out my Mervale App',
      Welcome2: 'I hope you love it',
      Tutorial1:
        'Add a shoe by clicking the plus button, take a photo of your shoe and optionally enter some categorization information.',
      Tutorial2: 'Now your phone will contain details of your entire collection.',
      Tutorial3: "You'll never buy the same or too similar shoe again, unless you want to",
      FirstLoad1: 'Thanks for trying out my Mervale App',
      FirstLoad2:
        "You'll have to create an account to use it. This is so that you can access your collection from any device",
      Basedata1: 'Our app supports brands, colors and styles. By default our app starts off blank.',
      Basedata2:
        'Would you like to save time by loading a standard set of brands, colors and styles?',
    },
    Next: 'Next',
    Back: 'Back',
    Done: 'Done',
    Continue: 'Continue',
    AddData: 'Add Data',
    AllDone: 'All Done!',
  },
  Tabs: {
    Styles: {
      ModalConfirmMsg: 'Are you sure you want to delete this style?',
      ModalAddMsg: 'Style',
      ModalAddPlaceholder: 'Type a style name here',
      ModalAddLabel: 'Edit a style',
    },
    Colors: {
      ModalConfirmMsg: 'Are you sure you want to delete this color?',
      ModalAddMsg: 'Color',
      ModalAddPlaceholder: 'Type a color name here',
      ModalAddLabel: 'Edit a color',
    },
    Brands: {
      ModalConfirmMsg: 'Are you sure you want to delete this brand?',
      ModalAddMsg: 'Brand',
      ModalAddPlaceholder: 'Type a brand name here',
      ModalAddLabel: 'Edit a brand',
    },
  },
  Screens: {
    Home: {
      Title: 'My Collection',
      FilterCollection: 'Filter collection',
      Picker: {
        Brand: {
          FilterName: 'Brand',
          PlaceholderMsg: 'Filter by Brand',
        },
        Color: {
          FilterName: 'Color',
          PlaceholderMsg: 'Filter by Color',
        },
        Style: {
          FilterName: 'Style',
          PlaceholderMsg: 'Filter by Style',
        },
      },
      EmptySearch: 'No shoes found',
      EmptyFilters: 'There are no shoes with those filters',
      EmptyCollection1: "Looks like you don't have anything in your collection yet",
      EmptyCollection2: 'Use the plus button in the bottom right corner to get started',
    },
    Customize: {
      Title: 'Customize',
      ModalPlaceholder: 'Type a {{sec}} name here',
      ModalMsg: 'Add a {{sec}}',
      Tabs: {
        Brands: {
          Header: 'Brands',
          Upper: 'Brand',
          Lower: 'brand',
        },
        Colors: {
          Header: 'Colors',
          Upper: 'Color',
          Lower: 'color',
        },
        Styles: {
          Header: 'Styles',
          Upper: 'Style',
          Lower: 'style',
        },
      },
    },
    Settings: {
      Title: 'Settings',
      Theme: 'THEME',
      Light: 'Light',
      Dark: 'Dark',
      CollectionOptions: 'COLLECTION OPTIONS',
      PhotosPerRow: 'Photos per row',
      Logout: 'Logout',
    },
    Shoe: {
      TitleCreate: 'Create Shoe',
      TitleEdit: 'Edit Shoe',
      PickImage: 'Pick Image',
      PickAnImage: 'Pick an image',
      ForgotPhoto: 'You forgot to add a photo',
      Save: 'Save',
      Saving: 'Saving',
      SaveChanges: 'Save Changes',
      Delete: 'Delete',
      DeleteMsg: 'Are you sure you want to delete this shoe?',
      Processing: 'Processing... Hold On',
    },
    Stats: {
      Title: 'Stats',
      Overview: 'OVERVIEW',
      Shoes: 'Shoes',
      Brands: 'Brands',
      Colors: 'Colors',
      Styles: 'Styles',
      BrandSummary: 'BRAND SUMMARY',
      ColorSummary: 'COLOR SUMMARY',
      StyleSummary: 'STYLE SUMMARY',
    },
  },
  Components: {
    ImageGrid: {
      Error: 'Error fetching images.',
    },
    Modal: {
      Save: 'Save',
      Cancel: 'Cancel',
      Yes: 'Yes',
      No: 'No',
    },
    OfflineNotice: {
      Msg: 'Offline Mode: Edit features are disabled',
    },
    ShoeForm: {
      Brands: {
        label: 'Brand',
        placeholder: 'Select a brand',
      },
      Styles: {
        label: 'Style',
        placeholder: 'Select a style',
      },
      Colors: {
        label: 'Color',
        placeholder: 'Select a color',
      },
    },
    CustomizedPicker: {
      Clear: 'Clear',
    },
  },
  toast: {
    Okay: 'Okay',
  },
  Navigation: {
    MyCollection: 'My Collection',
    Customize: 'Customize',
    Settings: 'Settings',
    Statistics: 'Statistics',
  },
};

export type Translations = typeof en;
