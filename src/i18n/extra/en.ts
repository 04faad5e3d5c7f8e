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
    ShoeDeletedElsewhere: 'This shoe was deleted on another device.',
    EntryDeletedElsewhere: 'This entry was deleted on another device.',
    NotConfirmed:
      'The save is not confirmed yet. It will be completed when the connection returns.',
    SavedLater: 'The shoe has been saved.',
    RefusedLater: 'The shoe could not be saved after all.',
    StoredNotRead:
      'Some data saved on this device could not be read. It stays saved for the next start.',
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
    Incomplete:
      'The collection could not be read in full, so it was not exported. Please try again once online.',
  },
  chunks: {
    Loading: 'Loading the screen',
    Failed: 'This screen could not be loaded. Check your connection.',
    TryAgain: 'Try again',
    GoBack: 'Go back',
    Updated: 'A new version of Mervale is out. Reload the page to open this screen.',
    Reload: 'Reload the page',
  },
  home: {
    Search: 'Search brand, color or style',
    SearchLabel: 'Search the collection by brand, color or style',
    ClearSearch: 'Clear the search',
    Shown: '{{shown}} of {{total}} shoes',
    ClearAll: 'Show all',
    FiltersSet: 'Show or hide the filters ({{count}} on)',
  },
  inputs: {
    PriceUnclear: 'This price can be read in more than one way. Write it like {{example}}.',
    PriceTooLarge: 'A price must be at most {{max}}.',
    NameCut: 'A name can have at most {{max}} characters: the rest was left out.',
    NameCount: '{{count}} of {{max}} characters',
    PhotoTooLarge: 'This photo is too large ({{size}}). Please choose one of at most {{most}}.',
    NotAPhoto: 'This file is not a photo. Please choose a JPEG, PNG, GIF or WebP picture.',
    Megapixels: '{{count}} megapixels',
    Megabytes: '{{count}} MB',
  },
  crash: {
    Failed: 'Something went wrong on this screen.',
    TryAgain: 'Try again',
    Home: 'Back to the start',
  },
};

export type ExtraTexts = typeof extraEn;
