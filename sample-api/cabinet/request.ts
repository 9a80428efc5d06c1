import type { FastifyRequest } from 'fastify';
import { customerForToken } from '../auth';
import type { Customer } from '../customers';
import { badToken, fieldFail, str, type Query } from '../envelope';
import { BadRequest } from '../catalog/request';
import { normalise } from '../catalog/search';
import { type Day, parseDay } from './dates';

/**
 * A cabinet route: the customer of the query's `token`, or the answer to an unknown token;
 * a refused parameter is answered with the failed envelope that names it.
 */
export function signedIn<T>(
  handler: (customer: Customer, query: Query, req: FastifyRequest) => T | Promise<T>,
) {
  return async (req: FastifyRequest) => {
    const query = req.query as Query;
    const customer = customerForToken(str(query.token));
    if (!customer) return badToken();
    try {
      return await handler(customer, query, req);
    } catch (error) {
      if (error instanceof BadRequest) return fieldFail(error.prop, error.message);
      throw error;
    }
  };
}

/** A "DD.MM.YYYY" parameter; undefined when absent or empty. */
export function readDay(query: Query, name: string): Day | undefined {
  const text = str(query[name]).trim();
  if (!text) return undefined;
  const day = parseDay(text);
  if (day === undefined) throw new BadRequest('Дата: ожидается ДД.ММ.ГГГГ', name);
  return day;
}

/** The bounds `name[from]` and `name[to]`, both inclusive, as a test of a day. */
export function dayRange(query: Query, name: string): (day: Day | undefined) => boolean {
  const from = readDay(query, `${name}[from]`);
  const to = readDay(query, `${name}[to]`);
  return (day) =>
    (from === undefined || (day !== undefined && day >= from)) &&
    (to === undefined || (day !== undefined && day <= to));
}

/** A text parameter, trimmed, in lower case with "ё" read as "е"; "" when absent. */
export const searchText = (query: Query, name: string) => normalise(str(query[name]).trim());
