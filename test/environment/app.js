// The React Native preset's environment, its console held back per test, its timers ended with it.
const { leftTimersCleared } = require('./leftTimers');
const { quietConsole } = require('./quietConsole');

module.exports = quietConsole(
  leftTimersCleared(require(require('jest-expo/jest-preset').testEnvironment)),
);
