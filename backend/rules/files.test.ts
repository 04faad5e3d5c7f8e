// The backend does not start on a rule file it cannot evaluate, and says which file and which rule.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBackend } from '../index';
import { loadDatabaseRules, loadStorageRules, RULE_FILES } from './files';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'mervale-rules-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

function file(name: string, text: string): string {
  const at = path.join(folder, name);
  fs.writeFileSync(at, text);
  return at;
}

test('the project rule files load', () => {
  expect(() => loadDatabaseRules(RULE_FILES.database)).not.toThrow();
  expect(() => loadStorageRules(RULE_FILES.storage)).not.toThrow();
});

test.each<[string, () => object]>([
  [
    'a database rule',
    () => ({ databaseRules: file('db.json', '{"rules":{"a":{".read":"data.isObject()"}}}') }),
  ],
  [
    'a storage rule',
    () => ({
      storageRules: file(
        'storage.rules',
        'service firebase.storage { match /b/{bucket}/o { allow read: if request.time.toMillis() > 0; } }',
      ),
    }),
  ],
])(
  '%s the evaluator does not know stops the start, naming the file and the rule',
  async (_, options) => {
    const given = options();
    const where = Object.values(given)[0] as string;
    await expect(startBackend(given)).rejects.toThrow(
      new RegExp(
        `${where} cannot be loaded: .*unknown method "(isObject|request\\.time\\.toMillis)\\(\\)"`,
      ),
    );
  },
);
