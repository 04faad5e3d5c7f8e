import { decodeVlq, moduleSources, NO_SOURCE, packageOf } from '../e2e/bench/moduleSources';

describe('source map segments', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['ACAA', [0, 1, 0, 0]],
    ['ADAA', [0, -1, 0, 0]],
    ['gB', [16]],
    ['hB', [-16]],
    ['2BAAgBC', [27, 0, 0, 16, 1]],
  ])('%s reads as %j', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  it('refuses a character that is no digit', () => {
    expect(() => decodeVlq('A!')).toThrow('!');
  });
});

describe('the source of each module of a bundle', () => {
  const code = [
    'var prelude=1;',
    '__d(function(){a()},0,[]);',
    '__d(function(){m.exports={uri:"/x.png"}},1,[]);',
    '__d(function(){b()',
    'c()},2,[]);',
    '__d(function(){',
    'd()},3,[]);',
  ].join('\n');
  // line by line: nothing; source 0; nothing; source 1 (+1), then 0 (-1) on the next line;
  // nothing; source 2 (+2), its first mapped line
  const mappings = ';AAAA;;ACAA;ADAA;;AEAA';
  const sources = ['/src/a.ts', '/src/b.ts', '/node_modules/c/index.js'];

  it('names each module, in the order defined, by the first mapped line of its own', () => {
    expect(moduleSources(code, { sources, mappings })).toEqual([
      '/src/a.ts',
      NO_SOURCE,
      '/src/b.ts',
      '/node_modules/c/index.js',
    ]);
  });
});

describe('the package of a source', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/Screen.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/metro-config/build/a.js', '@expo/metro-config'],
    ['/src/navigation/AuthLoading.tsx', 'src/navigation'],
    ['/index.ts', '/index.ts'],
  ])('%s is in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
