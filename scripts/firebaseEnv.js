// Plain CommonJS: app.config.ts loads it, and expo's config loader does not compile imported TypeScript.

/** The six settings of a Firebase project, as the environment names them. */
const FIREBASE_ENV_NAMES = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
];

/**
 * The Firebase settings missing from a partial configuration: none when all six are set (a
 * project) or none is (the local backend); otherwise the names of the unset ones. An empty or
 * blank value counts as unset.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function missingFirebaseSettings(env) {
  const missing = FIREBASE_ENV_NAMES.filter((name) => !env[name]?.trim());
  return missing.length === FIREBASE_ENV_NAMES.length ? [] : missing;
}

/**
 * Stops with a message naming the missing settings when the configuration is partial.
 * @param {Record<string, string | undefined>} env
 */
function assertCompleteFirebaseSettings(env) {
  const missing = missingFirebaseSettings(env);
  if (missing.length === 0) return;
  const verb = missing.length === 1 ? 'is' : 'are';
  throw new Error(
    `The Firebase configuration is incomplete: ${missing.join(', ')} ${verb} not set. ` +
      'Set all six EXPO_PUBLIC_FIREBASE_* settings for a Firebase project, or none of them for the local backend.',
  );
}

/**
 * Stops a build that must reach a Firebase project (MERVALE_REQUIRE_FIREBASE=1, which the preview
 * and production build profiles set) when none is configured: such a build would look for the local
 * backend on the phone itself.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseBackend(env) {
  if (env.MERVALE_REQUIRE_FIREBASE !== '1' || env.EXPO_PUBLIC_FIREBASE_API_KEY?.trim()) return;
  throw new Error(
    'This build needs a Firebase project, and none is configured: set the six ' +
      'EXPO_PUBLIC_FIREBASE_* settings (for cloud builds, as EAS environment variables of the ' +
      "profile's environment).",
  );
}

module.exports = {
  FIREBASE_ENV_NAMES,
  missingFirebaseSettings,
  assertCompleteFirebaseSettings,
  assertReleaseBackend,
};
