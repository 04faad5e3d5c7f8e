// Prints how long the export of 10,000 shoes takes to build, as CSV and as JSON, and its size, in
// Node and in Chromium: npm run bench:export
import { COUNT, exportFigures, ROUNDS } from '@/screens/settings/exportBench';
import { benchInChromium } from '@test/benchInChromium';

async function main() {
  console.log(
    `export of ${COUNT.toLocaleString('en')} shoes, median of ${ROUNDS} (goal: under 1,000 ms)`,
  );
  console.log('Node');
  for (const line of exportFigures()) console.log(line);
  console.log('Chromium (headless)');
  for (const line of await benchInChromium('@/screens/settings/exportBench', 'exportFigures'))
    console.log(line);
}

void main();
