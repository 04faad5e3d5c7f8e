import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deployProblem } from './deploy';
import { FIREBASE_ENV_NAMES } from './firebaseEnv';

const ROOT = join(__dirname, '..');
const config = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
// The check firebase-tools runs on firebase.json before a deploy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getValidator, getErrorMessage } = require('firebase-tools/lib/firebaseConfigValidate');

describe('deploying', () => {
  test('firebase.json passes firebase-tools’ own check', () => {
    const validate = getValidator();
    const valid = validate(config);
    expect((validate.errors ?? []).map(getErrorMessage)).toEqual([]);
    expect(valid).toBe(true);
  });

  test('the rules it deploys are there; the site is the folder the web build writes', () => {
    expect(JSON.parse(readFileSync(join(ROOT, config.database.rules), 'utf8'))).toHaveProperty(
      'rules',
    );
    expect(readFileSync(join(ROOT, config.storage.rules), 'utf8')).toMatch(/^rules_version/m);
    const scripts = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts;
    expect(scripts['build:web']).toContain(`--output-dir ${config.hosting.public}`);
  });

  const all = Object.fromEntries(FIREBASE_ENV_NAMES.map((name) => [name, `value of ${name}`]));
  test.each([
    { name: 'a project', env: all, problem: null },
    { name: 'no project (a local-mode build)', env: {}, problem: /No Firebase project/ },
    {
      name: 'a build for the browser tests',
      env: { ...all, EXPO_PUBLIC_TEST_FAULTS: '1' },
      problem: /EXPO_PUBLIC_TEST_FAULTS/,
    },
    {
      name: 'a partial configuration',
      env: { ...all, EXPO_PUBLIC_FIREBASE_DATABASE_URL: '' },
      problem: /EXPO_PUBLIC_FIREBASE_DATABASE_URL/,
    },
  ])('$name', ({ env, problem }) => {
    const found = deployProblem(env);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});
