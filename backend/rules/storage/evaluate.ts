// Evaluates storage rule conditions. As on the real service an error (a field of null, a missing
// metadata key, a method of the wrong type) refuses, except where `&&` or `||` decide without it.
import { walk, RulesError, type Expr } from '../expression';
import type { FunctionDef } from './parse';

export class Fault extends Error {}

export type Scope = {
  values: Record<string, unknown>;
  functions: Map<string, FunctionDef>;
  depth: number;
  /** The first comparison found false, to say why a request was refused. */
  failed: { expr: Expr; left: unknown; right: unknown }[];
};

export const REQUEST_FIELDS = ['auth', 'resource', 'method', 'path', 'time'];
export const AUTH_FIELDS = ['uid', 'token'];
export const OBJECT_FIELDS = [
  'name',
  'bucket',
  'size',
  'contentType',
  'metadata',
  'generation',
  'metageneration',
  'timeCreated',
  'updated',
  'md5Hash',
  'crc32c',
  'etag',
  'contentDisposition',
  'contentEncoding',
  'contentLanguage',
  'cacheControl',
];
const METHODS = new Set([
  'matches',
  'size',
  'lower',
  'upper',
  'trim',
  'split',
  'hasAny',
  'hasAll',
  'join',
  'keys',
  'values',
  'get',
]);
const OPERATORS = new Set([
  '&&',
  '||',
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  '+',
  '-',
  '*',
  '/',
  '%',
  'in',
]);

const isObjectValue = (expr: Expr) =>
  (expr.kind === 'name' && expr.name === 'resource') ||
  (expr.kind === 'member' &&
    expr.name === 'resource' &&
    expr.object.kind === 'name' &&
    expr.object.name === 'request');

/** Refuses, at load, a name, member, method or operator that the evaluator does not know. */
export function checkCondition(expr: Expr, names: Set<string>, functions: Set<string>): void {
  const callees = new Set<Expr>();
  for (const part of walk(expr)) {
    if (part.kind === 'call') {
      callees.add(part.callee);
      if (part.callee.kind === 'name') {
        if (!functions.has(part.callee.name))
          throw new RulesError(`unknown function "${part.callee.name}()"`);
      } else if (part.callee.kind !== 'member' || !METHODS.has(part.callee.name)) {
        throw new RulesError(`unknown method "${part.callee.text}()"`);
      }
    } else if (part.kind === 'name' && !callees.has(part) && !names.has(part.name)) {
      throw new RulesError(`unknown variable "${part.name}"`);
    } else if (part.kind === 'member' && !callees.has(part)) {
      const { object, name } = part;
      const known =
        object.kind === 'name' && object.name === 'request'
          ? REQUEST_FIELDS
          : object.kind === 'member' && object.name === 'auth' && object.object.kind === 'name'
            ? AUTH_FIELDS
            : isObjectValue(object)
              ? OBJECT_FIELDS
              : null;
      if (known && !known.includes(name)) throw new RulesError(`unknown field "${part.text}"`);
    } else if (part.kind === 'binary' && !OPERATORS.has(part.op)) {
      throw new RulesError(`unknown operator "${part.op}"`);
    } else if (part.kind === 'regex') {
      throw new RulesError('regular expression literals are not part of this language');
    }
  }
}

function equal(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const [ka, kb] = [Object.keys(a), Object.keys(b)];
  return (
    ka.length === kb.length &&
    ka.every((key) =>
      equal((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

const need = <T>(ok: boolean, value: T, what: string): T => {
  if (!ok) throw new Fault(what);
  return value;
};
const bool = (v: unknown) => need(typeof v === 'boolean', v as boolean, 'a boolean was needed');
const num = (v: unknown) => need(typeof v === 'number', v as number, 'a number was needed');
const str = (v: unknown) => need(typeof v === 'string', v as string, 'a text was needed');

function method(object: unknown, name: string, args: unknown[]): unknown {
  if (typeof object === 'string') {
    if (name === 'matches') return new RegExp(`^(?:${str(args[0])})$`).test(object);
    if (name === 'size') return object.length;
    if (name === 'lower') return object.toLowerCase();
    if (name === 'upper') return object.toUpperCase();
    if (name === 'trim') return object.trim();
    if (name === 'split') return object.split(str(args[0]));
  } else if (Array.isArray(object)) {
    const list = (v: unknown) => need(Array.isArray(v), v as unknown[], 'a list was needed');
    if (name === 'size') return object.length;
    if (name === 'hasAny') return list(args[0]).some((x) => object.some((y) => equal(x, y)));
    if (name === 'hasAll') return list(args[0]).every((x) => object.some((y) => equal(x, y)));
    if (name === 'join') return object.map(str).join(str(args[0]));
  } else if (typeof object === 'object' && object !== null) {
    const map = object as Record<string, unknown>;
    if (name === 'keys') return Object.keys(map);
    if (name === 'values') return Object.values(map);
    if (name === 'size') return Object.keys(map).length;
    if (name === 'get') return Object.hasOwn(map, str(args[0])) ? map[str(args[0])] : args[1];
  }
  throw new Fault(`no method ${name} here`);
}

function call(def: FunctionDef, args: unknown[], scope: Scope): unknown {
  if (scope.depth > 20) throw new Fault('functions nest too deep');
  const values = { ...scope.values };
  def.params.forEach((param, index) => (values[param] = args[index] ?? null));
  const inner: Scope = { ...scope, values, depth: scope.depth + 1 };
  for (const [name, expr] of def.lets) values[name] = evaluate(expr, inner);
  return evaluate(def.body, inner);
}

function logical(op: '&&' | '||', left: () => unknown, right: () => unknown): boolean {
  const decisive = op === '||';
  let leftFault: unknown = null;
  try {
    if (bool(left()) === decisive) return decisive;
  } catch (error) {
    if (!(error instanceof Fault)) throw error;
    leftFault = error;
  }
  const result = bool(right());
  if (leftFault && result !== decisive) throw leftFault;
  return result;
}

function binary(expr: Expr & { kind: 'binary' }, scope: Scope): unknown {
  const { op } = expr;
  const left = () => evaluate(expr.left, scope);
  const right = () => evaluate(expr.right, scope);
  if (op === '&&' || op === '||') return logical(op, left, right);
  const [a, b] = [left(), right()];
  let result: unknown;
  if (op === '==' || op === '!=') result = equal(a, b) === (op === '==');
  else if (op === 'in') {
    if (Array.isArray(b)) result = b.some((item) => equal(item, a));
    else if (typeof b === 'object' && b !== null) result = Object.hasOwn(b, str(a));
    else throw new Fault('in needs a list or a map');
  } else if (op === '+' && typeof a === 'string') result = a + str(b);
  else if (op === '+' && Array.isArray(a))
    result = [...a, ...need(Array.isArray(b), b as unknown[], 'a list')];
  else if (['<', '<=', '>', '>='].includes(op)) {
    const same =
      (typeof a === 'number' && typeof b === 'number') ||
      (typeof a === 'string' && typeof b === 'string');
    if (!same) throw new Fault(`${op} compares two numbers or two texts`);
    const [x, y] = [a as number, b as number];
    result = op === '<' ? x < y : op === '<=' ? x <= y : op === '>' ? x > y : x >= y;
  } else {
    const [x, y] = [num(a), num(b)];
    if ((op === '/' || op === '%') && y === 0) throw new Fault('division by zero');
    result =
      op === '+' ? x + y : op === '-' ? x - y : op === '*' ? x * y : op === '/' ? x / y : x % y;
  }
  if (result === false) scope.failed.push({ expr, left: a, right: b });
  return result;
}

export function evaluate(expr: Expr, scope: Scope): unknown {
  switch (expr.kind) {
    case 'literal':
      return expr.value;
    case 'list':
      return expr.items.map((item) => evaluate(item, scope));
    case 'name':
      if (!Object.hasOwn(scope.values, expr.name)) throw new Fault(`unknown name ${expr.name}`);
      return scope.values[expr.name];
    case 'member':
    case 'index': {
      const object = evaluate(expr.object, scope);
      const key = expr.kind === 'member' ? expr.name : str(evaluate(expr.index, scope));
      if (typeof object !== 'object' || object === null || Array.isArray(object))
        throw new Fault(`no field ${key} of ${object === null ? 'null' : typeof object}`);
      if (!Object.hasOwn(object, key)) throw new Fault(`no field ${key}`);
      return (object as Record<string, unknown>)[key];
    }
    case 'call': {
      const args = expr.args.map((arg) => evaluate(arg, scope));
      if (expr.callee.kind === 'name') {
        const def = scope.functions.get(expr.callee.name);
        if (!def) throw new Fault(`unknown function ${expr.callee.name}`);
        return call(def, args, scope);
      }
      if (expr.callee.kind !== 'member') throw new Fault('not callable');
      return method(evaluate(expr.callee.object, scope), expr.callee.name, args);
    }
    case 'unary': {
      const value = evaluate(expr.arg, scope);
      return expr.op === '!' ? !bool(value) : -num(value);
    }
    case 'binary':
      return binary(expr, scope);
    case 'conditional':
      return bool(evaluate(expr.test, scope))
        ? evaluate(expr.then, scope)
        : evaluate(expr.otherwise, scope);
    case 'regex':
      throw new Fault('no regular expression literals');
  }
}

/** Whether a condition grants: true only when it evaluates to true without an error. */
export function grants(condition: Expr | true, scope: Scope): boolean {
  if (condition === true) return true;
  try {
    return evaluate(condition, scope) === true;
  } catch (error) {
    if (error instanceof Fault) return false;
    throw error;
  }
}
