// Paging rules shared by the catalogue lists and the searches. Counts and page numbers come from
// the server as numbers or as text ("3"), so they are compared as numbers, never as written.

export const REACHED_LAST_PAGE = 'reached last page';

/** The failure of a request for a page beyond the end; nothing is sent. */
export function reachedLastPage(): Error {
  return new Error(REACHED_LAST_PAGE);
}

/** A page number or count as a whole number; undefined when it is no number at all. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const n = Number.parseInt(value.trim(), 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * True when `reached` (pages loaded, results held) is at or past `total`. An unknown total
 * (absent, null, not a number) never ends the list.
 */
export function isAtEnd(reached: unknown, total: unknown): boolean {
  const done = wholeNumber(reached);
  const all = wholeNumber(total);
  return done !== undefined && all !== undefined && done >= all;
}
