// Node's environment, its console held back per test.
const { TestEnvironment } = require('jest-environment-node');
const { quietConsole } = require('./quietConsole');

module.exports = quietConsole(TestEnvironment);
