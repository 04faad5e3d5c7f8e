// The benchmark's table: each figure beside the same run's reference, with the ratio.

export type Row = { what: string; now: string; reference: string; ratio?: number; goal?: string };

const rows: Row[] = [];

/** Adds a row and prints it at once, so that a long run shows its progress. */
export function report(row: Row): void {
  rows.push(row);
  const ratio = row.ratio === undefined ? '' : ` (${row.ratio.toFixed(2)}x)`;
  const goal = row.goal ? `   goal: ${row.goal}` : '';
  console.log(`- ${row.what}: ${row.now} | reference: ${row.reference}${ratio}${goal}`);
}

/** The whole table again, in markdown, for the issue note. */
export function printTable(): void {
  console.log('\n| What | Now | Reference in the same run | Ratio | Goal |\n|---|---|---|---|---|');
  for (const row of rows) {
    const ratio = row.ratio === undefined ? '-' : `${row.ratio.toFixed(2)}x`;
    console.log(`| ${row.what} | ${row.now} | ${row.reference} | ${ratio} | ${row.goal ?? '-'} |`);
  }
}

export const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
export const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}
