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

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
/** "ratio× (value vs base)". */
const against = (value: number, base: number, show: (v: number) => string) =>
  `${(value / base).toFixed(1)}× (${show(value)} vs ${show(base)})`;

/** A row "value (ratio × base's value) goal …"; `goal` is the most the ratio may be. */
export function ratioRow(
  name: string,
  value: number,
  base: number,
  show: (v: number) => string,
  goal: number,
): Row {
  const r = value / base;
  const mark = Number.isFinite(r) ? (r <= goal ? 'met' : 'not met') : 'no figure';
  return {
    name,
    value: `${against(value, base, show)}; goal ≤ ${goal}×, ${mark}`,
  };
}

/** A row "value (ratio × base's value); what it is for", for a figure with no goal of its own. */
export function referenceRow(
  name: string,
  value: number,
  base: number,
  show: (v: number) => string,
  what: string,
): Row {
  return { name, value: `${against(value, base, show)}; ${what}` };
}
