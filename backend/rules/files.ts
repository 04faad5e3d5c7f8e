// The rule files a real project deploys, at the project root, and how the backend loads them.
import fs from 'node:fs';
import path from 'node:path';
import { DatabaseRules } from './database/access';
import { RulesError } from './expression';
import { StorageRules } from './storage/access';

export const RULE_FILES = {
  database: path.join(__dirname, '..', '..', 'database.rules.json'),
  storage: path.join(__dirname, '..', '..', 'storage.rules'),
};

/** Reads and loads a rule file; a rule the evaluator does not know stops the start, naming it. */
export function loadRuleFile<T>(file: string, parse: (text: string) => T): T {
  const text = fs.readFileSync(file, 'utf8');
  try {
    return parse(text);
  } catch (error) {
    if (error instanceof RulesError)
      throw new RulesError(`${file} cannot be loaded: ${error.message}`);
    throw error;
  }
}

export const loadDatabaseRules = (file = RULE_FILES.database): DatabaseRules =>
  loadRuleFile(file, DatabaseRules.parse);

export const loadStorageRules = (file = RULE_FILES.storage): StorageRules =>
  loadRuleFile(file, StorageRules.parse);
