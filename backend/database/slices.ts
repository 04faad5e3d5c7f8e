// Work on large values (a message of megabytes, the snapshot of every namespace) in steps, so that it
// can run in slices of a few milliseconds with other requests served in between. The results are
// those of JSON.parse and JSON.stringify.
import type { Value } from './values';

// A slice of work this long at most, then the event loop serves other requests.
const SLICE_MS = 8;

/** Runs steps to their end, in slices of a few milliseconds. */
export async function inSlices<T>(steps: Generator<unknown, T>): Promise<T> {
  for (;;) {
    const until = performance.now() + SLICE_MS;
    for (let i = 0; ; i++) {
      const step = steps.next();
      if (step.done) return step.value;
      if (i % 8 === 0 && performance.now() > until) break;
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// Steps of this many values or members each (a fraction of a millisecond).
const STEP = 64;

/** JSON.stringify of a stored value, one step per few hundred members. */
export function* stringifySteps(value: Value | null): Generator<void, string> {
  let count = 0;
  function* text(node: Value | null): Generator<void, string> {
    if (typeof node !== 'object' || node === null) return JSON.stringify(node);
    const parts: string[] = [];
    for (const key in node) {
      if (++count % STEP === 0) yield;
      // A member taken out while an earlier slice waited is left out.
      if (node[key] === undefined) continue;
      const child = node[key];
      parts.push(
        `${JSON.stringify(key)}:${flat(child) ? JSON.stringify(child) : yield* text(child)}`,
      );
    }
    return `{${parts.join(',')}}`;
  }
  return yield* text(value);
}

/** A leaf, or a few leaves under one node: quick to write at once. */
function flat(node: Value): boolean {
  if (typeof node !== 'object') return true;
  let count = 0;
  for (const key in node) if (++count > 16 || typeof node[key] === 'object') return false;
  return true;
}

const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WORDS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

type Open = { node: Record<string, unknown> | unknown[]; key: string | null };

/** JSON.parse of a text, one step per few hundred values; a text that is not JSON throws SyntaxError. */
export function* parseSteps(text: string): Generator<void, unknown> {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${at}`);
  };
  const space = () => {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === 32 || c === 10 || c === 13 || c === 9) at++;
      else return;
    }
  };
  const string = (): string => {
    STRING.lastIndex = at;
    const found = STRING.exec(text);
    if (!found) return fail('Bad string');
    at = STRING.lastIndex;
    const token = found[0];
    return token.includes('\\') ? (JSON.parse(token) as string) : token.slice(1, -1);
  };
  const stack: Open[] = [];
  let count = 0;
  let result: unknown;
  for (;;) {
    // A value begins here.
    space();
    let value: unknown;
    let opened = false;
    const c = text[at];
    if (c === '{' || c === '[') {
      at++;
      space();
      const node = c === '{' ? {} : [];
      const closing = c === '{' ? '}' : ']';
      if (text[at] === closing) {
        at++;
        value = node;
      } else {
        const key = c === '{' ? objectKey() : null;
        stack.push({ node, key });
        opened = true;
      }
    } else if (c === '"') value = string();
    else if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER.lastIndex = at;
      const found = NUMBER.exec(text);
      if (!found) fail('Bad number');
      at = NUMBER.lastIndex;
      value = Number(found![0]);
    } else {
      const word = WORDS.find(([name]) => text.startsWith(name, at));
      if (!word) fail(c === undefined ? 'Unexpected end' : `Unexpected token ${c}`);
      at += word![0].length;
      value = word![1];
    }
    if (opened) continue;
    if (++count % STEP === 0) yield;
    // The value is whole: it goes into the node it belongs to, and closes what it ends.
    for (;;) {
      const top = stack[stack.length - 1];
      if (!top) {
        result = value;
        space();
        if (at < text.length) fail(`Unexpected token ${text[at]}`);
        return result;
      }
      put(top, value);
      space();
      const next = text[at++];
      if (next === ',') {
        if (!Array.isArray(top.node)) top.key = objectKey();
        break;
      }
      if (next !== (Array.isArray(top.node) ? ']' : '}'))
        fail(next === undefined ? 'Unexpected end' : `Unexpected token ${next}`);
      stack.pop();
      value = top.node;
    }
  }

  function objectKey(): string {
    space();
    if (text[at] !== '"') fail('Expected a key');
    const key = string();
    space();
    if (text[at++] !== ':') fail("Expected ':'");
    return key;
  }
}

function put({ node, key }: Open, value: unknown): void {
  if (Array.isArray(node)) node.push(value);
  // As JSON.parse does: "__proto__" is a key like any other.
  else if (key === '__proto__')
    Object.defineProperty(node, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  else node[key!] = value;
}
