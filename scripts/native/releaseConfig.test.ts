// The cloud build profiles, read with EAS's own reader of eas.json, and the app config each of them
// resolves to.
import { Platform } from '@expo/eas-build-job';
import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';
import path from 'node:path';

import { buildNumber } from '../appVersion';
import { FIREBASE_ENV_NAMES } from '../firebaseEnv';
import { appConfig } from './phoneBuilds';

const accessor = EasJsonAccessor.fromProjectPath(path.resolve(__dirname, '..', '..'));
const profile = (name: string, platform: Platform) =>
  EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
const { version } = require('../../package.json');

// A shell with a project configured would hide a release profile built without one.
const noProject = Object.fromEntries(FIREBASE_ENV_NAMES.map((name) => [name, '']));
const aProject = Object.fromEntries(FIREBASE_ENV_NAMES.map((name) => [name, `test ${name}`]));

describe('the build profiles', () => {
  it('are development, preview and production, with versions kept in the app config', async () => {
    expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor)).toEqual([
      'development',
      'preview',
      'production',
    ]);
    expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({
      appVersionSource: 'local',
    });
  });

  it.each([
    // name, development client, distribution, Android package kind, needs a Firebase project
    ['development', true, 'internal', 'apk', false],
    ['preview', false, 'internal', 'apk', true],
    ['production', false, 'store', 'app-bundle', true],
  ])('%s', async (name, developmentClient, distribution, buildType, needsProject) => {
    const android = await profile(name, Platform.ANDROID);
    const ios = await profile(name, Platform.IOS);
    for (const built of [android, ios]) {
      expect(Boolean(built.developmentClient)).toBe(developmentClient);
      expect(built.distribution).toBe(distribution);
      expect(built.environment).toBe(name);
      // installable on a phone, not only in a simulator
      expect(built).not.toHaveProperty('simulator', true);
      expect(built.env?.MERVALE_REQUIRE_FIREBASE === '1').toBe(needsProject);
    }
    expect(android).toHaveProperty('buildType', buildType);
  });
});

describe('the app config of a profile', () => {
  it('stops a release build that has no Firebase project', async () => {
    const release = { ...noProject, ...(await profile('production', Platform.ANDROID)).env };
    await expect(appConfig(release)).rejects.toThrow('This build needs a Firebase project');
  });

  it.each(['development', 'preview', 'production'])(
    'resolves for %s with one identity and one version',
    async (name) => {
      const { env } = await profile(name, Platform.ANDROID);
      const config = await appConfig({ ...aProject, ...env });
      expect(config).toMatchObject({
        scheme: 'mervale',
        version,
        runtimeVersion: { policy: 'appVersion' },
        ios: { bundleIdentifier: 'com.mervale.app', buildNumber: String(buildNumber(version)) },
        android: { package: 'com.mervale.app', versionCode: buildNumber(version) },
      });
    },
    60_000,
  );
});
