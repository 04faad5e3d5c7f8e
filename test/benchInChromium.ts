// For benchmarks: runs a function of the app's code in headless Chromium and returns its lines.
import { build } from 'esbuild';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = join(__dirname, '..');

/** Bundles `modulePath` (an `@/` import path), calls its export `name` in the page and returns what it returns. */
export async function benchInChromium(modulePath: string, name: string): Promise<string[]> {
  const bundle = await build({
    stdin: {
      contents: `import { ${name} } from '${modulePath}'; globalThis.benchmark = ${name};`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    tsconfig: join(ROOT, 'tsconfig.json'),
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(() =>
      (globalThis as unknown as { benchmark: () => string[] }).benchmark(),
    );
  } finally {
    await browser.close();
  }
}

/** Prints `title`, then the lines of `modulePath`'s export `name` run in Node (`run`) and in Chromium. */
export async function printInNodeAndChromium(
  title: string,
  run: () => string[],
  modulePath: string,
  name: string,
): Promise<void> {
  console.log(title);
  console.log('Node');
  for (const line of run()) console.log(line);
  console.log('Chromium (headless)');
  for (const line of await benchInChromium(modulePath, name)) console.log(line);
}
