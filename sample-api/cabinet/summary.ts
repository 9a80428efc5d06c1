/*
 * Gathers the start screen from a cabinet that is already built, changing nothing in it. The
 * contracts are walked several times: for overdue payments, for the next payment of each, for the
 * portfolio chart and for the financing totals. Those totals and counts cover finished contracts
 * too, while the chart leaves them out.
 */
import { createRandom } from '../catalog/random';
import { getSubCategory } from '../catalog/data';
import { applicationRecord } from './applications';
import {
  CONTRACT_STATUSES,
  contractSums,
  isOverduePayment,
  isPaid,
  paymentRecord,
} from './contracts';
import type { Cabinet } from './data';
import { formatDay } from './dates';
import { sumOf } from './money';
import { personOf } from './regData';

// The cabinet's start screen in one answer ("/CabinetMain").

const FINISHED = new Set<number>([
  CONTRACT_STATUSES.completed.id,
  CONTRACT_STATUSES.boughtOut.id,
  CONTRACT_STATUSES.closed.id,
  CONTRACT_STATUSES.terminated.id,
]);

/**
 * The amount goes out as bare digits, so 25000000 becomes "25000000" without separators or
 * currency. The text is HTML and does not depend on the amount.
 */
function prelimitOffer(amount: number) {
  return {
    formatted: String(amount),
    text:
      '<p>Компания предварительно одобрила вам лимит на лизинг сельскохозяйственной техники ' +
      'и оборудования. Решение по заявке в пределах лимита — за один день, без повторной ' +
      'проверки документов.</p>' +
      '<p>Лимит действует 90 дней. Аванс — от 10 %, срок лизинга — до 5 лет.</p>' +
      '<p><a href="https://leasing.example/predodobrennyj-limit">Условия предложения</a></p>',
  };
}

/**
 * `unread` is passed in because read marks are kept in CabinetState, not in the cabinet; the
 * messages' own isnew flags only describe the server's start.
 */
export function cabinetMain(cabinet: Cabinet, unread: number) {
  const { customer, contracts, today } = cabinet;
  const account = customer.account[0];
  const person = personOf(customer);

  // Each payment is copied into a new record with its contract's id and number, since the list
  // mixes payments of different contracts.
  const overdue = contracts.flatMap((c) =>
    c.payments
      .filter((p) => isOverduePayment(p, today))
      .map((p) => ({ ...paymentRecord(p, today), id_order: c.id, contract_number: c.number })),
  );
  const near = contracts
    .flatMap((c) => {
      // `find` stops at the first match, so this is the nearest payment only while a contract's
      // payments are stored in date order. One due today still counts as coming. A contract with
      // no such payment adds nothing to the list.
      const next = c.payments.find((p) => !isPaid(p) && p.day >= today);
      return next ? [{ day: next.day, contract: c, next }] : [];
    })
    .sort((a, b) => a.day - b.day)
    .map(({ contract, next }) => ({
      id_order: contract.id,
      contract_number: contract.number,
      next_payment: {
        ...paymentRecord(next, today),
        payment_date: formatDay(next.day),
        payment_sum: next.sum,
      },
    }));

  // The leasing portfolio by kind of machine, over the contracts still running.
  const portfolio = new Map<string, number>();
  for (const c of contracts.filter((c) => !FINISHED.has(c.status.id))) {
    // Machines whose subcategory is not found share one fallback slice.
    const kind = getSubCategory(c.product.subCategoryId)?.title ?? 'Прочая техника';
    // Two running contracts of 3 and 2 million for the same kind make one slice of 5 million. The
    // map keeps insertion order, so slices follow the first contract of each kind.
    portfolio.set(kind, (portfolio.get(kind) ?? 0) + c.total);
  }

  // Worked out once per contract; the paid total below adds up their sum_in.
  const sums = contracts.map((c) => contractSums(c, today));
  // Drafts are neither counted nor listed. CabinetState puts applications filed on this server
  // first, so they lead the three shown.
  const submitted = cabinet.applications.filter((a) => a.finished);
  // The shuffle of overdue payments is seeded by their number, so repeated requests return the
  // same order. A limit that is absent or 0 gives an empty `prelimit` list.
  return {
    account: {
      name: person.name,
      second_name: person.second_name,
      last_name: person.last_name,
      company_name: account?.title ?? '',
      // Sole proprietors are individuals to the cabinet.
      opf: cabinet.individual ? '' : (account?.opf ?? ''),
    },
    orders: {
      count: contracts.length,
      financing: [
        {
          code: 'total',
          title: 'Сумма финансирования',
          val: sumOf(contracts, (c) => c.total),
          count: contracts.length,
        },
        {
          code: 'paid',
          title: 'Внесённые платежи',
          val: sumOf(sums, (s) => s.sum_in),
          count: contracts.flatMap((c) => c.payments.filter(isPaid)).length,
        },
        {
          code: 'overdue',
          title: 'Просроченная задолженность',
          val: sumOf(overdue, (p) => p.sum),
          count: overdue.length,
        },
      ],
    },
    payments: {
      // Listed as the accounting system finds them, not by date.
      overdue: createRandom(overdue.length).sample(overdue, overdue.length),
      near,
    },
    charts: { types: [...portfolio].map(([name, y]) => ({ name, y })) },
    apps: { count: submitted.length, last: submitted.slice(0, 3).map(applicationRecord) },
    messages: { count_new: unread },
    prelimit: cabinet.prelimit ? [prelimitOffer(cabinet.prelimit)] : [],
  };
}
