import { dealsAPI, type DealRecord, type PaymentRecord } from '@/api/dealsAPI';
import { isRecord } from '@/mappers/recordValues';
import { recordLoadFailed } from '@/state/recordLoad';

// What the cabinet's lists make of a push message's parameters. The router opens nothing for a
// route whose mapping fails, so a message without a usable id opens no empty screen.

/** The routes that take no parameters. */
export const noParamsDataProvider = async (): Promise<Record<string, unknown>> => ({});

/** A record id as a message may carry it: a non-blank text or a finite number; else undefined. */
export function recordIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

function pushedId(params: unknown): string | number {
  const id = recordIdOf(isRecord(params) ? params.id : undefined);
  if (id === undefined) throw new Error('push parameters name no record');
  return id;
}

/** {id} as the `item` of an application or contract screen. */
export async function itemDataProvider(
  params: unknown,
): Promise<{ item: { id: string | number } }> {
  return { item: { id: pushedId(params) } };
}

/**
 * The contract named by the message, as the server sent it; empty when it could not be had, and
 * then with its id, so that the screen says so and can ask again instead of showing no payments.
 */
export async function ProfilePaymentsDataProvider(
  params: unknown,
): Promise<{ deal: DealRecord; failedDealId?: string | number }> {
  const id = pushedId(params);
  const answer = await dealsAPI.fetchDeal(id);
  const { deal } = answer;
  return recordLoadFailed(answer, deal) ? { deal, failedDealId: id } : { deal };
}

const paymentLists = ['schedule', 'income'] as const;

/**
 * The payment of the message: in the list that `type` names of contract `id`, the last entry
 * whose `number` is the given one, of the same kind (text or number). Fails when there is none.
 */
export async function ProfilePaymentDataProvider(
  params: unknown,
): Promise<{ payment: PaymentRecord; type: string }> {
  const record = isRecord(params) ? params : {};
  const type = record.type;
  const list = paymentLists.find((name) => name === type);
  if (!list) throw new Error('push parameters name no payment list');
  const { deal } = await dealsAPI.fetchDeal(pushedId(record));
  const entries = deal[list];
  const payment = Array.isArray(entries)
    ? entries.findLast((entry) => entry.number === record.number)
    : undefined;
  if (!payment) throw new Error('the contract holds no such payment');
  return { payment, type: list };
}
