// Evaluates a database rule condition. A fault while evaluating (a method of the wrong type of value,
// a comparison of a text with a number, ...) makes the condition false, as on the real service.
import type { Path } from '../../database/tree';
import { parsePath } from '../../database/tree';
import type { Value } from '../../database/values';
import type { Expr } from '../expression';
import { compileRegex } from './regex';

export type Reader = (path: Path) => Value | null;

/**
 * One version of the tree. `kind` answers without building the node, so that a rule on a large
 * node (`newData.hasChildren()` above a new record) does not copy it.
 */
export type View = { get: Reader; kind(path: Path): 'null' | 'leaf' | 'branch' };

export const kindOf = (value: Value | null): 'null' | 'leaf' | 'branch' =>
  value === null ? 'null' : typeof value === 'object' ? 'branch' : 'leaf';

/** A view of stored data, whose nodes cost nothing to read. */
export const viewOf = (read: Reader): View => ({ get: read, kind: (path) => kindOf(read(path)) });

/** `root`, `data` and `newData`: a node of one version of the tree. */
export class RuleSnapshot {
  constructor(
    readonly view: View,
    readonly path: Path,
  ) {}

  value(): Value | null {
    return this.view.get(this.path);
  }

  kind(): 'null' | 'leaf' | 'branch' {
    return this.view.kind(this.path);
  }
}

class Fault extends Error {}

export const SNAPSHOT_METHODS = [
  'val',
  'child',
  'parent',
  'hasChild',
  'hasChildren',
  'exists',
  'getPriority',
  'isNumber',
  'isString',
  'isBoolean',
] as const;
export const STRING_METHODS = [
  'contains',
  'beginsWith',
  'endsWith',
  'replace',
  'toLowerCase',
  'toUpperCase',
  'matches',
] as const;

const regexes = new WeakMap<Expr, RegExp>();

function text(value: unknown): string {
  if (typeof value !== 'string') throw new Fault('a text was needed');
  return value;
}

function snapshotMethod(snapshot: RuleSnapshot, name: string, args: unknown[]): unknown {
  const at = (child: unknown) =>
    new RuleSnapshot(snapshot.view, [...snapshot.path, ...parsePath(text(child))]);
  const leaf = () => (snapshot.kind() === 'leaf' ? snapshot.value() : null);
  switch (name) {
    case 'val':
      return snapshot.value();
    case 'child':
      return at(args[0]);
    case 'parent':
      if (snapshot.path.length === 0) throw new Fault('the root has no parent');
      return new RuleSnapshot(snapshot.view, snapshot.path.slice(0, -1));
    case 'hasChild':
      return at(args[0]).kind() !== 'null';
    case 'hasChildren': {
      if (snapshot.kind() !== 'branch') return false;
      if (args.length === 0) return true;
      if (!Array.isArray(args[0])) throw new Fault('hasChildren takes a list of names');
      return args[0].every((child) => at(child).kind() !== 'null');
    }
    case 'exists':
      return snapshot.kind() !== 'null';
    case 'getPriority':
      return null;
    case 'isNumber':
      return typeof leaf() === 'number';
    case 'isString':
      return typeof leaf() === 'string';
    case 'isBoolean':
      return typeof leaf() === 'boolean';
  }
  throw new Fault(`no method ${name} on a snapshot`);
}

function stringMethod(value: string, name: string, args: unknown[]): unknown {
  switch (name) {
    case 'contains':
      return value.includes(text(args[0]));
    case 'beginsWith':
      return value.startsWith(text(args[0]));
    case 'endsWith':
      return value.endsWith(text(args[0]));
    case 'replace':
      return value.split(text(args[0])).join(text(args[1]));
    case 'toLowerCase':
      return value.toLowerCase();
    case 'toUpperCase':
      return value.toUpperCase();
    case 'matches':
      if (!(args[0] instanceof RegExp)) throw new Fault('matches takes a regular expression');
      return args[0].test(value);
  }
  throw new Fault(`no method ${name} on a text`);
}

function bool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new Fault('a boolean was needed');
  return value;
}

function number(value: unknown): number {
  if (typeof value !== 'number') throw new Fault('a number was needed');
  return value;
}

function compare(op: string, left: unknown, right: unknown): boolean {
  const comparable =
    (typeof left === 'number' && typeof right === 'number') ||
    (typeof left === 'string' && typeof right === 'string');
  if (!comparable) throw new Fault(`${op} compares two numbers or two texts`);
  const [a, b] = [left as number | string, right as number | string];
  return op === '<' ? a < b : op === '<=' ? a <= b : op === '>' ? a > b : a >= b;
}

function binary(op: string, left: () => unknown, right: () => unknown): unknown {
  switch (op) {
    case '&&':
      return bool(left()) && bool(right());
    case '||':
      return bool(left()) || bool(right());
    case '==':
      return left() === right();
    case '!=':
      return left() !== right();
    case '<':
    case '<=':
    case '>':
    case '>=':
      return compare(op, left(), right());
    case '+': {
      const [a, b] = [left(), right()];
      if (typeof a === 'string' || typeof b === 'string') {
        if (typeof a === 'object' || typeof b === 'object') throw new Fault('+ of a non-value');
        return String(a) + String(b);
      }
      return number(a) + number(b);
    }
    case '-':
      return number(left()) - number(right());
    case '*':
      return number(left()) * number(right());
    case '/':
      return number(left()) / number(right());
    case '%':
      return number(left()) % number(right());
  }
  throw new Fault(`unknown operator ${op}`);
}

function evaluate(expr: Expr, scope: Record<string, unknown>): unknown {
  switch (expr.kind) {
    case 'literal':
      return expr.value;
    case 'regex': {
      let regex = regexes.get(expr);
      if (!regex) regexes.set(expr, (regex = compileRegex(expr.source, expr.flags)));
      return regex;
    }
    case 'name':
      if (!(expr.name in scope)) throw new Fault(`unknown name ${expr.name}`);
      return scope[expr.name];
    case 'list':
      return expr.items.map((item) => evaluate(item, scope));
    case 'member': {
      const object = evaluate(expr.object, scope);
      if (typeof object === 'string' && expr.name === 'length') return object.length;
      if (typeof object === 'object' && object !== null && !(object instanceof RuleSnapshot))
        return (object as Record<string, unknown>)[expr.name] ?? null;
      throw new Fault(`no member ${expr.name}`);
    }
    case 'index': {
      const object = evaluate(expr.object, scope);
      const key = evaluate(expr.index, scope);
      if (typeof object !== 'object' || object === null || object instanceof RuleSnapshot)
        throw new Fault('only records are indexed');
      return (object as Record<string, unknown>)[String(key)] ?? null;
    }
    case 'call': {
      if (expr.callee.kind !== 'member') throw new Fault('only methods are called');
      const object = evaluate(expr.callee.object, scope);
      const args = expr.args.map((arg) => evaluate(arg, scope));
      if (object instanceof RuleSnapshot) return snapshotMethod(object, expr.callee.name, args);
      return stringMethod(text(object), expr.callee.name, args);
    }
    case 'unary': {
      const value = evaluate(expr.arg, scope);
      return expr.op === '!' ? !bool(value) : -number(value);
    }
    case 'binary':
      return binary(
        expr.op,
        () => evaluate(expr.left, scope),
        () => evaluate(expr.right, scope),
      );
    case 'conditional':
      return bool(evaluate(expr.test, scope))
        ? evaluate(expr.then, scope)
        : evaluate(expr.otherwise, scope);
  }
}

/** A rule grants only when its condition evaluates to true; a fault or any other value refuses. */
export function holds(rule: Expr | boolean, scope: Record<string, unknown>): boolean {
  if (typeof rule === 'boolean') return rule;
  try {
    return evaluate(rule, scope) === true;
  } catch (error) {
    if (error instanceof Fault) return false;
    throw error;
  }
}
