import {
  InvalidPath,
  isBranch,
  keyProblem,
  MAX_DEPTH,
  newBranch,
  type Branch,
  type Value,
} from './values';

export type Path = string[];

/** Splits "/users/u1/collection" into its segments; empty segments (double or outer slashes) drop. */
export function parsePath(text: string): Path {
  const path = text.split('/').filter((segment) => segment !== '');
  checkPath(path);
  return path;
}

/** Throws `InvalidPath` unless every segment is a valid key and the path is at most 32 deep. */
export function checkPath(path: Path): void {
  if (path.length > MAX_DEPTH)
    throw new InvalidPath(`Path is ${path.length} levels deep; at most ${MAX_DEPTH} are allowed`);
  for (const segment of path) {
    const problem = keyProblem(segment);
    if (problem) throw new InvalidPath(`Invalid path: ${problem}`);
  }
}

function hasChildren(node: Branch): boolean {
  for (const key in node) if (Object.hasOwn(node, key)) return true;
  return false;
}

export function pathText(path: Path): string {
  return '/' + path.join('/');
}

/** True when `inner` is `outer` itself or lies below it. */
export function isWithin(inner: Path, outer: Path): boolean {
  if (inner.length < outer.length) return false;
  return outer.every((segment, index) => inner[index] === segment);
}

/**
 * One database: a tree of prototype-less objects whose leaves are texts, numbers and booleans. Values
 * given to `set` are already normalized; a node left without children vanishes, up to the root.
 */
export class Tree {
  private root: Value | null;

  constructor(initial: Value | null = null) {
    this.root = initial;
  }

  get(path: Path): Value | null {
    let node: Value | null = this.root;
    for (const segment of path) {
      if (!isBranch(node) || !Object.hasOwn(node, segment)) return null;
      node = node[segment];
    }
    return node;
  }

  set(path: Path, value: Value | null): void {
    if (path.length === 0) {
      this.root = value;
      return;
    }
    if (value === null) {
      this.remove(path);
      return;
    }
    if (!isBranch(this.root)) this.root = newBranch();
    let node: Branch = this.root;
    for (const segment of path.slice(0, -1)) {
      const next = Object.hasOwn(node, segment) ? node[segment] : undefined;
      if (!isBranch(next)) node[segment] = newBranch();
      node = node[segment] as Branch;
    }
    node[path[path.length - 1]] = value;
  }

  private remove(path: Path): void {
    const chain: Branch[] = [];
    let node: Value | null = this.root;
    for (const segment of path.slice(0, -1)) {
      if (!isBranch(node) || !Object.hasOwn(node, segment)) return;
      chain.push(node);
      node = node[segment];
    }
    if (!isBranch(node)) return;
    chain.push(node);
    delete node[path[path.length - 1]];
    for (let depth = chain.length - 1; depth > 0; depth--) {
      if (hasChildren(chain[depth])) return;
      delete chain[depth - 1][path[depth - 1]];
    }
    if (!hasChildren(chain[0])) this.root = null;
  }

  /** The whole tree, for snapshots. */
  value(): Value | null {
    return this.root;
  }
}
