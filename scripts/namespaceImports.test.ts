import { transformSync } from '@babel/core';

import namespaceImports from './namespaceImports';

const transform = (code: string) =>
  transformSync(code, {
    plugins: [namespaceImports],
    parserOpts: { plugins: ['jsx'] },
    babelrc: false,
    configFile: false,
  })!.code;

// the same code as Babel prints it, to compare without caring for spacing
const printed = (code: string) =>
  transformSync(code, {
    parserOpts: { plugins: ['jsx'] },
    babelrc: false,
    configFile: false,
  })!.code;

describe('namespace imports read only by member', () => {
  test.each([
    [
      'members become named imports',
      "import * as C from 'c';\nuse(C.black, C.white, C.black);",
      "import { black as _black, white as _white } from 'c';\nuse(_black, _white, _black);",
    ],
    [
      'a call of a member',
      "import * as W from 'w';\nW.createElement('option', props);",
      "import { createElement as _createElement } from 'w';\n_createElement('option', props);",
    ],
    [
      'beside a default import',
      "import D, * as C from 'c';\nuse(D, C.x);",
      "import D, { x as _x } from 'c';\nuse(D, _x);",
    ],
    [
      'an inner binding of the same name is left alone',
      "import * as C from 'c';\nconst a = C.x;\nfunction f(C) { return C.y; }",
      "import { x as _x } from 'c';\nconst a = _x;\nfunction f(C) { return C.y; }",
    ],
  ])('%s', (_, code, expected) => {
    expect(transform(code)).toBe(printed(expected));
  });

  test.each([
    ['the namespace as a value', "import * as C from 'c';\nuse(C);"],
    ['a computed member', "import * as C from 'c';\nuse(C[key]);"],
    ['a member written to', "import * as C from 'c';\nC.x = 1;"],
    ['typeof the namespace', "import * as C from 'c';\nuse(typeof C, C.x);"],
    ['a re-export of it', "import * as C from 'c';\nexport { C };"],
    ['a component of it in JSX', "import * as C from 'c';\nconst e = <C.Item />;"],
    ['an import kept for its side effects', "import * as C from 'c';"],
  ])('left as it is: %s', (_, code) => {
    expect(transform(code)).toBe(printed(code));
  });
});
