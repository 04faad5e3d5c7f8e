// The restore benchmark's stored buckets and timing, shared by the Node run and the browser run.
import { HEAD_SHOES } from '@/store/partStorage';
import { bucketCount, bucketOf, headOf, joinShoes } from '@/store/shoeBuckets';

type Records = { [key: string]: unknown };

const ROUNDS = 30;

/** The bucket texts that `count` shoes are stored as, each bucket in key order. */
function storedTexts(count: number): string[] {
  const parts = Array.from({ length: bucketCount(count) }, (): Records => ({}));
  for (let i = 0; i < count; i += 1) {
    const key = `-N${String(i).padStart(7, '0')}`;
    parts[bucketOf(key, parts.length)][key] = {
      path: `http://127.0.0.1:9199/v0/b/demo-mervale.appspot.com/o/shoe_images%2F${i}?alt=media&token=2f1c7a52-8a33-4b6e-9a57-0d3c1e9b7a11`,
      imageUUID: `2f1c7a52-8a33-4b6e-9a57-${String(i).padStart(12, '0')}`,
      brand: ['Ardent', 'Brisk', 'Cobble'][i % 3],
      color: 'Red',
      style: i % 3 ? 'Sneaker' : 'Boot',
      price: 40 + (i % 200),
      createdAt: 1_700_000_000_000 + i,
    };
  }
  return parts.map((part) => JSON.stringify(part));
}

/** The previous build's join: every bucket into one map, then all keys sorted. */
function sortedJoin(parts: readonly Records[]): Records {
  const all: Records = {};
  for (const part of parts) Object.assign(all, part);
  const joined: Records = {};
  for (const key of Object.keys(all).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    joined[key] = all[key];
  }
  return joined;
}

function median(run: () => unknown): number {
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

/**
 * Per collection size: parsing the head, what the first screen waits for; then parsing the
 * buckets, and joining them, after the first frame, against the previous build's join.
 */
export function restoreFigures(): string[] {
  return [10_000, 30_000].map((count) => {
    const texts = storedTexts(count);
    const parsed = texts.map((text) => JSON.parse(text) as Records);
    const whole = joinShoes(parsed);
    const headText = JSON.stringify(headOf(whole, Object.keys(whole), HEAD_SHOES));
    const head = median(() => JSON.parse(headText));
    const parse = median(() => texts.map((text) => JSON.parse(text)));
    const [merged, sorted] = [median(() => joinShoes(parsed)), median(() => sortedJoin(parsed))];
    const n = count.toLocaleString('en').padStart(6);
    return `  ${n} shoes, ${texts.length} buckets: before the first screen, the head ${head.toFixed(2)} ms; after it, parse ${parse.toFixed(1)} ms, join ${merged.toFixed(1)} ms (previous build's sorted join ${sorted.toFixed(1)} ms)`;
  });
}
