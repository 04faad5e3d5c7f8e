// The export benchmark's collection and timing, shared by the Node run and the browser run.
import type { ShoeRecord } from '@/actions/records';
import { exportFile, type ExportFormat } from '@/screens/settings/collectionExport';

export const COUNT = 10_000;
export const ROUNDS = 30;
// Names that need quoting and code points beyond ASCII, as a real collection has some.
const brands = ['Ardent', 'Brisk, Inc.', 'Cobble "Classic"', 'Dûne', 'Ember 👟'];

const shoes: Record<string, ShoeRecord> = {};
for (let i = 0; i < COUNT; i++) {
  shoes[`-O${(1e9 + i * 7919).toString(36)}`] = {
    path: `https://firebasestorage.example/v0/b/mervale.appspot.com/o/shoe_images%2F${i}?alt=media&token=${i}`,
    imageUUID: `2f1c7a52-8a33-4b6e-9a57-${String(i).padStart(12, '0')}`,
    brand: brands[i % brands.length],
    color: i % 7 ? 'Red' : 'Red\nand blue',
    style: 'Sneaker',
    ...(i % 4 ? { price: (i % 500) + 0.99 } : {}),
    createdAt: 1_700_000_000_000 + i,
    ...(i % 2 ? { updatedAt: 1_750_000_000_000 + i } : {}),
  };
}

/** One line per format: the median time to build the file of 10,000 shoes, and its size. */
export function exportFigures(): string[] {
  const lines: string[] = [];
  for (const format of ['csv', 'json'] as ExportFormat[]) {
    const times: number[] = [];
    let bytes = 0;
    for (let i = 0; i < ROUNDS; i++) {
      const start = performance.now();
      const file = exportFile(shoes, format, 'Mervale', new Date());
      // The platform writes UTF-8; the encoding is part of the cost.
      bytes = new TextEncoder().encode(file.text).length;
      times.push(performance.now() - start);
    }
    const median = times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
    const size = `${(bytes / 1e6).toFixed(2)} MB`;
    lines.push(`  ${format.padEnd(4)} ${median.toFixed(1).padStart(7)} ms   ${size}`);
  }
  return lines;
}
