import { asRecord } from '@/mappers/recordValues';

/** A count from the summary: a number or numeric text; anything else counts 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * The next payment as the payment screen reads it (`number`, `date`, `sum`, `type`): the summary
 * writes its date and sum as `payment_date` and `payment_sum`. Fields it has already stay.
 */
export function nextPaymentForScreen(record: unknown): Record<string, unknown> {
  const payment = asRecord(record);
  return {
    ...payment,
    number: payment.number ?? payment.payment_num,
    date: payment.date ?? payment.payment_date,
    sum: payment.sum ?? payment.payment_sum,
  };
}
