// The phone build checks: slow (exports and prebuild), so a run of their own.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'] }],
  },
};
