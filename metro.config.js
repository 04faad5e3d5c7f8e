// Metro, as Expo sets it up, with two changes for smaller bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Expo's tree shaking for exports (release bundles); development bundles are not affected.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);

// The UI kit's icon set, under each name the kit tries, is replaced by Ionicons glyphs
// (src/components/kitIcons.tsx).
const KIT_ICONS = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const kitIcons = path.join(__dirname, 'src/components/kitIcons.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICONS.includes(moduleName)) return { type: 'sourceFile', filePath: kitIcons };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
