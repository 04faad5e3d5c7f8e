// Firebase's own rules-testing library pointed at the jest run's backend, with the project's rule files.
import fs from 'node:fs';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/app';
import { RULE_FILES } from './rules/files';
import { backendFromEnv } from './testing';

export const ALICE = 'alice';
export const BOB = 'bob';

export type Role = 'owner' | 'other user' | 'signed out';
export const ROLES: Role[] = ['owner', 'other user', 'signed out'];

/** A test environment of its own project (so its database namespace and bucket are its own). */
export function rulesEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  // Every refusal the suites expect would otherwise print an SDK warning.
  setLogLevel('silent');
  const { host, databasePort, storagePort } = backendFromEnv();
  return initializeTestEnvironment({
    projectId,
    database: { host, port: databasePort, rules: fs.readFileSync(RULE_FILES.database, 'utf8') },
    storage: { host, port: storagePort, rules: fs.readFileSync(RULE_FILES.storage, 'utf8') },
  });
}

/** Alice is the owner of the data under test; Bob is another signed-in user. */
export function contextOf(env: RulesTestEnvironment, role: Role): RulesTestContext {
  if (role === 'owner') return env.authenticatedContext(ALICE);
  if (role === 'other user') return env.authenticatedContext(BOB);
  return env.unauthenticatedContext();
}
