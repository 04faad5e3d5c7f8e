// The database's access decisions, from a rule file: who may read a node, and whether a write (or all
// the paths of one update together) is allowed and valid.
import { isWithin, type Path } from '../../database/tree';
import { drain, isBranch, type Value } from '../../database/values';
import type { Caller } from '../caller';
import { holds, kindOf, RuleSnapshot, viewOf, type Reader, type View } from './evaluate';
import { loadRuleTree, type Rule, type RuleNode } from './ruleTree';

export type Write = { path: Path; value: Value | null };

type Step = { node: RuleNode; depth: number; variables: Record<string, string> };

/** The rule nodes on the way from the root to `path`, each with the `$` names bound so far. */
function* along(root: RuleNode, path: Path): Generator<Step> {
  let node: RuleNode | undefined = root;
  const variables: Record<string, string> = {};
  for (let depth = 0; node; depth++) {
    yield { node, depth, variables: { ...variables } };
    if (depth === path.length) return;
    const segment = path[depth];
    const exact: RuleNode | undefined = node.children.get(segment);
    if (exact) node = exact;
    else if (node.wildcard) {
      variables[node.wildcard.name] = segment;
      node = node.wildcard.node;
    } else node = undefined;
  }
}

function childRule(node: RuleNode, key: string, variables: Record<string, string>) {
  const exact = node.children.get(key);
  if (exact) return { node: exact, variables };
  if (!node.wildcard) return null;
  return { node: node.wildcard.node, variables: { ...variables, [node.wildcard.name]: key } };
}

function getIn(value: Value | null, path: Path): Value | null {
  let node = value;
  for (const segment of path) {
    if (!isBranch(node) || !Object.hasOwn(node, segment)) return null;
    node = node[segment];
  }
  return node;
}

/** `value` with `replacement` at `path`, copying only the branches on the way; empty branches vanish. */
function setIn(value: Value | null, path: Path, replacement: Value | null): Value | null {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  const copy: Record<string, Value> = isBranch(value) ? { ...value } : {};
  const child = setIn(copy[head] ?? null, rest, replacement);
  if (child === null) delete copy[head];
  else copy[head] = child;
  return Object.keys(copy).length === 0 ? null : copy;
}

/** The tree as it would be after the writes, computed only for the nodes the rules look at. */
function afterWrites(read: Reader, writes: Write[]): View {
  const cache = new Map<string, Value | null>();
  const get = (path: Path) => {
    const key = path.join('/');
    if (cache.has(key)) return cache.get(key)!;
    let value = read(path);
    for (const write of writes) {
      if (isWithin(path, write.path)) value = getIn(write.value, path.slice(write.path.length));
      else if (isWithin(write.path, path))
        value = setIn(value, write.path.slice(path.length), write.value);
    }
    cache.set(key, value);
    return value;
  };
  // Whether a node is absent, a leaf or a branch, without copying it when a write lies below it: a
  // value written below makes it a branch; with only removals below, one child left is enough.
  const kind = (path: Path): 'null' | 'leaf' | 'branch' => {
    let last = -1;
    writes.forEach((write, index) => {
      if (isWithin(path, write.path)) last = index;
    });
    const base =
      last === -1 ? read(path) : getIn(writes[last].value, path.slice(writes[last].path.length));
    const below = writes
      .slice(last + 1)
      .filter((write) => write.path.length > path.length && isWithin(write.path, path));
    if (below.length === 0) return kindOf(base);
    if (below.some((write) => write.value !== null)) return 'branch';
    if (!isBranch(base)) return 'null';
    for (const key in base) if (kind([...path, key]) !== 'null') return 'branch';
    return 'null';
  };
  return { get, kind };
}

function authOf(caller: Caller): unknown {
  if (caller === null || caller === 'owner') return null;
  const firebase = caller.token.firebase as { sign_in_provider?: string } | undefined;
  return {
    uid: caller.uid,
    provider: firebase?.sign_in_provider ?? 'password',
    token: caller.token,
  };
}

export class DatabaseRules {
  private constructor(
    private readonly root: RuleNode,
    /** The rule file as it was loaded. */
    readonly text: string,
  ) {}

  /** Throws a RulesError that names what the evaluator does not know. */
  static parse(text: string): DatabaseRules {
    return new DatabaseRules(loadRuleTree(text), text);
  }

  /** A read or a listen at `path`: some `.read` from the root down to it grants (they cascade). */
  canRead(caller: Caller, path: Path, read: Reader): boolean {
    if (caller === 'owner') return true;
    const stored = viewOf(read);
    const base = { auth: authOf(caller), now: Date.now(), root: new RuleSnapshot(stored, []) };
    for (const { node, depth, variables } of along(this.root, path)) {
      const data = new RuleSnapshot(stored, path.slice(0, depth));
      if (node.read !== undefined && holds(node.read, { ...base, ...variables, data })) return true;
    }
    return false;
  }

  /**
   * Why the writes (one set, or every path of one update) are refused, or null when allowed: each path
   * needs a `.write` on its way from the root, and every `.validate` of a node whose new value is not
   * null must hold — the written nodes, everything below them and the nodes above them.
   */
  writeRefusal(caller: Caller, writes: Write[], read: Reader, now: number): string | null {
    return drain(this.writeRefusalSteps(caller, writes, read, now));
  }

  /** `writeRefusal` in steps, one for each branch of the new data it looks at. */
  *writeRefusalSteps(
    caller: Caller,
    writes: Write[],
    read: Reader,
    now: number,
  ): Generator<void, string | null> {
    if (caller === 'owner') return null;
    const stored = viewOf(read);
    const after = afterWrites(read, writes);
    const base = { auth: authOf(caller), now, root: new RuleSnapshot(stored, []) };
    const scope = (path: Path, variables: Record<string, string>) => ({
      ...base,
      ...variables,
      data: new RuleSnapshot(stored, path),
      newData: new RuleSnapshot(after, path),
    });
    const granted = (rule: Rule | undefined, path: Path, variables: Record<string, string>) =>
      rule !== undefined && holds(rule, scope(path, variables));

    for (const { path } of writes) {
      const steps = [...along(this.root, path)];
      if (
        !steps.some((step) => granted(step.node.write, path.slice(0, step.depth), step.variables))
      )
        return `Permission denied: no .write rule allows writing /${path.join('/')}`;
    }
    const checked = new Set<string>();
    const validate = (node: RuleNode, path: Path, variables: Record<string, string>) => {
      const key = path.join('/');
      if (checked.has(key) || node.validate === undefined || after.kind(path) === 'null')
        return null;
      checked.add(key);
      return granted(node.validate, path, variables)
        ? null
        : `Permission denied: /${key} fails its .validate rule`;
    };
    const below = function* (
      node: RuleNode,
      path: Path,
      variables: Record<string, string>,
    ): Generator<void, string | null> {
      const value = after.get(path);
      if (value === null) return null;
      const refusal = validate(node, path, variables);
      if (refusal || !isBranch(value)) return refusal;
      yield;
      for (const key of Object.keys(value)) {
        const child = childRule(node, key, variables);
        const childRefusal = child && (yield* below(child.node, [...path, key], child.variables));
        if (childRefusal) return childRefusal;
      }
      return null;
    };
    for (const { path } of writes) {
      for (const step of along(this.root, path)) {
        const at = path.slice(0, step.depth);
        const refusal =
          step.depth < path.length
            ? validate(step.node, at, step.variables)
            : yield* below(step.node, at, step.variables);
        if (refusal) return refusal;
      }
    }
    return null;
  }
}
