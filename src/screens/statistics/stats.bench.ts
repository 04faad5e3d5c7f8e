// Prints how long the statistics screen's summary takes (the three kinds counted and the value
// line, in one walk) over 10,000 shoes, in Node and in Chromium: npm run bench:stats
import { COUNT, statsFigures } from '@/screens/statistics/statsBench';
import { benchInChromium } from '@test/benchInChromium';

async function main() {
  console.log(
    `statistics summary of ${COUNT.toLocaleString('en')} shoes, median of 200 (goal: at most 5 ms)`,
  );
  console.log('Node');
  for (const line of statsFigures()) console.log(line);
  console.log('Chromium (headless)');
  for (const line of await benchInChromium('@/screens/statistics/statsBench', 'statsFigures'))
    console.log(line);
}

void main();
