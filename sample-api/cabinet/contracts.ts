import type { Random } from '../catalog/random';
import type { CatalogProduct } from '../catalog';
import { addMonths, type Day, formatDay, yearMonthOf } from './dates';
import { kopecks, sumOf } from './money';

// Leasing contracts of a customer with their payment schedules, laid out around today so that
// the cabinet shows payments received, payments due and some overdue.

export type ContractStatus = { id: number; title: string };

/** The contract statuses of the accounting system; the app colours them by id. */
export const CONTRACT_STATUSES = {
  active: { id: 584714, title: 'Действует' },
  signing: { id: 584716, title: 'На подписании' },
  awaitingAdvance: { id: 584720, title: 'Ожидает оплаты аванса' },
  overdue: { id: 584721, title: 'Просрочка платежа' },
  terminated: { id: 584725, title: 'Расторгнут' },
  completed: { id: 584728, title: 'Исполнен' },
  claim: { id: 584735, title: 'Претензионная работа' },
  boughtOut: { id: 584737, title: 'Выкуплен' },
  closed: { id: 584743, title: 'Закрыт' },
} satisfies Record<string, ContractStatus>;

/** "АВ" advance, "ЛП" lease payment, "ВС" buyout price. */
export type PaymentType = 'АВ' | 'ЛП' | 'ВС';

export type Payment = {
  number: number;
  day: Day;
  sum: number;
  type: PaymentType;
  /** Received in full on this day; undefined while due. */
  paidOn?: Day;
};

export type ContractDocument = { id: string; title: string };

export type Contract = {
  id: string;
  number: string;
  day: Day;
  status: ContractStatus;
  product: CatalogProduct;
  quantity: number;
  months: number;
  total: number;
  payments: Payment[];
  pdf: ContractDocument;
  csp: ContractDocument;
  docs: ContractDocument[];
};

type Kind =
  | 'active'
  | 'overdue'
  | 'signing'
  | 'awaitingAdvance'
  | 'terminated'
  | 'completed'
  | 'boughtOut'
  | 'closed';

// The mix of a customer's contracts: mostly running ones, some with debts, some finished.
const KIND_CYCLE: Kind[] = [
  'active',
  'active',
  'overdue',
  'completed',
  'active',
  'signing',
  'active',
  'boughtOut',
  'overdue',
  'active',
  'closed',
  'awaitingAdvance',
  'active',
  'terminated',
];

const TERMS = [12, 24, 36, 48, 60];

const EXTRA_DOCUMENTS = [
  'Акт приёма-передачи предмета лизинга.pdf',
  'Спецификация предмета лизинга.pdf',
  'Договор купли-продажи.pdf',
  'Страховой полис КАСКО.pdf',
  'Дополнительное соглашение № 1.pdf',
];

function schedule(start: Day, months: number, total: number, r: Random): Payment[] {
  const advance = kopecks((total * r.int(10, 30)) / 100);
  const buyout = kopecks(total * 0.01);
  const monthly = kopecks((total - advance - buyout) / months);
  const payments: Payment[] = [{ number: 1, day: start, sum: advance, type: 'АВ' }];
  for (let k = 1; k <= months; k++) {
    // The last lease payment takes the rounding remainder, so the schedule adds up to the total.
    const sum = k < months ? monthly : kopecks(total - advance - buyout - monthly * (months - 1));
    payments.push({ number: k + 1, day: addMonths(start, k), sum, type: 'ЛП' });
  }
  payments.push({ number: months + 2, day: addMonths(start, months), sum: buyout, type: 'ВС' });
  return payments;
}

/** Payments due before today are paid a few days early, except the `unpaid` latest ones. */
function settle(payments: Payment[], today: Day, unpaid: number, r: Random): Payment[] {
  const past = payments.filter((p) => p.day < today);
  const owed = new Set(past.slice(past.length - unpaid).map((p) => p.number));
  return payments.map((p) =>
    p.day < today && !owed.has(p.number) ? { ...p, paidOn: p.day - r.int(0, 5) } : p,
  );
}

function contract(
  kind: Kind,
  index: number,
  idBase: number,
  products: readonly CatalogProduct[],
  today: Day,
  r: Random,
): Contract {
  const months = r.pick(TERMS);
  const product = r.pick(products);
  const quantity = r.chance(0.25) ? r.int(2, 4) : 1;
  const total = Math.round((product.priceMin * quantity * (1.2 + r.next() * 0.25)) / 100) * 100;
  const running = Math.round(months * 30.5);
  const start: Day = {
    active: () => today - r.int(40, running - 40),
    overdue: () => today - r.int(120, running - 40),
    signing: () => today + r.int(3, 20),
    awaitingAdvance: () => today + r.int(1, 6),
    terminated: () => today - r.int(Math.round(running / 2), running - 20),
    completed: () => today - running - r.int(20, 600),
    boughtOut: () => today - running - r.int(20, 600),
    closed: () => today - running - r.int(20, 600),
  }[kind]();
  const unpaid = kind === 'overdue' ? r.int(1, 3) : 0;
  let payments = settle(schedule(start, months, total, r), today, unpaid, r);
  // Three missed payments hand the contract over to the claims department.
  const status = unpaid === 3 ? CONTRACT_STATUSES.claim : CONTRACT_STATUSES[kind];
  if (kind === 'terminated') {
    // After the termination nothing more is due under the contract.
    payments = payments.filter((p) => p.paidOn !== undefined);
  }
  if (kind === 'completed' || kind === 'boughtOut' || kind === 'closed') {
    payments = payments.map((p) => ({ ...p, paidOn: p.paidOn ?? Math.min(p.day, today - 1) }));
  }

  const id = String(idBase + index + 1);
  const { year } = yearMonthOf(Math.min(start, today));

  // Numbers of one customer's contracts come from the series of the customer's seed.
  const series = Math.floor(idBase / 1000) % 100;
  const number = `ДЛ-${year}-${String(series * 200 + index * 7 + 11).padStart(4, '0')}`;
  const docs = r
    .sample(EXTRA_DOCUMENTS, r.int(1, 3))
    .map((title, i) => ({ id: `order-${id}-doc-${i + 1}`, title }));
  return {
    id,
    number,
    // A contract waiting for its first payment was signed recently; the others on their start.
    day: Math.min(start, today - r.int(0, 7)),
    status,
    product,
    quantity,
    months,
    total,
    payments,
    pdf: { id: `order-${id}-pdf`, title: `Договор лизинга ${number}.pdf` },
    csp: { id: `order-${id}-csp`, title: `Договор лизинга ${number}.pdf.sig` },
    docs,
  };
}

/** `count` contracts, newest first, ids counting up from `idBase` + 1. */
export function buildContracts(
  count: number,
  idBase: number,
  products: readonly CatalogProduct[],
  today: Day,
  r: Random,
): Contract[] {
  const list = Array.from({ length: count }, (_, i) =>
    contract(KIND_CYCLE[i % KIND_CYCLE.length], i, idBase, products, today, r),
  );
  return list.sort((a, b) => b.day - a.day);
}

export const isPaid = (p: Payment) => p.paidOn !== undefined;
export const isOverduePayment = (p: Payment, today: Day) => !isPaid(p) && p.day < today;

/** Sums of a contract as the contract card shows them. */
export function contractSums(c: Contract, today: Day) {
  const due = c.payments.filter((p) => !isPaid(p));
  const overdue = due.filter((p) => isOverduePayment(p, today));
  const delayed = sumOf(overdue, (p) => p.sum);
  // Penalties of 0.1 % of the overdue amount per day late.
  const penny = sumOf(overdue, (p) => p.sum * 0.001 * (today - p.day));
  return {
    sum_total: c.total,
    sum_in: sumOf(c.payments.filter(isPaid), (p) => p.sum),
    sum_rest: sumOf(due, (p) => p.sum),
    sum_delayed: delayed,
    penny,
  };
}

export const hasOverdue = (c: Contract, today: Day) =>
  c.payments.some((p) => isOverduePayment(p, today));

/** A payment in the form of the contract's `schedule` (due) or `income` (received). */
export function paymentRecord(p: Payment, today: Day) {
  const base = { number: p.number, date: formatDay(p.day), sum: p.sum, type: p.type };
  return isPaid(p)
    ? { ...base, sum_in: p.sum, payment_date: formatDay(p.paidOn!) }
    : { ...base, isOverdue: isOverduePayment(p, today) };
}

/** A contract as the contract list shows it. */
export function contractRecord(c: Contract, today: Day) {
  return {
    id: c.id,
    number: c.number,
    date: formatDay(c.day),
    status: c.status,
    isOverdue: hasOverdue(c, today),
  };
}

/** The contract card: its sums, term, payments and documents. */
export function contractCard(c: Contract, today: Day) {
  return {
    ...contractRecord(c, today),
    ...contractSums(c, today),
    term: { months: c.months },
    schedule: c.payments.filter((p) => !isPaid(p)).map((p) => paymentRecord(p, today)),
    income: c.payments.filter(isPaid).map((p) => paymentRecord(p, today)),
    pdf: { id: c.pdf.id },
    csp: { id: c.csp.id },
    docs: c.docs.map((d) => ({ id_File: d })),
  };
}
