// The licence notices the minifier keeps leave the web bundles for one file of the export, as
// bundlers' "extract comments" options do: the notices still ship with every export, while the
// browser no longer downloads and parses a few hundred copies of them before the first screen.
const { decode, encode } = require('@jridgewell/sourcemap-codec');

/**
 * The file, at the export's root, that holds every notice taken out of the bundles. Not under
 * `_expo/static`, whose files are cached for good: its name stays from one build to the next.
 */
const NOTICES_FILE = 'third-party-licenses.txt';

// The comments the minifier keeps (its "some" rule): licence, copyright and preserve blocks.
const NOTICE = /@preserve|@copyright|@lic|@cc_on|^\/\*!/i;

/** The comment a bundle carries in place of its notices. */
const pointer = (file) => `/*! Licence notices of the code in this file: ${file} */`;

/**
 * Takes the licence blocks out of minified code, and shifts the source map's mappings (when
 * given) so that they still point at the same code. Only a block comment that starts a line
 * counts: that is where the minifier puts a kept comment, and no string or pattern in its output
 * begins a line with one. A block that ends its line takes the line break with it.
 * @param {string} code
 * @param {string} [mappings] the map's encoded `mappings`
 * @returns {{ code: string, mappings?: string, notices: string[] }}
 */
function extractNotices(code, mappings) {
  const notices = [];
  const spans = []; // [start, end): notices side by side make one span
  let next = code.startsWith('/*') ? 0 : code.indexOf('\n/*');
  while (next !== -1) {
    const start = code[next] === '\n' ? next + 1 : next;
    const close = code.indexOf('*/', start + 2);
    if (close === -1) break;
    let end = close + 2;
    const comment = code.slice(start, end);
    if (!NOTICE.test(comment)) {
      next = code.indexOf('\n/*', end);
      continue;
    }
    notices.push(comment);
    if (code[end] === '\n') end += 1;
    const last = spans[spans.length - 1];
    if (last?.[1] === start) last[1] = end;
    else spans.push([start, end]);
    // a notice right after this one starts the line once this one is gone
    next = code.startsWith('/*', end) ? end : code.indexOf('\n/*', end - 1);
  }
  let kept = '';
  let from = 0;
  for (const [start, end] of spans) {
    kept += code.slice(from, start);
    from = end;
  }
  kept += code.slice(from);
  return mappings === undefined
    ? { code: kept, notices }
    : { code: kept, mappings: shiftMappings(code, mappings, spans), notices };
}

function lineBreaks(code, from, to) {
  let count = 0;
  for (let at = code.indexOf('\n', from); at !== -1 && at < to; at = code.indexOf('\n', at + 1))
    count += 1;
  return count;
}

// Each span starts a line: its lines go, and the rest of its last line moves up to its first.
function shiftMappings(code, mappings, spans) {
  const lines = decode(mappings);
  let line = 0;
  let counted = 0;
  const places = spans.map(([start, end]) => {
    const first = (line += lineBreaks(code, counted, start));
    line += lineBreaks(code, start, end);
    counted = end;
    return [first, line, end - (code.lastIndexOf('\n', end - 1) + 1)];
  });
  for (const [first, last, column] of places.reverse()) {
    const rest = (lines[last] ?? [])
      .filter((segment) => segment[0] >= column)
      .map(([at, ...source]) => [at - column, ...source]);
    lines.splice(first, last - first + 1, rest);
  }
  return encode(lines);
}

/**
 * Moves the notices of every web bundle among an export's assets into one deduplicated notices
 * file, leaving a pointer comment in each bundle that had some. The bundle's source
 * map, when exported, is shifted to match. Phone bundles (Hermes bytecode) carry no comments.
 * @template {{ filename: string, type: string, source: string | Buffer }} Asset
 * @param {Asset[]} assets
 */
function moveNotices(assets) {
  const bundles = assets.filter(
    (asset) =>
      asset.type === 'js' && asset.filename.endsWith('.js') && typeof asset.source === 'string',
  );
  const all = new Set();
  for (const bundle of bundles) {
    const map = assets.find((asset) => asset.filename === `${bundle.filename}.map`);
    const parsed = map ? JSON.parse(String(map.source)) : null;
    const { code, mappings, notices } = extractNotices(bundle.source, parsed?.mappings);
    if (notices.length === 0) continue;
    notices.forEach((notice) => all.add(notice));
    bundle.source = `${pointer(`/${NOTICES_FILE}`)}\n${code}`;
    if (parsed) map.source = JSON.stringify({ ...parsed, mappings: `;${mappings}` });
  }
  if (all.size === 0) return assets;
  const file = {
    filename: NOTICES_FILE,
    originFilename: NOTICES_FILE,
    type: 'txt',
    metadata: {},
    source: `${[...all].join('\n\n')}\n`,
  };
  return [...assets, file];
}

/**
 * Wraps the export's serializer so that every export goes through `moveNotices`; what the
 * development server asks for (a bundle as text) passes unchanged.
 */
function withNoticesFile(serializer) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    return Array.isArray(output?.artifacts)
      ? { ...output, artifacts: moveNotices(output.artifacts) }
      : output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { NOTICES_FILE, extractNotices, moveNotices, withNoticesFile };
