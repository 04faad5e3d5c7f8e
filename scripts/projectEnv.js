// The project's .env files (.env.local, .env, …), read as Expo's CLI reads them, so that the local
// backend takes its ports from the same place as the app bundle. Plain CommonJS: start.js and the
// backend's command line both load it.
const path = require('node:path');

// Expo's own copy, the one its CLI uses.
const expoEnv = require(
  require.resolve('@expo/env', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);

/**
 * Adds the variables of the project's .env files to `process.env` (those already set win), once,
 * and says which files were read.
 * @param {string} projectRoot
 */
function loadProjectEnv(projectRoot) {
  const mode = process.env.NODE_ENV || 'development';
  const result = expoEnv.loadProjectEnv(projectRoot, { mode, silent: true });
  // A child of npm start finds them loaded already and need not say so again.
  if (result.result === 'loaded') expoEnv.logLoadedEnv(result);
}

module.exports = { loadProjectEnv };
