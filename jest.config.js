// Two kinds of suites: the app's (React Native preset) and plain Node ones (the local backend).
const alias = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@backend/(.*)$': '<rootDir>/backend/$1',
};

module.exports = {
  // One local backend (free ports) for the whole run; suites reach it through MERVALE_BACKEND_* variables.
  globalSetup: '<rootDir>/test/backendGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/backendGlobalTeardown.ts',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/environment/app.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      // firebase's util package ships one .mjs file that the preset does not transform
      transform: { '\\.mjs$': 'babel-jest' },
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|d3-.*|internmap|i18n-js|@firebase/.*|firebase|react-redux|@reduxjs/toolkit|redux|redux-thunk|immer|reselect))',
      ],
    },
    {
      displayName: 'node',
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
