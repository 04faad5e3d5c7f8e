const { scaled } = require('./scripts/testTimeouts');

// The app's suites (React Native preset, iOS resolution), those with platform variants again under
// Android resolution, and plain Node ones (the local backend).
const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@backend/(.*)$': '<rootDir>/backend/$1',
};

// Transformed files are kept in the clone, not in the shared temporary folder (the jest run of
// `npm test` has a temporary folder of its own, which would start every run cold).
const cacheDirectory = '<rootDir>/node_modules/.cache/jest';

// The app's suites, under iOS resolution (the preset's default).
const appProject = {
  displayName: 'app',
  cacheDirectory,
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment/app.js',
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  // firebase's util package ships one .mjs file that the preset does not transform
  transform: { '\\.mjs$': 'babel-jest' },
  // the phones' drawer engine, as metro.config.js puts it in the drawer library
  moduleNameMapper: {
    ...alias,
    '^\\./views/Drawer$': '<rootDir>/src/components/drawerLayout/NativeDrawer.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|d3-.*|internmap|i18n-js|@firebase/.*|firebase|react-redux|@reduxjs/toolkit|redux|redux-thunk|immer|reselect))',
  ],
};

// Suites that draw components with a platform sibling (`.ios.tsx`, `.ios.ts`).
const androidSuites = [
  'src/app/screenEdges.test.tsx',
  'src/components/CategoryDropDown.test.tsx',
  'src/components/CustomizedPicker.test.tsx',
  'src/components/FormScrollView.test.tsx',
  'src/components/ShoeForm.test.tsx',
  'src/screens/collection/HomeScreen.test.tsx',
  'src/screens/collection/ShoeCreateScreen.test.tsx',
  'src/screens/collection/ShoeEditScreen.test.tsx',
  'src/screens/settings/SettingScreen.test.tsx',
].map((suite) => `<rootDir>/${suite}`);

module.exports = {
  // A suite's first render loads and transforms most of the app: seconds on an idle machine, more
  // than 20 on a loaded one. Stretched by the load; a stuck test still fails.
  testTimeout: scaled(30_000),
  // One local backend (free ports) for the whole run; suites reach it through MERVALE_BACKEND_* variables.
  globalSetup: '<rootDir>/test/backendGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/backendGlobalTeardown.ts',
  projects: [
    appProject,
    {
      ...appProject,
      // the suites of components with Android and iOS variants, drawn again under Android resolution
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: androidSuites,
    },
    {
      displayName: 'node',
      cacheDirectory,
      testEnvironment: '<rootDir>/test/environment/node.js',
      testMatch: [
        '<rootDir>/backend/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/*.test.ts',
        '<rootDir>/test/**/*.node.test.ts',
      ],
      moduleNameMapper: alias,
      // app modules these suites import branch on the bundler's development flag
      globals: { __DEV__: true },
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // the Expo transform reads process.env through this small ES module
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
