// A storage rule file read into its parts: `service firebase.storage`, nested `match` blocks with
// `{name}` and `{name=**}` wildcards, `function`s with `let`s, and `allow <methods>: if <condition>;`.
import { parseExpression, RulesError, type Dialect, type Expr } from '../expression';

export const METHODS = ['read', 'write', 'get', 'list', 'create', 'update', 'delete'] as const;
export type Method = (typeof METHODS)[number];

export type Segment = { literal: string } | { variable: string; rest: boolean };
export type Allow = { methods: Method[]; condition: Expr | true; line: number };
export type FunctionDef = { name: string; params: string[]; lets: [string, Expr][]; body: Expr };
export type Block = {
  pattern: Segment[];
  allows: Allow[];
  functions: FunctionDef[];
  blocks: Block[];
};
export type RuleFile = { version: 1 | 2; functions: FunctionDef[]; blocks: Block[] };

export const STORAGE_DIALECT: Dialect = { regex: false, strictEquality: true, keywords: ['in'] };

/** Blanks out comments, keeping strings and line numbers. */
function stripComments(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      const end = text.indexOf(c, i + 1);
      const stop = end === -1 ? text.length : end;
      out += text.slice(i, stop + 1);
      i = stop;
    } else if (text.startsWith('//', i)) {
      while (i < text.length && text[i] !== '\n') i++;
      out += '\n';
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      const stop = end === -1 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop - 1;
    } else out += c;
  }
  return out;
}

export function parseRuleFile(source: string): RuleFile {
  const text = stripComments(source);
  let i = 0;
  const line = () => text.slice(0, i).split('\n').length;
  const fail = (what: string): never => {
    throw new RulesError(`line ${line()}: ${what}`);
  };
  const skip = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  const word = (): string => {
    skip();
    const match = /^[A-Za-z_][A-Za-z0-9_.]*/.exec(text.slice(i));
    if (!match) fail(`expected a word, found "${text.slice(i, i + 12)}"`);
    i += match![0].length;
    return match![0];
  };
  const take = (token: string) => {
    skip();
    if (!text.startsWith(token, i)) fail(`expected "${token}", found "${text.slice(i, i + 12)}"`);
    i += token.length;
  };
  const peek = (token: string) => {
    skip();
    return text.startsWith(token, i);
  };
  /** The text up to the next `stop` outside strings and brackets, parsed as an expression. */
  const expression = (stop: string): Expr => {
    skip();
    const start = i;
    let depth = 0;
    while (i < text.length && !(depth === 0 && text[i] === stop)) {
      const c = text[i];
      if (c === '"' || c === "'") i = text.indexOf(c, i + 1);
      else if ('([{'.includes(c)) depth++;
      else if (')]}'.includes(c)) depth--;
      if (i === -1 || depth < 0) fail(`unbalanced expression`);
      i++;
    }
    const at = line();
    try {
      return parseExpression(text.slice(start, i), STORAGE_DIALECT);
    } catch (error) {
      if (error instanceof RulesError) throw new RulesError(`line ${at}: ${error.message}`);
      throw error;
    }
  };

  const pattern = (): Segment[] => {
    skip();
    const match = /^\/\S*/.exec(text.slice(i));
    if (!match) fail('expected a path after "match"');
    i += match![0].length;
    return match![0]
      .split('/')
      .filter((part) => part !== '')
      .map((part) => {
        const wildcard = /^\{([A-Za-z_][A-Za-z0-9_]*)(=\*\*)?\}$/.exec(part);
        if (wildcard) return { variable: wildcard[1], rest: wildcard[2] !== undefined };
        if (/[{}*]/.test(part)) fail(`unknown path segment "${part}"`);
        return { literal: part };
      });
  };

  const functionDef = (): FunctionDef => {
    const name = word();
    take('(');
    const params: string[] = [];
    while (!peek(')')) {
      params.push(word());
      if (peek(',')) take(',');
    }
    take(')');
    take('{');
    const lets: [string, Expr][] = [];
    while (peek('let ')) {
      take('let');
      const variable = word();
      take('=');
      lets.push([variable, expression(';')]);
      take(';');
    }
    take('return');
    const body = expression(';');
    take(';');
    take('}');
    return { name, params, lets, body };
  };

  const allow = (): Allow => {
    const at = line();
    const methods: Method[] = [];
    do {
      if (methods.length > 0) take(',');
      const method = word();
      if (!(METHODS as readonly string[]).includes(method))
        fail(`unknown method "${method}" in allow (known: ${METHODS.join(', ')})`);
      methods.push(method as Method);
    } while (peek(','));
    let condition: Expr | true = true;
    if (peek(':')) {
      take(':');
      take('if');
      condition = expression(';');
    }
    take(';');
    return { methods, condition, line: at };
  };

  const body = (): Omit<Block, 'pattern'> => {
    const block: Omit<Block, 'pattern'> = { allows: [], functions: [], blocks: [] };
    while (!peek('}')) {
      if (i >= text.length) fail('expected "}"');
      const keyword = word();
      if (keyword === 'match') {
        const segments = pattern();
        take('{');
        block.blocks.push({ pattern: segments, ...body() });
        take('}');
      } else if (keyword === 'function') block.functions.push(functionDef());
      else if (keyword === 'allow') block.allows.push(allow());
      else fail(`unknown statement "${keyword}"`);
    }
    return block;
  };

  let version: 1 | 2 = 1;
  if (peek('rules_version')) {
    word();
    take('=');
    const value = expression(';');
    take(';');
    if (value.kind !== 'literal' || (value.value !== '1' && value.value !== '2'))
      fail(`rules_version must be '1' or '2'`);
    version = value.kind === 'literal' && value.value === '2' ? 2 : 1;
  }
  if (word() !== 'service') fail('expected "service"');
  const service = word();
  if (service !== 'firebase.storage') fail(`unknown service "${service}"`);
  take('{');
  const top = body();
  take('}');
  skip();
  if (i < text.length) fail(`unexpected "${text.slice(i, i + 12)}" after the service`);
  if (top.allows.length > 0) fail('allow statements belong inside a match block');
  return { version, functions: top.functions, blocks: top.blocks };
}
