// Node's environment, its console held back per test, its timers ended with it.
const { TestEnvironment } = require('jest-environment-node');
const { leftTimersCleared } = require('./leftTimers');
const { quietConsole } = require('./quietConsole');

module.exports = quietConsole(leftTimersCleared(TestEnvironment));
