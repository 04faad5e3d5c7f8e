// Listens by path, so that a write finds the listens it concerns without looking at any other: those at
// or above the written node, and those below the children it wrote.
import type { Change, Listen, Subscriber } from './database';

export type Watch = { subscriber: Subscriber; listen: Listen };

type Node = { children: Map<string, Node>; watches: Set<Watch> };

const newNode = (): Node => ({ children: new Map(), watches: new Set() });

export class ListenIndex {
  private readonly root = newNode();

  /** Adds a listen; the function returned takes it out again. */
  add(watch: Watch): () => void {
    const chain = [this.root];
    for (const segment of watch.listen.path) {
      const node = chain[chain.length - 1];
      let next = node.children.get(segment);
      if (!next) node.children.set(segment, (next = newNode()));
      chain.push(next);
    }
    chain[chain.length - 1].watches.add(watch);
    return () => {
      chain[chain.length - 1].watches.delete(watch);
      // Nodes left with nothing are dropped, from the bottom up.
      for (let depth = chain.length - 1; depth > 0; depth--) {
        const node = chain[depth];
        if (node.watches.size > 0 || node.children.size > 0) return;
        chain[depth - 1].children.delete(watch.listen.path[depth - 1]);
      }
    };
  }

  /** The listens a change may concern, each once. */
  concerned({ base, keys }: Change): Set<Watch> {
    const found = new Set<Watch>();
    const add = (node: Node) => node.watches.forEach((watch) => found.add(watch));
    let node: Node | undefined = this.root;
    add(node);
    for (const segment of base) {
      node = node.children.get(segment);
      if (!node) return found;
      add(node);
    }
    if (keys === null) {
      for (const child of node.children.values()) collect(child, add);
      return found;
    }
    for (const key of keys) {
      let below: Node | undefined = node;
      for (let i = 0; i < key.length && below; i++) {
        below = below.children.get(key[i]);
        if (below && i < key.length - 1) add(below);
      }
      if (below) collect(below, add);
    }
    return found;
  }
}

function collect(node: Node, add: (node: Node) => void): void {
  add(node);
  for (const child of node.children.values()) collect(child, add);
}
