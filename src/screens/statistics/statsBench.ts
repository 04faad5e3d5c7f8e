// The statistics benchmark's collection and timing, shared by the Node run and the browser run.
import type { ShoeRecord } from '@/actions/records';
import { summarizeShoes } from '@/screens/statistics/countCategories';

export const COUNT = 10_000;
const ROUNDS = 200;

/** Push-key-like keys (time-ordered text), in key order as delivered, or shuffled. */
function collection(names: number, shuffled: boolean): Record<string, ShoeRecord> {
  const keys = Array.from({ length: COUNT }, (_, i) => `-O${(1e9 + i * 7919).toString(36)}`);
  for (let i = keys.length - 1; shuffled && i > 0; i--) {
    const j = (i * 2654435761) % (i + 1);
    [keys[i], keys[j]] = [keys[j], keys[i]];
  }
  const shoes: Record<string, ShoeRecord> = {};
  keys.forEach((key, i) => {
    shoes[key] = {
      path: `https://photos.example/${i}.jpg`,
      imageUUID: `uuid-${i}`,
      brand: `Brand ${i % names}`,
      color: `Color ${(i * 7) % names}`,
      style: `Style ${(i * 13) % Math.min(names, 9)}`,
      ...(i % 4 ? { price: (i % 500) + 0.99 } : {}),
      createdAt: 1_700_000_000_000 + i,
    };
  });
  // Parsed from JSON text, as the SDK and the stored state hand the collection over.
  return JSON.parse(JSON.stringify(shoes));
}

function median(run: () => unknown): number {
  for (let i = 0; i < 20; i++) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

/** One line per collection kind: the median time of the statistics screen's summary. */
export function statsFigures(): string[] {
  const lines: string[] = [];
  for (const shuffled of [false, true]) {
    for (const names of [20, 500]) {
      const shoes = collection(names, shuffled);
      const ms = median(() => summarizeShoes(shoes));
      const order = shuffled ? 'keys shuffled' : 'keys in order';
      lines.push(`  ${order}, ${String(names).padStart(3)} names a kind   ${ms.toFixed(2)} ms`);
    }
  }
  return lines;
}
