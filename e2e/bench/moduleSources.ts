// Which source file each module of a web export comes from, read from the export's source maps:
// the bundler writes each module's definition on a line of its own.

/** A module no source map line names: an asset's record, a data file, an empty module. */
export const NO_SOURCE = '(no source: assets, data)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first mapped segment (-1 where a line has none). */
export function firstSourceOfLines(mappings: string): number[] {
  const lines: number[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = -1;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      if (fields.length >= 4) {
        source += fields[1];
        if (first < 0) first = source;
      }
    }
    lines.push(first);
  }
  return lines;
}

/** The numbers of one segment of a source map's `mappings`. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The source of the n-th module defined in `code`, in the order of definition. */
export function moduleSources(code: string, map: { sources: string[]; mappings: string }) {
  const firstSources = firstSourceOfLines(map.mappings);
  const found: number[] = [];
  code.split('\n').forEach((line, index) => {
    const source = firstSources[index] ?? -1;
    if (line.startsWith('__d(')) found.push(source);
    // a module whose first line maps nothing: the first of its other lines that does
    else if (found.length > 0 && found[found.length - 1] < 0) found[found.length - 1] = source;
  });
  return found.map((source) => (source < 0 ? NO_SOURCE : map.sources[source]));
}

/** `source` as a package name (a scope kept) or, for the app's own files, its folder. */
export function packageOf(source: string): string {
  const inPackages = source.split('/node_modules/').pop()!;
  if (inPackages !== source) {
    const [scope, name] = inPackages.split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  return source.split('/').slice(0, -1).join('/').replace(/^\//, '') || source;
}
