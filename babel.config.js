module.exports = function (api) {
  api.cache(true);
  // Release builds import each UI kit component from its own file: through the kit's index, the
  // first screen's import of one component would run every component the app uses anywhere.
  const kitImports = [
    'react-native-paper/babel',
    { mappings: require.resolve('./scripts/paperImports.js') },
  ];
  // ...and read a namespace import only used by member as named imports, which tree shaking can
  // thin out (scripts/namespaceImports.js).
  const namespaceImports = './scripts/namespaceImports';
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: [kitImports, namespaceImports] } },
  };
};
