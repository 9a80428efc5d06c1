import { str, type Query } from '../envelope';

/** A query value the server refuses; `prop` names the parameter for the app's field errors. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly prop: string,
  ) {
    super(message);
  }
}

/**
 * A whole number as the app writes it: decimal digits and nothing else, so "0x2", "1e1", "2.0"
 * and " 2" are no numbers here, though JavaScript reads them as such.
 */
export function wholeNumberOf(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A whole number of the query within bounds; `fallback` when the parameter is absent or empty. */
export function readWholeNumber(
  query: Query,
  name: string,
  { min, max, fallback, label }: { min: number; max: number; fallback?: number; label: string },
): number {
  const text = str(query[name]);
  if (text === '' && fallback !== undefined) return fallback;
  const n = wholeNumberOf(text);
  if (n === undefined || n < min || n > max) {
    throw new BadRequest(`${label}: ожидается целое число от ${min} до ${max}`, name);
  }
  return n;
}

/** A number of the query (a decimal comma is accepted), or undefined when absent or empty. */
export function readNumber(query: Query, name: string, label: string): number | undefined {
  const text = str(query[name]).trim().replace(',', '.');
  if (text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) throw new BadRequest(`${label}: ожидается число`, name);
  return n;
}

/** A flag as the app sends it: "true" or "1" is set, "false", "0" or nothing is not. */
export function readFlag(query: Query, name: string): boolean {
  const text = str(query[name]).trim().toLowerCase();
  if (text === '' || text === 'false' || text === '0') return false;
  if (text === 'true' || text === '1') return true;
  throw new BadRequest(`Недопустимое значение параметра ${name}`, name);
}

/** Every value of a list parameter, sent as repeated names ending in "[]" (or without them). */
export function readList(query: Query, name: string): string[] {
  const values = [query[`${name}[]`], query[name]].flatMap((v) =>
    v === undefined ? [] : Array.isArray(v) ? v : [v],
  );
  return values.map((v) => String(v).trim()).filter((v) => v !== '');
}

/** The `page` of the query, from 1; the first without one. */
export const readPage = (query: Query) =>
  readWholeNumber(query, 'page', { min: 1, max: MAX_PAGE, fallback: 1, label: 'Страница' });

/** The `items_per_page` of the query, up to `max`; `defaultSize` without one. */
export const readPageSize = (query: Query, defaultSize: number, max = MAX_PAGE_SIZE) =>
  readWholeNumber(query, 'items_per_page', {
    min: 1,
    max,
    fallback: defaultSize,
    label: 'Записей на странице',
  });

const MAX_PAGE = 10_000;
const MAX_PAGE_SIZE = 100;

/** The requested page of a list, by `page` and `items_per_page`. */
export function pageOfList<T>(list: readonly T[], query: Query, defaultSize: number) {
  const page = readPage(query);
  const perPage = readPageSize(query, defaultSize);
  return {
    items: list.slice((page - 1) * perPage, page * perPage),
    pages: Math.ceil(list.length / perPage),
  };
}
