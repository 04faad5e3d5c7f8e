// The phone builds: both release exports and both generated native projects, checked for what
// the stores and the users see. Slow (a few minutes): run by `npm run test:native` and in CI.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { blankApp } from '../../e2e/bench/blankApp';
import { buildNumber } from '../appVersion';
import {
  colorSetColors,
  exportBundle,
  plistArrays,
  plistValues,
  prebuild,
  removeBuilds,
  requestedPermissions,
  resourceColors,
  stringsEntries,
  type PhoneBundle,
} from './phoneBuilds';

const LANGUAGES = ['en', 'fr', 'de'] as const;
const USAGE_TEXTS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] as const;
const localeTexts = (language: string): Record<string, string> =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', '..', 'assets', 'locales', `${language}.json`), 'utf8'),
  );
// What the stores and the phones are to see of the app.
const { version } = require('../../package.json');
const IDENTITY = { scheme: 'mervale', id: 'com.mervale.app', version, build: buildNumber(version) };
const SPLASH = { light: '#ffffff', dark: '#1c1b1f' };
const ICON_BACKGROUND = '#003b52';

let android: PhoneBundle;
let ios: PhoneBundle;
let project: string;

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;

/** The bundle figures beside the blank Expo app's, printed as a benchmark. */
function printFigures(platform: string, app: PhoneBundle, blank: PhoneBundle | null) {
  const beside = (mine: number, theirs?: number) =>
    theirs === undefined
      ? kb(mine)
      : `${kb(mine)} (blank Expo app ${kb(theirs)}, ${(mine / theirs).toFixed(2)}x)`;
  console.log(
    `${platform} release bundle: bytecode without debug information ${beside(app.size, blank?.size)}` +
      ` [goal: at most 2.5x]; assets ${kb(app.assets)}${blank ? ` (blank Expo app ${kb(blank.assets)})` : ''}` +
      ` [goal: at most 300 KB]; ${app.modules.length} modules`,
  );
}

beforeAll(
  async () => {
    const blank = blankApp('node_modules/expo');
    [android, ios, project] = await Promise.all([
      exportBundle('android'),
      exportBundle('ios'),
      prebuild(),
    ]);
    const [blankAndroid, blankIos] = blank
      ? await Promise.all([exportBundle('android', blank), exportBundle('ios', blank)])
      : [null, null];
    printFigures('android', android, blankAndroid);
    printFigures('ios', ios, blankIos);
  },
  20 * 60 * 1000,
);

afterAll(removeBuilds);

describe.each([
  ['android', () => android],
  ['ios', () => ios],
])('the %s release export', (_platform, bundle) => {
  it('carries neither the development inspector nor the logging stage', () => {
    const { modules } = bundle();
    expect(modules.some((file) => file.includes('/src/store/store.ts'))).toBe(true);
    expect(modules.filter((file) => /reactotron/i.test(file))).toEqual([]);
    expect(
      modules.filter((file) => /\/src\/(store\/logger|app\/reactotron)\.ts$/.test(file)),
    ).toEqual([]);
  });
});

describe('the generated Android project', () => {
  const androidFile = (...parts: string[]) =>
    readFileSync(path.join(project, 'android', 'app', ...parts), 'utf8');
  const manifest = () => androidFile('src', 'main', 'AndroidManifest.xml');

  it('asks for the camera and for neither the microphone nor drawing over other apps', () => {
    const permissions = requestedPermissions(manifest());
    expect(permissions).toContain('android.permission.CAMERA');
    expect(permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(permissions).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it("opens links of the app's scheme", () => {
    expect(manifest()).toContain(`<data android:scheme="${IDENTITY.scheme}"/>`);
  });

  it("has the app's package name, version and build number", () => {
    const gradle = androidFile('build.gradle');
    expect(gradle).toContain(`applicationId '${IDENTITY.id}'`);
    expect(gradle).toContain(`versionCode ${IDENTITY.build}`);
    expect(gradle).toContain(`versionName "${IDENTITY.version}"`);
    expect(androidFile('src', 'main', 'res', 'values', 'strings.xml')).toContain(
      `<string name="expo_runtime_version">${IDENTITY.version}</string>`,
    );
  });

  it('shows the dark splash in dark mode, and an icon background of its artwork', () => {
    const res = (...parts: string[]) => androidFile('src', 'main', 'res', ...parts);
    expect(resourceColors(res('values', 'colors.xml'))).toMatchObject({
      splashscreen_background: SPLASH.light,
      iconBackground: ICON_BACKGROUND,
    });
    expect(resourceColors(res('values-night', 'colors.xml'))).toMatchObject({
      splashscreen_background: SPLASH.dark,
    });
    expect(existsSync(path.join(project, 'android/app/src/main/res/drawable-night-xxxhdpi'))).toBe(
      true,
    );
  });
});

describe('the generated iOS project', () => {
  const iosFile = (...parts: string[]) =>
    readFileSync(path.join(project, 'ios', 'Mervale', ...parts), 'utf8');

  it('declares the three languages and no microphone use', () => {
    const plist = plistValues(iosFile('Info.plist'));
    expect(plist.CFBundleLocalizations).toEqual([...LANGUAGES]);
    expect(plist).not.toHaveProperty('NSMicrophoneUsageDescription');
    for (const key of USAGE_TEXTS) expect(plist[key]).toBe(localeTexts('en')[key]);
  });

  it("has the app's scheme, bundle identifier, version and build number", () => {
    const plist = plistValues(iosFile('Info.plist'));
    expect(plistArrays(iosFile('Info.plist'), 'CFBundleURLSchemes').flat()).toContain(
      IDENTITY.scheme,
    );
    expect(plist.CFBundleShortVersionString).toBe(IDENTITY.version);
    expect(plist.CFBundleVersion).toBe(String(IDENTITY.build));
    expect(plist.UIUserInterfaceStyle).toBe('Automatic');
    expect(plistValues(iosFile('Supporting', 'Expo.plist')).EXUpdatesRuntimeVersion).toBe(
      IDENTITY.version,
    );
    const pbxproj = readFileSync(
      path.join(project, 'ios', 'Mervale.xcodeproj', 'project.pbxproj'),
      'utf8',
    );
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      ([, id]) => id,
    );
    expect(new Set(ids)).toEqual(new Set([IDENTITY.id]));
  });

  it('shows the dark splash in dark mode', () => {
    const colors = colorSetColors(
      iosFile('Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
    );
    expect(colors).toEqual(SPLASH);
  });

  it.each(LANGUAGES)('has the camera and photo library texts in %s', (language) => {
    const strings = stringsEntries(iosFile('Supporting', `${language}.lproj`, 'InfoPlist.strings'));
    for (const key of USAGE_TEXTS) {
      expect(strings[key]).toBe(localeTexts(language)[key]);
      expect(strings[key]).toMatch(/\S{3}/);
    }
    expect(strings).not.toHaveProperty('NSMicrophoneUsageDescription');
  });
});
