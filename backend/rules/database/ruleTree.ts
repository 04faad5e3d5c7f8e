// A database rule file, read and checked: every name, member and method a condition uses must be one the
// evaluator knows, or loading fails with the place and the name.
import { parseExpression, RulesError, walk, type Dialect, type Expr } from '../expression';
import { SNAPSHOT_METHODS, STRING_METHODS } from './evaluate';
import { compileRegex } from './regex';

export type Rule = Expr | boolean;

export type RuleNode = {
  read?: Rule;
  write?: Rule;
  validate?: Rule;
  children: Map<string, RuleNode>;
  /** The `$name` child, matching any key. */
  wildcard?: { name: string; node: RuleNode };
};

const DIALECT: Dialect = { regex: true, strictEquality: false, keywords: [] };
const KINDS = ['.read', '.write', '.validate'] as const;
const METHODS = new Set<string>([...SNAPSHOT_METHODS, ...STRING_METHODS]);
const OPERATORS = new Set(['&&', '||', '==', '!=', '<', '<=', '>', '>=', '+', '-', '*', '/', '%']);

function isAuthMember(expr: Expr): boolean {
  if (expr.kind === 'name') return expr.name === 'auth';
  return expr.kind === 'member' && isAuthMember(expr.object);
}

/** Refuses a condition that uses a name, member, method, operator or regex the evaluator does not know. */
function check(expr: Expr, names: Set<string>): void {
  for (const part of walk(expr)) {
    if (part.kind === 'name' && !names.has(part.name))
      throw new RulesError(`unknown variable "${part.name}"`);
  }
  const callees = new Set<Expr>();
  for (const part of walk(expr)) {
    if (part.kind === 'call') {
      if (part.callee.kind !== 'member')
        throw new RulesError(`"${part.callee.text}" is not a method`);
      if (!METHODS.has(part.callee.name))
        throw new RulesError(`unknown method "${part.callee.name}()"`);
      callees.add(part.callee);
    } else if (part.kind === 'member' && !callees.has(part)) {
      if (part.name !== 'length' && !isAuthMember(part.object))
        throw new RulesError(`unknown property "${part.name}" in "${part.text}"`);
    } else if (part.kind === 'binary' && !OPERATORS.has(part.op)) {
      throw new RulesError(`unknown operator "${part.op}"`);
    } else if (part.kind === 'regex') {
      compileRegex(part.source, part.flags);
    }
  }
}

function compile(raw: unknown, where: string, kind: string, variables: string[]): Rule | undefined {
  if (raw === undefined) return undefined;
  if (typeof raw === 'boolean') return raw;
  if (typeof raw !== 'string')
    throw new RulesError(`${where}/${kind}: a rule is a text or a boolean`);
  const names = new Set(['auth', 'now', 'root', 'data', ...variables]);
  if (kind !== '.read') names.add('newData');
  try {
    const expr = parseExpression(raw, DIALECT);
    check(expr, names);
    return expr;
  } catch (error) {
    if (error instanceof RulesError) throw new RulesError(`${where}/${kind}: ${error.message}`);
    throw error;
  }
}

function build(raw: unknown, where: string, variables: string[]): RuleNode {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new RulesError(`${where || '/'}: rules of a node are an object`);
  const node: RuleNode = { children: new Map() };
  for (const [key, value] of Object.entries(raw)) {
    if (key === '.indexOn') continue; // queries are answered by reading the node; no index is kept
    if (key.startsWith('.')) {
      if (!(KINDS as readonly string[]).includes(key))
        throw new RulesError(`${where}/${key}: unknown rule "${key}"`);
      const rule = compile(value, where, key, variables);
      if (key === '.read') node.read = rule;
      else if (key === '.write') node.write = rule;
      else node.validate = rule;
    } else if (key.startsWith('$')) {
      if (node.wildcard)
        throw new RulesError(
          `${where}/${key}: a node has one $ child, ${node.wildcard.name} is one`,
        );
      const child = build(value, `${where}/${key}`, [...variables, key]);
      node.wildcard = { name: key, node: child };
    } else {
      node.children.set(key, build(value, `${where}/${key}`, variables));
    }
  }
  return node;
}

/** Reads a rule file's text: `{ "rules": { ... } }`. Throws a RulesError naming what it refuses. */
export function loadRuleTree(text: string): RuleNode {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new RulesError(`not JSON: ${(error as Error).message}`);
  }
  const top = parsed as { rules?: unknown } | null;
  if (typeof top !== 'object' || top === null || top.rules === undefined)
    throw new RulesError('the file needs a top-level "rules" object');
  const extra = Object.keys(top).filter((key) => key !== 'rules');
  if (extra.length > 0) throw new RulesError(`unknown top-level key "${extra[0]}"`);
  return build(top.rules, '', []);
}
