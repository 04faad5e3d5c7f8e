// The UI kit's table of where each of its exports lives, for its Babel plugin, with the two theme
// sets the kit's index passes on with `export *` (so the table leaves them out).
const table = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

module.exports = { ...table, mappings: { ...table.mappings, ...themes } };
