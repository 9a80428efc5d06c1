/*
 * Answers the list of a customer's applications and the card of one. A list request first picks
 * the tab by isfinished, then applies the filters, and only then cuts out a page, so the counts
 * cover the whole result and not just the page. Both routes read through the signed-in customer's
 * own cabinet.
 */
import type { FastifyInstance } from 'fastify';
import { fieldFail, ok, str, type Query } from '../envelope';
import { BadRequest, wholeNumberOf, readFlag, pageOfList } from '../catalog/request';
import {
  type Application,
  applicationCard,
  applicationRecord,
  applicationSum,
} from '../cabinet/applications';
import { dayRange, readDay, searchText, signedIn } from '../cabinet/request';
import { sumOf } from '../cabinet/money';
import type { CabinetState } from '../cabinet/state';

const PAGE_SIZE = 20;
const STATUSES = new Set([2, 4, 6]);

/** The list's filters: `code` (part of the number), `appdate` (one day or a range), `appstatus`. */
function filterOf(query: Query): (a: Application) => boolean {
  const code = searchText(query, 'code');
  const day = readDay(query, 'appdate');
  const inRange = dayRange(query, 'appdate');
  const statusText = str(query.appstatus);
  // Empty and "0" mean no filter. Text that gives no number becomes NaN instead of undefined, so
  // it is refused below and not mistaken for "no filter"; "5" is refused as well.
  const status =
    statusText === '' || statusText === '0' ? undefined : (wholeNumberOf(statusText) ?? NaN);
  if (status !== undefined && !STATUSES.has(status)) {
    throw new BadRequest('Статус заявки: ожидается 2, 4 или 6', 'appstatus');
  }
  // A draft without a status drops out as soon as a status is chosen, as undefined equals none of
  // them.
  return (a) =>
    (!code || a.code.toLocaleLowerCase('ru-RU').includes(code)) &&
    (day === undefined || a.day === day) &&
    inRange(a.day) &&
    (status === undefined || a.status?.guid === status);
}

export async function cabinetApplicationsRoutes(app: FastifyInstance, state: CabinetState) {
  app.get(
    '/GetCabinetApplications',
    signedIn((customer, query) => {
      const finished = readFlag(query, 'isfinished');
      const tab = state.cabinet(customer).applications.filter((a) => a.finished === finished);
      // The filters are parsed once, before any row is tested, so a wrong one is refused even on
      // an empty tab.
      const matching = tab.filter(filterOf(query));
      // count follows the filters, count_all and financing do not: a search without hits still
      // answers the tab's full size and sum.
      return ok({
        items: pageOfList(matching, query, PAGE_SIZE).items.map(applicationRecord),
        count: matching.length,
        count_all: tab.length,
        financing: sumOf(tab, applicationSum),
      });
    }),
  );

  app.get(
    '/GetCabinetApplication',
    signedIn((customer, query) => {
      const id = str(query.id_application).trim();
      // Another customer's application is answered as a missing one.
      const found = state.cabinet(customer).applications.find((a) => a.id === id);
      if (!found) return fieldFail('id_application', 'Заявка не найдена');
      return ok(applicationCard(found));
    }),
  );
}
