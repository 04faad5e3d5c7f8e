// Prints how long restoring the stored collection takes (parsing its buckets, joining them in key
// order) at 10,000 and 30,000 shoes, in Node and in Chromium: npx tsx src/store/restore.bench.ts
import { restoreFigures } from '@/store/restoreBench';
import { printInNodeAndChromium } from '@test/benchInChromium';

void printInNodeAndChromium(
  'restore of the stored collection, median of 30',
  restoreFigures,
  '@/store/restoreBench',
  'restoreFigures',
);
