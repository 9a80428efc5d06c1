/** One printed figure of a benchmark. */
export type Row = { name: string; value: string };

/** Prints rows as two aligned columns, then any notes on what they measure. */
export function printRows(rows: Row[], notes: string[] = []): void {
  const width = Math.max(...rows.map((r) => r.name.length));
  for (const row of rows) console.log(`${row.name.padEnd(width)}  ${row.value}`);
  for (const note of notes) console.log(`  ${note}`);
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
