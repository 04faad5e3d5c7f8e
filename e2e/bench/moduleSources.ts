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

/** Where a place of the generated code comes from: its source file, line (from 1) and name. */
export type Origin = { source: string; line: number; name?: string };

/**
 * Looks up generated places (0-based line and column) in a source map: each takes the last
 * mapped segment at or before its column on its line.
 */
export function originFinder(map: { sources: string[]; names?: string[]; mappings: string }) {
  type Segment = { column: number; source: number; line: number; name: number };
  const lines: Segment[][] = [];
  let source = 0;
  let line = 0;
  let name = 0;
  for (const text of map.mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const part of text.split(',')) {
      if (!part) continue;
      const fields = decodeVlq(part);
      column += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      line += fields[2];
      if (fields.length >= 5) name += fields[4];
      segments.push({ column, source, line, name: fields.length >= 5 ? name : -1 });
    }
    lines.push(segments);
  }
  return (generatedLine: number, generatedColumn: number): Origin | null => {
    let found: Segment | undefined;
    for (const segment of lines[generatedLine] ?? []) {
      if (segment.column > generatedColumn) break;
      found = segment;
    }
    if (!found) return null;
    return {
      source: map.sources[found.source],
      line: found.line + 1,
      ...(found.name >= 0 && map.names ? { name: map.names[found.name] } : {}),
    };
  };
}
