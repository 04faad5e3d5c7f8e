#!/usr/bin/env node
// `npm run deploy [-- firebase deploy options]`: builds the web export for the configured Firebase
// project and deploys it, as the Hosting site, together with the database and storage rules.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { assertCompleteFirebaseSettings } = require('./firebaseEnv');

/**
 * Why this environment cannot be deployed, or null when it can: a build without a project
 * runs in local mode and would look for the local backend on the visitor's own machine.
 * @param {Record<string, string | undefined>} env
 * @returns {string | null}
 */
function deployProblem(env) {
  try {
    assertCompleteFirebaseSettings(env);
  } catch (error) {
    return error.message;
  }
  if (!env.EXPO_PUBLIC_FIREBASE_API_KEY?.trim())
    return 'No Firebase project is configured: set the six EXPO_PUBLIC_FIREBASE_* settings to deploy.';
  if (env.EXPO_PUBLIC_TEST_FAULTS)
    return 'EXPO_PUBLIC_TEST_FAULTS is set: that build lets the page make screens fail. Unset it to deploy.';
  return null;
}

module.exports = { deployProblem };

if (require.main === module) {
  const problem = deployProblem(process.env);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const bin = (name) => path.join(process.cwd(), 'node_modules', '.bin', name);
  const run = (command, args) => {
    const { status } = spawnSync(command, args, { stdio: 'inherit' });
    if (status !== 0) process.exit(status ?? 1);
  };
  run('npm', ['run', 'build:web']);
  run(bin('firebase'), [
    'deploy',
    '--only',
    'hosting,database,storage',
    '--project',
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    ...process.argv.slice(2),
  ]);
}
