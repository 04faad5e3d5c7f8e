// Storage's access decisions, from a rule file: every get, list, create, update and delete of an object.
import { RulesError, type Expr } from '../expression';
import type { Caller } from '../caller';
import { checkCondition, grants, type Scope } from './evaluate';
import { parseRuleFile, type Block, type FunctionDef, type Method, type RuleFile } from './parse';

export type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** An object as the rules see it (`resource`, `request.resource`). */
export type ObjectView = {
  name: string;
  bucket: string;
  size: number;
  contentType: string;
  metadata: Record<string, string>;
  [field: string]: unknown;
};

export type StorageRequest = {
  caller: Caller;
  operation: Operation;
  bucket: string;
  /** The object's name, or for a list the prefix listed. */
  name: string;
  /** The stored object, null when there is none. */
  resource: ObjectView | null;
  /** The object as the write would leave it (create, update). */
  incoming?: ObjectView | null;
};

export type Refusal = { status: number; message: string } | null;

const COVERS: Record<Method, Operation[]> = {
  read: ['get', 'list'],
  write: ['create', 'update', 'delete'],
  get: ['get'],
  list: ['list'],
  create: ['create'],
  update: ['update'],
  delete: ['delete'],
};

type Candidate = { block: Block; values: Record<string, string>; functions: FunctionDef[] };

function checkFile(file: RuleFile): void {
  const visit = (blocks: Block[], names: string[], functions: FunctionDef[]) => {
    for (const block of blocks) {
      const here = [
        ...names,
        ...block.pattern.flatMap((s) => ('variable' in s ? [s.variable] : [])),
      ];
      const visible = [...functions, ...block.functions];
      const callable = new Set(visible.map((f) => f.name));
      for (const def of block.functions) {
        const inScope = new Set(['request', 'resource', ...here, ...def.params]);
        for (const [name, expr] of def.lets) {
          checkAt(expr, inScope, callable, `function ${def.name}`);
          inScope.add(name);
        }
        checkAt(def.body, inScope, callable, `function ${def.name}`);
      }
      for (const allow of block.allows) {
        if (allow.condition !== true)
          checkAt(
            allow.condition,
            new Set(['request', 'resource', ...here]),
            callable,
            `line ${allow.line}`,
          );
      }
      visit(block.blocks, here, visible);
    }
  };
  visit(file.blocks, [], file.functions);
}

function checkAt(expr: Expr, names: Set<string>, functions: Set<string>, where: string) {
  try {
    checkCondition(expr, names, functions);
  } catch (error) {
    if (error instanceof RulesError) throw new RulesError(`${where}: ${error.message}`);
    throw error;
  }
}

/** The match blocks whose whole path pattern matches `segments`, with the wildcards bound. */
function matching(file: RuleFile, segments: string[]): Candidate[] {
  const found: Candidate[] = [];
  const visit = (
    blocks: Block[],
    at: number,
    values: Record<string, string>,
    functions: FunctionDef[],
  ) => {
    for (const block of blocks) {
      let position = at;
      const bound = { ...values };
      let ok = true;
      for (const part of block.pattern) {
        if ('literal' in part) {
          ok = segments[position] === part.literal;
          position++;
        } else if (part.rest) {
          // Version 2: zero or more segments; version 1: one or more.
          const rest = segments.slice(position);
          ok = rest.length >= (file.version === 2 ? 0 : 1);
          bound[part.variable] = rest.join('/');
          position = segments.length;
        } else {
          ok = position < segments.length;
          bound[part.variable] = segments[position];
          position++;
        }
        if (!ok) break;
      }
      if (!ok) continue;
      const visible = [...functions, ...block.functions];
      if (position === segments.length) found.push({ block, values: bound, functions: visible });
      if (position < segments.length) visit(block.blocks, position, bound, visible);
    }
  };
  visit(file.blocks, 0, {}, file.functions);
  return found;
}

function authOf(caller: Caller): unknown {
  if (caller === null || caller === 'owner') return null;
  return { uid: caller.uid, token: caller.token };
}

const MB = 1024 * 1024;

/** Says in words the first comparison that was false, when it is one about the object written. */
function reason(failed: Scope['failed']): string {
  const first = failed[0];
  if (!first) return '';
  const text = first.expr.text;
  if (/request\.resource\.size\s*<=?/.test(text) && typeof first.right === 'number')
    return ` Object of ${first.left} bytes is larger than the limit of ${first.right} bytes (${first.right / MB} MB).`;
  if (/request\.resource\.contentType\s*==/.test(text))
    return ` Content type must be ${String(first.right)}, not ${String(first.left)}.`;
  if (/request\.auth\s*!=\s*null/.test(text)) return ' Sign in first.';
  return ` The condition \`${text}\` is false.`;
}

export class StorageRules {
  private constructor(
    private readonly file: RuleFile,
    readonly text: string,
  ) {}

  /** Throws a RulesError that names what the evaluator does not know. */
  static parse(text: string): StorageRules {
    const file = parseRuleFile(text);
    checkFile(file);
    return new StorageRules(file, text);
  }

  /** Null when some matching `allow` grants the request, else a 403 saying why. */
  decide(request: StorageRequest): Refusal {
    if (request.caller === 'owner') return null;
    // A list is decided at the folder listed, one segment below it standing for its objects.
    const names = request.name.split('/');
    const segments = ['b', request.bucket, 'o', ...names];
    const failed: Scope['failed'] = [];
    const values = {
      request: {
        auth: authOf(request.caller),
        resource: request.incoming ?? null,
        method: request.operation === 'get' || request.operation === 'list' ? 'read' : 'write',
        path: `/b/${request.bucket}/o/${request.name}`,
        time: new Date(),
      },
      resource: request.resource,
    };
    for (const { block, values: bound, functions } of matching(this.file, segments)) {
      const scope: Scope = {
        values: { ...values, ...bound },
        functions: new Map(functions.map((f) => [f.name, f])),
        depth: 0,
        failed,
      };
      for (const allow of block.allows) {
        const covers = allow.methods.some((m) => COVERS[m].includes(request.operation));
        if (covers && grants(allow.condition, scope)) return null;
      }
    }
    return {
      status: 403,
      message: `Permission denied. No rule allows ${request.operation} of ${request.name || '/'}.${reason(failed)}`,
    };
  }
}
