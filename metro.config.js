// Metro, as Expo sets it up, with changes for smaller bundles and a lighter start.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withNoticesFile } = require('./scripts/licenseNotices');
const { withSplitEntry } = require('./scripts/splitEntry');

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
// In the browser the drawer asks the native screens library only whether its screens are on,
// which they never are there (nothing here turns them on): its state module answers that
// without the library's whole index (14 KB).
const screensState = path.join(__dirname, 'node_modules/react-native-screens/lib/module/core.js');
const askedByDrawer = (origin) => origin.includes('@react-navigation/drawer/');
// In the browser Animated comes without its FlatList and SectionList, which only the tab view's
// tab bar draws with: the virtualized-list code they pull in (50 KB) then loads with the tab
// editor instead of at every start (scripts/webShims). Imports from react-native reach here
// already rewritten to react-native-web's own files.
const WEB_ANIMATED = 'react-native-web/dist/exports/Animated';
const webAnimated = path.join(__dirname, 'scripts/webShims/animatedWithoutLists.js');
const tabViewAnimated = path.join(__dirname, 'scripts/webShims/tabViewAnimated.js');
const inPackage = (name, origin) => origin.includes(path.join('node_modules', name, path.sep));
// On the phones the drawer library's view is this app's own engine on React Native's Animated
// (src/components/drawerLayout): the library's needs react-native-reanimated and its worklets,
// some 700 KB of bytecode. Nothing else then asks for Reanimated but the gesture library's
// optional bridge to it, which does without.
const PHONES = ['android', 'ios'];
const nativeDrawer = path.join(__dirname, 'src/components/drawerLayout/NativeDrawer.tsx');
// bench:floor builds the app with another component in place of the application root.
const benchRoot = process.env.MERVALE_BENCH_ROOT;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (benchRoot && moduleName === '@/app/App')
    return { type: 'sourceFile', filePath: path.resolve(__dirname, benchRoot) };
  if (KIT_ICONS.includes(moduleName)) return { type: 'sourceFile', filePath: kitIcons };
  if (PHONES.includes(platform)) {
    if (
      moduleName === './views/Drawer' &&
      inPackage('react-native-drawer-layout', context.originModulePath)
    )
      return { type: 'sourceFile', filePath: nativeDrawer };
    if (
      moduleName === 'react-native-reanimated' &&
      inPackage('react-native-gesture-handler', context.originModulePath)
    )
      return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    askedByDrawer(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: screensState };
  if (
    platform === 'web' &&
    moduleName === WEB_ANIMATED &&
    inPackage('react-native-tab-view', context.originModulePath)
  )
    return { type: 'sourceFile', filePath: tabViewAnimated };
  if (platform === 'web' && context.originModulePath.endsWith(path.join(WEB_ANIMATED, 'index.js')))
    return { type: 'sourceFile', filePath: webAnimated };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Inline requires: an imported module runs where it is first used rather than when its importer
// loads, so a start runs fewer modules (on the web 625 of 890 before the first-launch text,
// against 842). Expo leaves the imports of modules with side effects where they are.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The minifier makes a second compression pass over each module (3 KB less in the first bundle).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// Every export's licence notices go to one file of their own (scripts/licenseNotices.js); the
// web entry's module definitions are spread over scripts that compile side by side
// (scripts/splitEntry.js).
config.serializer.customSerializer = withSplitEntry(
  withNoticesFile(config.serializer.customSerializer),
);

module.exports = config;
