// Readers shared by the cabinet's lists (applications, contracts, payments): their paging, and
// the dates that the server writes as day, month and year joined by dots.
import { mappingDate } from '@/utils/format';
import { isAtEnd, reachedLastPage, wholeNumber } from './paging';
import { isRecord, recordValues } from './recordValues';

/** Entries a cabinet list page asks for. */
export const CABINET_PAGE_SIZE = 20;

export type CabinetPaging = { items_per_page: number; page: number };

/**
 * The paging of a cabinet list request: page 1 for a new list or before any page came, else the
 * page after the last one loaded. Once the list holds its `count` entries it fails with "reached
 * last page" and nothing is sent. Counts and pages may come as text, so they compare as numbers.
 */
export function nextCabinetPage({
  initial,
  lastLoadedPage,
  held,
  count,
}: {
  initial?: boolean;
  lastLoadedPage: unknown;
  held: number;
  count: unknown;
}): CabinetPaging {
  const last = wholeNumber(lastLoadedPage);
  if (initial || last === undefined) {
    return { items_per_page: CABINET_PAGE_SIZE, page: 1 };
  }
  if (isAtEnd(held, count)) throw reachedLastPage();
  return { items_per_page: CABINET_PAGE_SIZE, page: last + 1 };
}

/** A count of the server: a whole number, or none when it is absent, 0 or no number. */
export function countOrNone(value: unknown): number | null {
  return wholeNumber(value) || null;
}

/** A sum as the server writes it (number or text); anything else reads as 0. */
export function sumOrZero(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** The records of a list field; the server may write a list as a record keyed by position. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return recordValues(value).filter(isRecord) as T[];
}

const DOTTED_DATE = /^\d{1,2}\.\d{1,2}\.\d{1,4}$/;

/**
 * The point in time of a date written "25.12.2020", or undefined when it is no such date (absent,
 * another form, or a day that does not exist such as 31.02.2021).
 */
export function dateValue(text: unknown): number | undefined {
  if (typeof text !== 'string' || !DOTTED_DATE.test(text.trim())) return undefined;
  const [year, month, day] = mappingDate(text.trim()).split('-').map(Number);
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  const exists = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? time : undefined;
}

/** A copy sorted by `date`, earliest first; entries without a readable date go last. */
export function sortByDate<T extends { date?: unknown }>(entries: readonly T[]): T[] {
  const at = (entry: T) => dateValue(entry.date) ?? Number.POSITIVE_INFINITY;
  return [...entries].sort((a, b) => {
    const [x, y] = [at(a), at(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
