import { countOrNone, recordsOf, sumOrZero, type CabinetPaging } from '@/mappers/cabinetLists';
import type { QueryParams } from '@/mappers/catalogMappings';
import { asRecord } from '@/mappers/recordValues';
import { apiClient } from './apiClient';
import { callApi } from './call';

/** A payment due (`schedule`) or received (`income`) of a contract. */
export type PaymentRecord = {
  number?: unknown;
  date?: unknown;
  sum?: unknown;
  type?: unknown;
  isOverdue?: unknown;
  sum_in?: unknown;
  [key: string]: unknown;
};

/** A leasing contract as the server sends it (a list entry, or the single answer). */
export type DealRecord = {
  id?: unknown;
  number?: unknown;
  date?: unknown;
  status?: { id?: unknown; title?: unknown };
  isOverdue?: unknown;
  schedule?: PaymentRecord[];
  income?: PaymentRecord[];
  [key: string]: unknown;
};

export type DealStatusEntry = { id?: unknown; title?: unknown };

/** One page of contracts; after a failure no contracts, counts 0 and no page. */
export type DealsPage = {
  deals: DealRecord[];
  statistics: Record<string, unknown>;
  count: number | null;
  countAll: number | null;
  financing: number | string;
  sum_in: unknown;
  status_dict: DealStatusEntry[];
  lastLoadedPage: number | null;
};

const failedPage = (): DealsPage => ({
  deals: [],
  statistics: {},
  count: 0,
  countAll: 0,
  financing: 0,
  sum_in: {},
  status_dict: [],
  lastLoadedPage: null,
});

/** Reads a page answer; a failed envelope or a body that is no record gives the failed page. */
export function dealsPageOf(data: unknown, page: number): DealsPage {
  const answer = asRecord(data);
  if (!answer.success) return failedPage();
  return {
    deals: recordsOf<DealRecord>(answer.items),
    statistics: asRecord(answer.statistics),
    count: countOrNone(answer.count),
    countAll: countOrNone(answer.count_all),
    financing: sumOrZero(answer.financing),
    sum_in: answer.sum_in ?? {},
    status_dict: recordsOf<DealStatusEntry>(answer.status_dict),
    lastLoadedPage: page,
  };
}

function fetchDeals(paging: CabinetPaging, filters: QueryParams): Promise<DealsPage> {
  return callApi(
    'fetchDeals',
    () =>
      apiClient.get('/GetCabinetOrders', {
        params: { ...paging, ...filters },
        middleware: { withAuth: true },
      }),
    (data) => dealsPageOf(data, paging.page),
    failedPage,
  );
}

// Readers of the payments look entries up in these lists, so a malformed one reads as a list of
// the records it holds.
function withPaymentLists(answer: Record<string, unknown>): DealRecord {
  const deal: DealRecord = { ...answer };
  for (const list of ['schedule', 'income'] as const) {
    if (list in deal) deal[list] = recordsOf<PaymentRecord>(deal[list]);
  }
  return deal;
}

/** Reads the single answer as it came; a body that is no record reads as an empty record. */
export function dealOf(data: unknown): { deal: DealRecord } {
  return { deal: withPaymentLists(asRecord(data)) };
}

/**
 * One contract as the server sent it, whatever its `success`; an empty record on any failure.
 * The payment screens' push mappings call it outside the store.
 */
function fetchDeal(id_order: unknown): Promise<{ deal: DealRecord }> {
  return callApi(
    'fetchDeal',
    () =>
      apiClient.get('/GetCabinetOrder', { params: { id_order }, middleware: { withAuth: true } }),
    dealOf,
    () => ({ deal: {} }),
  );
}

export const dealsAPI = { fetchDeals, fetchDeal };
