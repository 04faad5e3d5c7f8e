// The storage rule evaluator on small rule files: what loading refuses, and how the rules decide.
import type { Caller } from '../caller';
import { RulesError } from '../expression';
import { StorageRules, type ObjectView, type Operation } from './access';

const service = (body: string, version = "rules_version = '2';") =>
  `${version}\nservice firebase.storage {\n  match /b/{bucket}/o {\n${body}\n  }\n}`;

describe('loading refuses, naming it,', () => {
  test.each<[string, string, RegExp]>([
    [
      'another service',
      'service cloud.firestore { match /x { allow read; } }',
      /unknown service "cloud.firestore"/,
    ],
    ['an unknown method', 'match /a/{b} { allow view: if true; }', /line 4: unknown method "view"/],
    [
      'an unknown function',
      'match /a/{b} { allow get: if exists(b); }',
      /unknown function "exists\(\)"/,
    ],
    [
      'an unknown field of request',
      'match /a/{b} { allow get: if request.user != null; }',
      /unknown field "request.user"/,
    ],
    [
      'an unknown field of an object',
      'match /a/{b} { allow get: if resource.owner == 1; }',
      /unknown field "resource.owner"/,
    ],
    ['an unknown variable', 'match /a/{b} { allow get: if c == 1; }', /unknown variable "c"/],
    [
      'an unknown method of a value',
      'match /a/{b} { allow get: if b.reverse() == 1; }',
      /unknown method "b.reverse\(\)"/,
    ],
    [
      'a JavaScript operator',
      'match /a/{b} { allow get: if b === "x"; }',
      /unknown operator "==="/,
    ],
    ['an unknown path segment', 'match /a/{b=*} { allow get; }', /unknown path segment "\{b=\*\}"/],
  ])('%s', (_, body, message) => {
    const text = body.startsWith('service') ? body : service(body);
    expect(() => StorageRules.parse(text)).toThrow(RulesError);
    expect(() => StorageRules.parse(text)).toThrow(message);
  });
});

const alice: Caller = { uid: 'alice', token: {} };
const object = (metadata: Record<string, string> = {}): ObjectView => ({
  name: 'x',
  bucket: 'b',
  size: 5,
  contentType: 'image/jpeg',
  metadata,
});

function decide(rules: StorageRules, operation: Operation, name: string, extra = {}) {
  return rules.decide({ caller: alice, operation, bucket: 'b', name, resource: null, ...extra });
}

test('read covers get and list, write covers create, update and delete', () => {
  const rules = StorageRules.parse(
    service('match /r/{f} { allow read; } match /w/{f} { allow write; }'),
  );
  const allowed = (operation: Operation, name: string) => decide(rules, operation, name) === null;
  expect(['get', 'list'].map((op) => allowed(op as Operation, 'r/x'))).toEqual([true, true]);
  expect(['create', 'update', 'delete'].map((op) => allowed(op as Operation, 'r/x'))).toEqual([
    false,
    false,
    false,
  ]);
  expect(['create', 'update', 'delete'].map((op) => allowed(op as Operation, 'w/x'))).toEqual([
    true,
    true,
    true,
  ]);
  expect(allowed('get', 'w/x')).toBe(false);
});

test.each<[string, string, string, boolean]>([
  ['version 2: {rest=**} matches no segment at all', "rules_version = '2';", 'a', true],
  ['version 2: and several', "rules_version = '2';", 'a/b/c/d', true],
  ['version 1: {rest=**} needs a segment', '', 'a', false],
])('%s', (_, version, name, allowed) => {
  const rules = StorageRules.parse(
    service('match /a/{rest=**} { allow get: if rest.size() >= 0; }', version),
  );
  expect(decide(rules, 'get', name) === null).toBe(allowed);
});

test('wildcards, functions with lets and nested matches see their values', () => {
  const rules = StorageRules.parse(
    service(`
    function named(folder, id) {
      let whole = folder + '/' + id;
      return whole.matches('[a-z]+/[0-9]+') && request.auth.uid in ['alice', 'bob'];
    }
    match /{folder} {
      match /{id} { allow get: if named(folder, id) && bucket == 'b'; }
    }`),
  );
  expect(decide(rules, 'get', 'photos/12')).toBeNull();
  expect(decide(rules, 'get', 'photos/1x')).not.toBeNull();
});

test('an error refuses, unless || or && decides without it', () => {
  const rules = StorageRules.parse(
    service(`
    match /or/{f} { allow get: if resource.metadata.owner == 'alice' || request.auth.uid == 'alice'; }
    match /and/{f} { allow get: if resource.metadata.owner == 'alice' && false; }
    match /plain/{f} { allow get: if resource.metadata.owner == 'alice'; }`),
  );
  expect(decide(rules, 'get', 'or/x')).toBeNull();
  expect(decide(rules, 'get', 'and/x')).not.toBeNull();
  expect(decide(rules, 'get', 'plain/x')).not.toBeNull();
  expect(decide(rules, 'get', 'plain/x', { resource: object({ owner: 'alice' }) })).toBeNull();
});

test('a refusal says which comparison failed on the object written', () => {
  const rules = StorageRules.parse(
    service(`match /p/{f} {
      allow create: if request.resource.size <= 4 && request.resource.contentType == 'image/jpeg';
    }`),
  );
  const write = (size: number, contentType: string) =>
    decide(rules, 'create', 'p/x', { incoming: { ...object(), size, contentType } })?.message;
  expect(write(5, 'image/jpeg')).toMatch(/Object of 5 bytes is larger than the limit of 4 bytes/);
  expect(write(4, 'image/png')).toMatch(/Content type must be image\/jpeg, not image\/png/);
  expect(write(4, 'image/jpeg')).toBeUndefined();
});
