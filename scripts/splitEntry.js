// The browser compiles each script of a page on a thread of its own while it downloads, and runs
// none before it is compiled: the web export's entry bundle, the largest by far, kept the first
// screen waiting for one thread to compile it all. Its module definitions are spread over a few
// scripts the page loads before it, so they compile side by side. The entry keeps the rest and
// its start calls, which run once every definition is in (the page runs them in order).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { Script } = require('node:vm');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

/** How many scripts the entry's definitions are spread over, itself included. */
const ENTRY_PARTS = 4;

// Asks Chromium's engine to compile every function of the script while it compiles the script,
// on its thread, instead of each on the page's thread when first called: most of what the
// definitions hold runs at the start. The entry itself stays lazy: compiled whole as well, it
// made the start later (other browsers ignore the comment).
const EAGER = '//# allFunctionsCalledOnLoad';

// A module's definition starts a line with `__d(` (the bundler writes one a line, its code
// running on over further lines where the minifier broke it); the start calls, `__r(`, follow the
// last one.
const startsDefinition = (line) => line.startsWith('__d(');
const endsDefinitions = (line) => line.startsWith('__r(') || line.startsWith('//# ');

/**
 * The lines of `code` in `parts` pieces of about the same size, in their order: whole module
 * definitions are shared out, and the last piece keeps every other line (what comes before the
 * first definition, and the start calls after the last). Fewer pieces when the code has too few
 * definitions; each piece gets the map's mappings of its own lines.
 * @param {string} code
 * @param {number} parts
 * @param {string} [mappings] the code's source map `mappings`
 * @returns {{ code: string, mappings?: string }[]}
 */
function splitDefinitions(code, parts, mappings) {
  const lines = code.split('\n');
  const mapped = mappings === undefined ? null : decode(mappings);
  const definitions = [];
  // Code before the first definition (the bundler's own `__d` and `__r`, in a bundle that has no
  // runtime script before it) has to run first: such a bundle stays whole.
  const first = lines.findIndex(startsDefinition);
  if (first < 0 || lines.slice(0, first).some((line) => line.trim() && !/^\/\*.*\*\/$/.test(line)))
    return [{ code, ...(mappings !== undefined && { mappings }) }];
  for (const [index, line] of lines.entries()) {
    if (startsDefinition(line)) definitions.push([index]);
    else if (endsDefinitions(line)) break;
    else definitions[definitions.length - 1]?.push(index);
  }
  const size = (block) => block.reduce((sum, index) => sum + lines[index].length + 1, 0);
  const bytes = definitions.reduce((sum, block) => sum + size(block), 0);
  const pieces = [];
  let piece = [];
  let filled = 0;
  // the last piece, the entry itself, keeps at least one definition
  for (const block of definitions.slice(0, -1)) {
    if (pieces.length === parts - 1) break;
    piece.push(...block);
    filled += size(block);
    if (filled >= (bytes * (pieces.length + 1)) / parts) {
      pieces.push(piece);
      piece = [];
    }
  }
  const taken = new Set(pieces.flat());
  pieces.push(lines.flatMap((_, index) => (taken.has(index) ? [] : [index])));
  return pieces
    .filter((indexes) => indexes.length > 0)
    .map((indexes) => ({
      code: indexes.map((index) => lines[index]).join('\n'),
      ...(mapped && { mappings: encode(indexes.map((index) => mapped[index] ?? [])) }),
    }));
}

function parses(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The export's assets with the web entry bundle's definitions spread over `parts` scripts that
 * the page loads before it (named by their content, beside it, each with its map).
 * @param {{ filename: string, type: string, source: unknown, metadata: Record<string, any> }[]} assets
 */
function splitEntry(assets, parts = ENTRY_PARTS) {
  const entry = assets.find(
    (asset) =>
      asset.type === 'js' &&
      !asset.metadata?.isAsync &&
      asset.metadata?.requires?.length > 0 &&
      /\/web\/index-[0-9a-f]+\.js$/.test(asset.filename) &&
      typeof asset.source === 'string',
  );
  if (!entry) return assets;
  const map = assets.find((asset) => asset.filename === `${entry.filename}.map`);
  const parsed = map ? JSON.parse(String(map.source)) : null;
  const pieces = splitDefinitions(entry.source, parts, parsed?.mappings);
  // each piece must read as a script of its own, or the entry stays whole
  if (pieces.length < 2 || !pieces.every(({ code }) => parses(code))) return assets;
  const last = pieces.pop();
  const dir = path.posix.dirname(entry.filename);
  const added = [];
  // the first line's pointer to the licence notices (scripts/licenseNotices.js) heads each part
  const first = entry.source.slice(0, entry.source.indexOf('\n'));
  const header = first.startsWith('/*!') ? first : null;
  const names = pieces.map((piece) => {
    const lead = [...(header ? [header] : []), EAGER];
    const body = [...lead, piece.code].join('\n');
    const mappings = `${';'.repeat(lead.length)}${piece.mappings}`;
    const hash = createHash('md5').update(body).digest('hex');
    const filename = `${dir}/entry-${hash}.js`;
    const mapLine = parsed ? `\n//# sourceMappingURL=/${filename}.map` : '';
    added.push({
      ...entry,
      filename,
      originFilename: filename,
      source: `${body}${mapLine}`,
      metadata: { ...entry.metadata },
    });
    if (parsed)
      added.push({
        ...map,
        filename: `${filename}.map`,
        originFilename: `${filename}.map`,
        source: JSON.stringify({ ...parsed, mappings }),
      });
    return filename;
  });
  // The entry's name was made of its whole content. A browser keeps a file under its name for a
  // year and the offline copy never fetches a name it holds again: what is left of the entry
  // takes a name of its own, so a whole entry, or one cut otherwise, kept under the old name never
  // runs beside these parts.
  const filename = `${dir}/index-${createHash('md5').update(last.code).digest('hex')}.js`;
  entry.source = last.code
    .split('\n')
    .map((line) =>
      line.startsWith('//# sourceMappingURL=') ? line.replace(entry.filename, filename) : line,
    )
    .join('\n');
  entry.filename = filename;
  entry.metadata = { ...entry.metadata, requires: [...entry.metadata.requires, ...names] };
  if (parsed)
    Object.assign(map, {
      filename: `${filename}.map`,
      source: JSON.stringify({ ...parsed, mappings: last.mappings }),
    });
  return [...assets, ...added];
}

/**
 * Wraps the bundler's serializer so that a web export's entry is split as above. Development
 * bundles and the phones' bundles are left whole.
 */
function withSplitEntry(serializer) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    const exporting = args[3]?.serializerOptions?.exporting === true;
    return exporting && Array.isArray(output?.artifacts)
      ? { ...output, artifacts: splitEntry(output.artifacts) }
      : output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { EAGER, ENTRY_PARTS, splitDefinitions, splitEntry, withSplitEntry };
