// Prints how long the statistics screen's summary takes (the three kinds counted and the value
// line, in one walk) over 10,000 shoes, in Node and in Chromium: npm run bench:stats
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { COUNT, statsFigures } from '@/screens/statistics/statsBench';

const GOAL = '(goal: at most 5 ms with 10,000 shoes)';

async function inChromium(): Promise<string[]> {
  const bundle = await build({
    stdin: {
      contents:
        "import { statsFigures } from '@/screens/statistics/statsBench'; globalThis.figures = statsFigures;",
      resolveDir: __dirname,
      loader: 'ts',
    },
    tsconfig: `${__dirname}/../../../tsconfig.json`,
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
      (globalThis as unknown as { figures: () => string[] }).figures(),
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  console.log(`statistics summary of ${COUNT.toLocaleString('en')} shoes, median of 200 ${GOAL}`);
  console.log('Node');
  for (const line of statsFigures()) console.log(line);
  console.log('Chromium (headless)');
  for (const line of await inChromium()) console.log(line);
}

void main();
