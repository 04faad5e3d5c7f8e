import {
  assertCompleteFirebaseSettings,
  assertReleaseBackend,
  FIREBASE_ENV_NAMES,
  missingFirebaseSettings,
} from './firebaseEnv';

const all = Object.fromEntries(FIREBASE_ENV_NAMES.map((name) => [name, `value of ${name}`]));
const blank = Object.fromEntries(FIREBASE_ENV_NAMES.map((name) => [name, '']));
const only = (...names: string[]) => Object.fromEntries(names.map((name) => [name, 'set']));

describe('a partial Firebase configuration', () => {
  it.each([
    ['none set (the local backend)', {}, []],
    ['all six set (a project)', all, []],
    [
      'only the API key',
      only('EXPO_PUBLIC_FIREBASE_API_KEY'),
      FIREBASE_ENV_NAMES.filter((name) => name !== 'EXPO_PUBLIC_FIREBASE_API_KEY'),
    ],
    [
      'all but the database address',
      { ...all, EXPO_PUBLIC_FIREBASE_DATABASE_URL: undefined },
      ['EXPO_PUBLIC_FIREBASE_DATABASE_URL'],
    ],
    [
      'a blank value counts as unset',
      { ...all, EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ' },
      ['EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
    ],
    ['every value blank is the local backend', blank, []],
  ])('%s', (_case, env, missing) => {
    expect(missingFirebaseSettings(env)).toEqual(missing);
  });

  it('stops with a message that names each missing setting', () => {
    const env = {
      ...all,
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: '',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: undefined,
    };
    expect(() => assertCompleteFirebaseSettings(env)).toThrow(
      'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET are not set',
    );
    expect(() => assertCompleteFirebaseSettings(all)).not.toThrow();
    expect(() => assertCompleteFirebaseSettings({})).not.toThrow();
  });
});

describe('a build that needs a Firebase project', () => {
  it.each([
    ['a release profile with a project', { ...all, MERVALE_REQUIRE_FIREBASE: '1' }, false],
    ['a release profile without one', { MERVALE_REQUIRE_FIREBASE: '1' }, true],
    ['a release profile with a blank API key', { ...blank, MERVALE_REQUIRE_FIREBASE: '1' }, true],
    ['a development build without one (the local backend)', {}, false],
    ['any other value of the flag', { MERVALE_REQUIRE_FIREBASE: 'no' }, false],
  ])('%s', (_case, env, stops) => {
    const check = () => assertReleaseBackend(env);
    if (stops) expect(check).toThrow('This build needs a Firebase project');
    else expect(check).not.toThrow();
  });
});
