// The rows of a table field. A row entered on the device holds each cell as a list whose element
// at the row's place in the table is the value: the form the submit reads.
import { isRecord } from '@/mappers/recordValues';
import type { DynTableColumn, DynTableRow } from '@/mappers/wizardForm';

/** The rows a field holds; anything that is no list (the empty text of an empty table) is none. */
export function rowsOf(value: unknown): DynTableRow[] {
  return Array.isArray(value) ? value.map((row) => (isRecord(row) ? row : {})) : [];
}

/** The value of a cell of the row at `index`, for either form of row. */
export function cellValue(row: DynTableRow | undefined, prop: string, index: number): unknown {
  const cell = row?.[prop];
  return Array.isArray(cell) ? cell[index] : cell;
}

/** A cell list with the value at `index` and empty elements before it. */
const cellAt = (value: unknown, index: number): unknown[] =>
  Array.from({ length: index + 1 }, (_, at) => (at === index ? value : ''));

/** The rows with the row at `index` set from the row form's values (appended past the end). */
export function savedRows(
  held: unknown,
  index: number,
  values: Record<string, unknown>,
): DynTableRow[] | undefined {
  const keys = Object.keys(values);
  if (keys.length === 0) return undefined;
  const rows = rowsOf(held);
  const row: DynTableRow = Object.fromEntries(keys.map((key) => [key, cellAt(values[key], index)]));
  if (index < rows.length) rows[index] = row;
  else rows.push(row);
  return rows;
}

/** The rows without the row at `index`; device rows after it take their cells to their new place. */
export function withoutRow(held: unknown, index: number): DynTableRow[] {
  return rowsOf(held)
    .filter((_, at) => at !== index)
    .map((row, at) => {
      if (at < index) return row;
      const moved: DynTableRow = {};
      for (const [prop, cell] of Object.entries(row)) {
        moved[prop] = Array.isArray(cell) ? cellAt(cell[at + 1], at) : cell;
      }
      return moved;
    });
}

/** The row form's values: the row's own when it is edited, else 0 for numbers and "" for others. */
export function rowFormValues(
  columns: readonly DynTableColumn[],
  held: unknown,
  index: number,
): Record<string, unknown> {
  const row = rowsOf(held)[index];
  const values: Record<string, unknown> = {};
  for (const column of columns) {
    const prop = typeof column.prop === 'string' ? column.prop : '';
    if (!prop) continue;
    const blank = column.type === 'number' ? 0 : '';
    const current = cellValue(row, prop, index);
    values[prop] = typeof current === 'string' || typeof current === 'number' ? current : blank;
  }
  return values;
}

/** The length bounds of a column: the last "LengthValidator:min:max" entry counts. */
export function lengthRule(column: DynTableColumn): { min: number; max: number } | undefined {
  let rule: { min: number; max: number } | undefined;
  for (const entry of Array.isArray(column.validator) ? column.validator : []) {
    const match = typeof entry === 'string' && /^LengthValidator:(\d+):(\d+)$/.exec(entry);
    if (match) rule = { min: Number(match[1]), max: Number(match[2]) };
  }
  return rule;
}
