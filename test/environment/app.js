// The React Native preset's environment, its console held back per test.
const { quietConsole } = require('./quietConsole');

module.exports = quietConsole(require(require('jest-expo/jest-preset').testEnvironment));
