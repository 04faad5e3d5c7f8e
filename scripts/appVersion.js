// Plain CommonJS: app.config.ts loads it, and expo's config loader does not compile imported TypeScript.

/**
 * The store build number of a release version "major.minor.patch": major * 10000 + minor * 100 +
 * patch, so that every later version has a higher one (Android refuses an update whose versionCode
 * is not higher; iOS wants the build number to grow within a version). Minor and patch stay below
 * 100; a pre-release or build suffix has no build number of its own and is refused.
 * @param {string} version
 * @returns {number}
 */
function buildNumber(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The app version "${version}" is not major.minor.patch.`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`The app version "${version}" needs a minor and a patch below 100.`);
  }
  const number = major * 10000 + minor * 100 + patch;
  if (number < 1) throw new Error(`The app version "${version}" gives no build number above 0.`);
  // Google Play's highest versionCode
  if (number > 2100000000) throw new Error(`The app version "${version}" is too high.`);
  return number;
}

module.exports = { buildNumber };
