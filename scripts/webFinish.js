#!/usr/bin/env node
// `node scripts/webFinish.js <export folder>`, after `expo export -p web`: makes the export an
// installable web app that opens offline once loaded. It adds the web manifest with its icons,
// the page's description, robots.txt and a service worker that precaches every file of this
// export. Only exports get these: the development server serves its own page, with none of them.
const { readFile, writeFile, mkdir } = require('node:fs/promises');
const { Buffer } = require('node:buffer');
const path = require('node:path');

const ROOT = path.join(require.resolve('../package.json'), '..');

const APP = {
  name: 'Mervale',
  description:
    'Mervale catalogues the shoes you own: photograph each pair, give it a brand, a color, a style and a price, browse them as a photo grid and find the same collection on every device.',
  themeColor: '#ffffff',
  backgroundColor: '#ffffff',
};
const ICON_SIZES = [192, 512];

function manifest() {
  return {
    name: APP.name,
    short_name: APP.name,
    description: APP.description,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: APP.themeColor,
    background_color: APP.backgroundColor,
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

// Registers the worker once the page has loaded, so it never competes with the start.
const REGISTER = `<script>if("serviceWorker" in navigator)addEventListener("load",function(){navigator.serviceWorker.register("/sw.js").catch(function(e){console.warn("No offline copy:",e)})})</script>`;

/**
 * The export's page with the description, the manifest, the theme colour and the worker's
 * registration in its head. Running it twice adds nothing twice.
 * @param {string} html
 */
function finishPage(html) {
  if (html.includes('rel="manifest"')) return html;
  const head = [
    `<meta name="description" content="${APP.description}" />`,
    `<meta name="theme-color" content="${APP.themeColor}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    REGISTER,
  ].join('');
  return html.replace('</head>', `${head}</head>`);
}

/**
 * An icon file holding one 32x32 PNG (the format allows PNG entries): the export's own holds three
 * uncompressed bitmaps, 14 KB a first visit fetches beside the start's own files.
 * @param {Buffer} png a 32x32 PNG
 */
function iconFile(png) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon file
  header.writeUInt16LE(1, 4); // of one picture
  header.writeUInt8(32, 6); // 32 wide
  header.writeUInt8(32, 7); // 32 high
  header.writeUInt16LE(1, 10); // one plane
  header.writeUInt16LE(32, 12); // 32 bits a pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // where the picture starts
  return Buffer.concat([header, png]);
}

async function writeIcons(dir) {
  const sharp = require('sharp');
  const favicon = await sharp(path.join(ROOT, 'assets', 'favicon.png'))
    .resize(32, 32)
    .png({ compressionLevel: 9 })
    .toBuffer();
  await writeFile(path.join(dir, 'favicon.ico'), iconFile(favicon));
  await mkdir(path.join(dir, 'icons'), { recursive: true });
  const source = path.join(ROOT, 'assets', 'icon.png');
  for (const size of ICON_SIZES) {
    await sharp(source)
      .resize(size, size)
      .png()
      .toFile(path.join(dir, 'icons', `icon-${size}.png`));
  }
}

/**
 * The service worker: every file of the export precached under its content's hash, pages of the
 * app answered with index.html. A new export's worker waits until no tab of the old one is open,
 * so the next start takes the new version whole, never files of two.
 * @param {string} dir
 */
async function writeServiceWorker(dir) {
  const { generateSW } = require('workbox-build');
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    // the icon font and pictures of libraries lie under assets/node_modules
    globIgnores: ['sw.js'],
    swDest: path.join(dir, 'sw.js'),
    navigateFallback: '/index.html',
    // hashed names need no revision of their own
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    skipWaiting: false,
    // The first worker takes the page that installed it, which then opens every screen offline;
    // a later one is only activated once the old version's tabs are gone, so this mixes nothing.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
}

/** @param {string} dir */
async function finishWebExport(dir) {
  await writeIcons(dir);
  await writeFile(path.join(dir, 'manifest.webmanifest'), JSON.stringify(manifest(), null, 2));
  await writeFile(path.join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  const page = path.join(dir, 'index.html');
  await writeFile(page, finishPage(await readFile(page, 'utf8')));
  // last: it precaches what the steps above wrote
  await writeServiceWorker(dir);
}

module.exports = { finishWebExport, finishPage, manifest, iconFile };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/webFinish.js <export folder>');
    process.exit(1);
  }
  finishWebExport(path.resolve(dir)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
