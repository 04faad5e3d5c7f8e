// The phone builds: both release exports and both generated native projects, checked for what
// the stores and the users see. Slow (a few minutes): run by `npm run test:native` and in CI.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  exportBundle,
  plistValues,
  prebuild,
  removeBuilds,
  requestedPermissions,
  stringsEntries,
  type PhoneBundle,
} from './phoneBuilds';

const LANGUAGES = ['en', 'fr', 'de'] as const;
const USAGE_TEXTS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] as const;
const localeTexts = (language: string): Record<string, string> =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', '..', 'assets', 'locales', `${language}.json`), 'utf8'),
  );

let android: PhoneBundle;
let ios: PhoneBundle;
let project: string;

beforeAll(
  async () => {
    [android, ios, project] = await Promise.all([
      exportBundle('android'),
      exportBundle('ios'),
      prebuild(),
    ]);
    const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
    console.log(
      `release bundles: android ${kb(android.size)} (${android.modules.length} modules), ios ${kb(ios.size)} (${ios.modules.length} modules)`,
    );
  },
  15 * 60 * 1000,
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

describe('the generated Android manifest', () => {
  const manifest = () =>
    readFileSync(
      path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );

  it('asks for the camera and for neither the microphone nor drawing over other apps', () => {
    const permissions = requestedPermissions(manifest());
    expect(permissions).toContain('android.permission.CAMERA');
    expect(permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(permissions).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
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

  it.each(LANGUAGES)('has the camera and photo library texts in %s', (language) => {
    const strings = stringsEntries(iosFile('Supporting', `${language}.lproj`, 'InfoPlist.strings'));
    for (const key of USAGE_TEXTS) {
      expect(strings[key]).toBe(localeTexts(language)[key]);
      expect(strings[key]).toMatch(/\S{3}/);
    }
    expect(strings).not.toHaveProperty('NSMicrophoneUsageDescription');
  });
});
