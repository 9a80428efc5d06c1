import type { DealRecord, PaymentRecord } from '@/api/dealsAPI';
import { dateValue, recordsOf } from '@/mappers/cabinetLists';
import { isRecord } from '@/mappers/recordValues';
import type { PaymentKind } from '../routeParams';

export type PaymentTile = { payment: PaymentRecord; type: PaymentKind; nearPayment: boolean };

const INCOME = 1;
const SCHEDULE = 2;

function statusOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const status = Number(value);
  return Number.isFinite(status) ? status : NaN;
}

/** A number as the user or the server wrote it ("007" is 7); NaN when it is no number. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
}

/**
 * Whether a payment passes the number and date filters. Days compare as whole days, so both
 * bounds include the day they name.
 */
export function filterPayment(payment: PaymentRecord, values: Record<string, unknown>): boolean {
  const number = values.number;
  if (typeof number === 'string' ? number.trim() !== '' : number !== undefined && number !== null) {
    // A number with letters matches nothing, as NaN equals nothing.
    if (numberOf(number) !== numberOf(payment.number)) return false;
  }
  const range = isRecord(values.date) ? values.date : {};
  const day = dateValue(payment.date);
  const from = dateValue(range.from);
  const to = dateValue(range.to);
  // A payment without a readable date is not ruled out by a date it cannot be compared with.
  if (day === undefined) return true;
  if (from !== undefined && from > day) return false;
  if (to !== undefined && to < day) return false;
  return true;
}

/**
 * The tiles of a contract's payments under the filter values: the overdue payments, then the
 * rest of the schedule with the first of them marked as the nearest, then the receipts.
 */
export function paymentTiles(deal: DealRecord, values: Record<string, unknown>): PaymentTile[] {
  const status = statusOf(values.status);
  const takeSchedule = status === null || status === SCHEDULE;
  const takeIncome = status === null || status === INCOME;
  const passes = (payment: PaymentRecord) => filterPayment(payment, values);
  const schedule = takeSchedule ? recordsOf<PaymentRecord>(deal.schedule).filter(passes) : [];
  const income = takeIncome ? recordsOf<PaymentRecord>(deal.income).filter(passes) : [];
  const overdue = schedule.filter((payment) => payment.isOverdue);
  const due = schedule.filter((payment) => !payment.isOverdue);
  return [
    ...overdue.map((payment) => ({ payment, type: 'overdue' as const, nearPayment: false })),
    ...due.map((payment, index) => ({
      payment,
      type: 'schedule' as const,
      nearPayment: index === 0,
    })),
    ...income.map((payment) => ({ payment, type: 'income' as const, nearPayment: false })),
  ];
}

/**
 * The payment that the contract calls its nearest: the first of the schedule that is not
 * overdue, the one that the payments list marks; the overdue ones are owed already.
 */
export function nearestPayment(deal: DealRecord): PaymentRecord | undefined {
  return recordsOf<PaymentRecord>(deal.schedule).find((payment) => !payment.isOverdue);
}
