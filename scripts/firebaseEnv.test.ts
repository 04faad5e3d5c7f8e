import {
  assertCompleteFirebaseSettings,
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
