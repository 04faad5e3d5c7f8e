// Texts that the message catalogue does not hold (the catalogue's keys stay as they are): names
// for assistive technology, failure sentences, phone-only messages, additions to the screens.
// The French and German tables have exactly these keys.
export const extraEn = {
  a11y: {
    Menu: 'Open menu',
    CloseMenu: 'Close menu',
    Back: 'Back',
    Filters: 'Show or hide the filters',
    AddShoe: 'Add a shoe',
    AddBrand: 'Add a brand',
    AddColor: 'Add a color',
    AddStyle: 'Add a style',
    Edit: 'Edit {{name}}',
    Delete: 'Delete {{name}}',
    ClearBrand: 'Clear the brand',
    ClearColor: 'Clear the color',
    ClearStyle: 'Clear the style',
    Shoe: 'shoe',
    ShoePhoto: 'Shoe photo: choose a photo',
  },
  errors: {
    SaveFailed: 'The shoe could not be saved. Please try again.',
    DeleteFailed: 'The shoe could not be deleted. Please try again.',
    CategoryFailed: 'The change could not be saved. Please try again.',
    NoAnswer: 'No answer from the server. Please try again.',
    PhotoUnreadable: 'The photo could not be read. Please choose another one.',
    PriceNotANumber: 'The price is not a number.',
    PriceNegative: 'A price must not be negative.',
  },
  phone: {
    OpenSettings: 'Settings',
    CameraRefused: 'Mervale may not use the camera. You can allow it in the settings.',
    LibraryRefused: 'Mervale may not open your photos. You can allow it in the settings.',
  },
  value: {
    Total: 'Total value',
    Average: 'Average price',
    Priced: 'With a price',
  },
  export: {
    Heading: 'EXPORT COLLECTION',
    Csv: 'As a spreadsheet (CSV)',
    Json: 'As data (JSON)',
    ShareTitle: 'Export collection',
    Failed: 'The collection could not be exported.',
  },
  chunks: {
    Loading: 'Loading the screen',
    Failed: 'This screen could not be loaded. Check your connection.',
    TryAgain: 'Try again',
    GoBack: 'Go back',
  },
  crash: {
    Failed: 'Something went wrong on this screen.',
    TryAgain: 'Try again',
    Home: 'Back to the start',
  },
};

export type ExtraTexts = typeof extraEn;
