/*
 * Serves a signed-in customer's contracts as a filtered, paged list with totals and chart data,
 * and as the card of one contract. Both handlers take the contracts and the current day from the
 * shared cabinet state. They pass that same day on, so the overdue marks and the sums of one
 * answer agree with each other.
 */
import type { FastifyInstance } from 'fastify';
import { fieldFail, ok, str, type Query } from '../envelope';
import { BadRequest, wholeNumberOf, pageOfList } from '../catalog/request';
import {
  type Contract,
  contractCard,
  contractRecord,
  contractSums,
  isPaid,
} from '../cabinet/contracts';
import type { Day } from '../cabinet/dates';
import { sumOf } from '../cabinet/money';
import { dayRange, searchText, signedIn } from '../cabinet/request';
import type { CabinetState } from '../cabinet/state';

const PAGE_SIZE = 20;
const NEAR_DAYS = 30;

/** The list's filters: `number` (part of it), `status` (an id; 0 for all), `date[from]`/`[to]`. */
function filterOf(query: Query): (c: Contract) => boolean {
  const number = searchText(query, 'number');
  const statusText = str(query.status);
  const status = statusText === '' || statusText === '0' ? undefined : wholeNumberOf(statusText);
  // An undefined status means either that no filter was asked for or that the text is no whole
  // number. Only the second is an error, so the text is looked at again: "" and "0" pass,
  // "активные" is refused.
  if (status === undefined && statusText !== '' && statusText !== '0') {
    throw new BadRequest('Статус договора: ожидается код статуса', 'status');
  }
  const inRange = dayRange(query, 'date');
  return (c) =>
    (!number || c.number.toLocaleLowerCase('ru-RU').includes(number)) &&
    (status === undefined || c.status.id === status) &&
    inRange(c.day);
}

/** The slices of the obligations chart over all the customer's contracts. */
function statistics(contracts: readonly Contract[], today: Day) {
  if (!contracts.length) return { main: [] };
  const sums = contracts.map((c) => contractSums(c, today));
  // Today is the first of the 30 days and the end is excluded: with today = 100, days 100 to 129
  // count and 130 does not. Unpaid payments from before today are left out.
  const near = contracts.flatMap((c) =>
    c.payments.filter((p) => !isPaid(p) && p.day >= today && p.day < today + NEAR_DAYS),
  );
  const delayed = sumOf(sums, (s) => s.sum_delayed);
  // sum_rest includes the overdue part, so it is subtracted here to keep that money from showing
  // in two slices. The 30-day slice still overlaps the remainder.
  return {
    main: [
      { title: 'Внесённые платежи', val: sumOf(sums, (s) => s.sum_in) },
      { title: 'Остаток обязательств', val: sumOf(sums, (s) => s.sum_rest - s.sum_delayed) },
      { title: 'Платежи в ближайшие 30 дней', val: sumOf(near, (p) => p.sum) },
      { title: 'Просроченные платежи', val: delayed },
    ],
  };
}

export async function cabinetOrdersRoutes(app: FastifyInstance, state: CabinetState) {
  app.get(
    '/GetCabinetOrders',
    signedIn((customer, query) => {
      const { contracts, today } = state.cabinet(customer);
      // The filter is built once, before any contract is tested, so a malformed status is refused
      // even for a customer without contracts.
      const matching = contracts.filter(filterOf(query));
      // The statuses of all the customer's contracts, in the order of their ids.
      const statuses = [...new Map(contracts.map((c) => [c.status.id, c.status])).values()];
      // Only items and count follow the filter; the totals, the chart and the statuses cover all
      // the contracts. Sorting in place is harmless, as statuses is a fresh array.
      return ok({
        items: pageOfList(matching, query, PAGE_SIZE).items.map((c) => contractRecord(c, today)),
        count: matching.length,
        count_all: contracts.length,
        financing: sumOf(contracts, (c) => c.total),
        sum_in: sumOf(contracts, (c) => contractSums(c, today).sum_in),
        statistics: statistics(contracts, today),
        status_dict: statuses.sort((a, b) => a.id - b.id),
      });
    }),
  );

  app.get(
    '/GetCabinetOrder',
    signedIn((customer, query) => {
      const id = str(query.id_order).trim();
      const { contracts, today } = state.cabinet(customer);
      // Another customer's contract is answered as a missing one.
      const found = contracts.find((c) => c.id === id);
      if (!found) return fieldFail('id_order', 'Договор не найден');
      return ok(contractCard(found, today));
    }),
  );
}
