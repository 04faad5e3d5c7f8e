// Prints how long restoring the stored collection takes (parsing its buckets, joining them in key
// order) at 10,000 and 30,000 shoes, in Node and in Chromium: npx tsx src/store/restore.bench.ts
import { restoreFigures } from '@/store/restoreBench';
import { benchInChromium } from '@test/benchInChromium';

async function main() {
  console.log('restore of the stored collection, median of 30');
  console.log('Node');
  for (const line of restoreFigures()) console.log(line);
  console.log('Chromium (headless)');
  for (const line of await benchInChromium('@/store/restoreBench', 'restoreFigures'))
    console.log(line);
}

void main();
