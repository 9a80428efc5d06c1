// The server writes some lists as records keyed by position or id (PHP arrays), and the app reads
// them back as lists. A record's keys count in this order: keys that are whole numbers first, in
// rising order, then the others in the order in which they were set. The engine orders only
// array-index keys (up to 2^32 - 2) that way; a larger whole number such as "4294967296" would
// stay among the others, so the order is worked out here. A key counts as a whole number only
// when written as one ("7", not "07", "-7", "7.0" or " 7"): those others keep their place.

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a possibly malformed body as a record; anything else gives an empty record. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** Reads a possibly malformed field as a list; anything else gives an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

// Whole numbers of any size compare by their digits: first by length, then digit by digit.
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The record's own keys in the app's key order. */
export function recordKeys(record: object): string[] {
  const keys = Object.keys(record);
  const whole = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...whole, ...others];
}

/**
 * The values of a record in the app's key order; a list gives its elements. Anything else (null,
 * a text, a number) gives an empty list, so a malformed answer reads as nothing.
 */
export function recordValues<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return [...value] as T[];
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, T>;
  return recordKeys(record).map((key) => record[key]);
}

/** Reads a possibly malformed field as a list of records, dropping entries that are no record. */
export function asRecordList(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isRecord);
}

/**
 * A text read from the server: a text as it came, a finite number written out. Anything else (a
 * record, a list, a boolean, NaN) is no text; String() of a record whose own `toString` is not a
 * function, or of a deeply nested list, would throw.
 */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A token from outside: kept only when it is non-empty text. */
export function tokenText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
