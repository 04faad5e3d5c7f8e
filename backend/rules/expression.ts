// One parser for the expressions of both rule languages: the database's JavaScript-like conditions and
// the storage rules' conditions. Each language then checks which names, members and methods it knows.

export type Expr = { at: number; text: string } & (
  | { kind: 'literal'; value: string | number | boolean | null }
  | { kind: 'regex'; source: string; flags: string }
  | { kind: 'name'; name: string }
  | { kind: 'member'; object: Expr; name: string }
  | { kind: 'index'; object: Expr; index: Expr }
  | { kind: 'call'; callee: Expr; args: Expr[] }
  | { kind: 'unary'; op: '!' | '-'; arg: Expr }
  | { kind: 'binary'; op: string; left: Expr; right: Expr }
  | { kind: 'conditional'; test: Expr; then: Expr; otherwise: Expr }
  | { kind: 'list'; items: Expr[] }
);

/** A rule file the evaluator cannot take: the message names what and where. */
export class RulesError extends Error {}

export type Dialect = { regex: boolean; strictEquality: boolean; keywords: string[] };

type Token = { kind: 'num' | 'str' | 'id' | 'op' | 'regex' | 'end'; value: string; at: number };

const OPERATORS = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '!',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '?',
  ':',
  '.',
  ',',
  '(',
  ')',
  '[',
  ']',
];

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '0': '\0' };

function tokenize(source: string, dialect: Dialect): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const regexMayStart = () => {
    const last = tokens[tokens.length - 1];
    return !last || (last.kind === 'op' && last.value !== ')' && last.value !== ']');
  };
  while (i < source.length) {
    const c = source[i];
    if (/\s/.test(c)) {
      i++;
    } else if (/[0-9]/.test(c)) {
      const match = /^[0-9]+(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(source.slice(i))![0];
      tokens.push({ kind: 'num', value: match, at: i });
      i += match.length;
    } else if (/[A-Za-z_$]/.test(c)) {
      const match = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(source.slice(i))![0];
      tokens.push({ kind: 'id', value: match, at: i });
      i += match.length;
    } else if (c === '"' || c === "'") {
      let value = '';
      let j = i + 1;
      while (j < source.length && source[j] !== c) {
        if (source[j] === '\\') {
          j++;
          value += ESCAPES[source[j]] ?? source[j];
        } else value += source[j];
        j++;
      }
      if (j >= source.length) throw new RulesError(`unterminated string at column ${i + 1}`);
      tokens.push({ kind: 'str', value, at: i });
      i = j + 1;
    } else if (c === '/' && dialect.regex && regexMayStart()) {
      let j = i + 1;
      let inClass = false;
      while (j < source.length && (source[j] !== '/' || inClass)) {
        if (source[j] === '\\') j++;
        else if (source[j] === '[') inClass = true;
        else if (source[j] === ']') inClass = false;
        j++;
      }
      if (j >= source.length)
        throw new RulesError(`unterminated regular expression at column ${i + 1}`);
      const flags = /^[A-Za-z]*/.exec(source.slice(j + 1))![0];
      tokens.push({ kind: 'regex', value: `${source.slice(i + 1, j)}/${flags}`, at: i });
      i = j + 1 + flags.length;
    } else {
      const op = OPERATORS.find((candidate) => source.startsWith(candidate, i));
      if (!op) throw new RulesError(`unexpected character "${c}" at column ${i + 1}`);
      tokens.push({ kind: 'op', value: op, at: i });
      i += op.length;
    }
  }
  tokens.push({ kind: 'end', value: '', at: source.length });
  return tokens;
}

const BINARY: Record<string, number> = {
  '||': 2,
  '&&': 3,
  '==': 4,
  '!=': 4,
  '===': 4,
  '!==': 4,
  '<': 5,
  '<=': 5,
  '>': 5,
  '>=': 5,
  in: 5,
  '+': 6,
  '-': 6,
  '*': 7,
  '/': 7,
  '%': 7,
};

/** Parses one condition; `offset` places column numbers inside a larger file. */
export function parseExpression(source: string, dialect: Dialect): Expr {
  const tokens = tokenize(source, dialect);
  let position = 0;
  const peek = () => tokens[position];
  const next = () => tokens[position++];
  const fail = (token: Token, what: string): never => {
    const found = token.kind === 'end' ? 'the end' : `"${token.value}"`;
    throw new RulesError(`expected ${what} but found ${found} at column ${token.at + 1}`);
  };
  const expect = (value: string) => {
    const token = next();
    if (token.kind !== 'op' || token.value !== value) fail(token, `"${value}"`);
  };
  const node = (start: number, fields: Record<string, unknown>): Expr => {
    const end = tokens[position - 1];
    const stop = end.at + (end.kind === 'str' ? end.value.length + 2 : end.value.length);
    return { at: start, text: source.slice(start, stop).trim(), ...fields } as Expr;
  };
  const operatorOf = (token: Token): string | null => {
    if (token.kind === 'op' && token.value in BINARY) return token.value;
    if (token.kind === 'id' && dialect.keywords.includes(token.value) && token.value in BINARY)
      return token.value;
    return null;
  };

  function primary(): Expr {
    const token = next();
    const start = token.at;
    if (token.kind === 'num') return node(start, { kind: 'literal', value: Number(token.value) });
    if (token.kind === 'str') return node(start, { kind: 'literal', value: token.value });
    if (token.kind === 'regex') {
      const cut = token.value.lastIndexOf('/');
      return node(start, {
        kind: 'regex',
        source: token.value.slice(0, cut),
        flags: token.value.slice(cut + 1),
      });
    }
    if (token.kind === 'id') {
      if (token.value === 'true' || token.value === 'false')
        return node(start, { kind: 'literal', value: token.value === 'true' });
      if (token.value === 'null') return node(start, { kind: 'literal', value: null });
      return node(start, { kind: 'name', name: token.value });
    }
    if (token.kind === 'op' && token.value === '(') {
      const inner = conditional();
      expect(')');
      return inner;
    }
    if (token.kind === 'op' && token.value === '[') {
      const items: Expr[] = [];
      while (!(peek().kind === 'op' && peek().value === ']')) {
        items.push(conditional());
        if (peek().value === ',') next();
        else break;
      }
      expect(']');
      return node(start, { kind: 'list', items });
    }
    return fail(token, 'a value');
  }

  function postfix(): Expr {
    let expr = primary();
    for (;;) {
      const token = peek();
      if (token.kind !== 'op') return expr;
      if (token.value === '.') {
        next();
        const name = next();
        if (name.kind !== 'id') fail(name, 'a name');
        expr = node(expr.at, { kind: 'member', object: expr, name: name.value });
      } else if (token.value === '[') {
        next();
        const index = conditional();
        expect(']');
        expr = node(expr.at, { kind: 'index', object: expr, index });
      } else if (token.value === '(') {
        next();
        const args: Expr[] = [];
        while (!(peek().kind === 'op' && peek().value === ')')) {
          args.push(conditional());
          if (peek().value === ',') next();
          else break;
        }
        expect(')');
        expr = node(expr.at, { kind: 'call', callee: expr, args });
      } else return expr;
    }
  }

  function unary(): Expr {
    const token = peek();
    if (token.kind === 'op' && (token.value === '!' || token.value === '-')) {
      next();
      const arg = unary();
      return node(token.at, { kind: 'unary', op: token.value, arg });
    }
    return postfix();
  }

  function binary(minimum: number): Expr {
    let left = unary();
    for (;;) {
      const op = operatorOf(peek());
      if (op === null || BINARY[op] < minimum) return left;
      next();
      const right = binary(BINARY[op] + 1);
      const normalized = dialect.strictEquality ? op : op.replace('===', '==').replace('!==', '!=');
      left = node(left.at, { kind: 'binary', op: normalized, left, right });
    }
  }

  function conditional(): Expr {
    const test = binary(2);
    if (!(peek().kind === 'op' && peek().value === '?')) return test;
    next();
    const then = conditional();
    expect(':');
    const otherwise = conditional();
    return node(test.at, { kind: 'conditional', test, then, otherwise });
  }

  const expr = conditional();
  if (peek().kind !== 'end') fail(peek(), 'the end of the expression');
  return expr;
}

/** Every sub-expression, depth first, for the load-time checks. */
export function* walk(expr: Expr): Generator<Expr> {
  yield expr;
  switch (expr.kind) {
    case 'member':
      yield* walk(expr.object);
      break;
    case 'index':
      yield* walk(expr.object);
      yield* walk(expr.index);
      break;
    case 'call':
      yield* walk(expr.callee);
      for (const arg of expr.args) yield* walk(arg);
      break;
    case 'unary':
      yield* walk(expr.arg);
      break;
    case 'binary':
      yield* walk(expr.left);
      yield* walk(expr.right);
      break;
    case 'conditional':
      yield* walk(expr.test);
      yield* walk(expr.then);
      yield* walk(expr.otherwise);
      break;
    case 'list':
      for (const item of expr.items) yield* walk(item);
      break;
  }
}
