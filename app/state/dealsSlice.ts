import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isFailedResult } from '@/api/failedResult';
import { dealsAPI, type DealRecord, type DealsPage, type PaymentRecord } from '@/api/dealsAPI';
import { IDLE, PENDING } from '@/constants';
import { nextCabinetPage, sortByDate } from '@/mappers/cabinetLists';
import type { FilterItem } from '@/mappers/catalogMappings';
import { dealsMappings, type DateBound } from '@/mappers/dealsMappings';
import { asList } from '@/mappers/recordValues';
import { recordLoadFailed } from './recordLoad';
import { settleRequest, startRequest, type LiveRequests } from './liveRequests';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

/** A filter set with the earliest and latest date of its records, the date widget's defaults. */
export type DatedFiltersState = {
  list: FilterItem[];
  values: Record<string, unknown>;
  minDate: DateBound;
  maxDate: DateBound;
};

export type DealsPagination = {
  count: number | null;
  countAll: number | null;
  lastLoadedPage: number | null;
};

export type DealsState = LiveRequests & {
  items: DealRecord[];
  /** The open contract, its payments sorted by date. */
  deal: DealRecord;
  /** The open contract could not be loaded: `deal` then holds no contract to show. */
  dealFailed: boolean;
  statistics: Record<string, unknown>;
  financing: number | string;
  sum_in: unknown;
  pagination: DealsPagination;
  filters: DatedFiltersState;
  paymentsFilters: DatedFiltersState;
  /** The last first page could not be loaded: not the same as an empty list. */
  firstPageFailed: boolean;
};

const noStatus = () => ({ status: 0 });

export const initialDealsState: DealsState = {
  items: [],
  deal: {},
  dealFailed: false,
  statistics: {},
  financing: 0,
  sum_in: {},
  pagination: { count: null, countAll: null, lastLoadedPage: null },
  filters: {
    list: [
      { title: 'Номер договора', type: 'text', field: 'number' },
      // Its options come with each page of contracts.
      { title: 'Статус договора', type: 'dropdown', field: 'status', items: [] },
      { title: 'Дата', type: 'dateRange', field: 'date' },
    ],
    values: noStatus(),
    minDate: false,
    maxDate: false,
  },
  paymentsFilters: {
    list: [
      { title: 'Номер платежа', type: 'text', field: 'number' },
      {
        title: 'Статус платежа',
        type: 'dropdown',
        field: 'status',
        items: [
          { label: 'Внесенные платежи', value: 1 },
          { label: 'Платежи к погашению', value: 2 },
        ],
      },
      { title: 'Дата', type: 'dateRange', field: 'date' },
    ],
    values: noStatus(),
    minDate: false,
    maxDate: false,
  },
  loading: IDLE,
  liveRequests: [],
  firstPageFailed: false,
};

export type FetchDealsArg = {
  initial?: boolean;
  filtering?: Record<string, unknown> | null;
  resetFilters?: boolean;
};

/** One page of contracts, or the error "reached last page" with nothing sent. */
export const fetchDeals = createAppAsyncThunk(
  'deals/fetch',
  ({ initial, filtering, resetFilters }: FetchDealsArg, { getState }) => {
    const state = getState().deals;
    const paging = nextCabinetPage({
      initial,
      lastLoadedPage: state.pagination.lastLoadedPage,
      held: state.items.length,
      count: state.pagination.count,
    });
    const filters = dealsMappings.getFilteringParams({ state, filtering, resetFilters });
    return dealsAPI.fetchDeals(paging, filters);
  },
);

/** One contract with its payments, for the contract screen. */
export const fetchDeal = createAppAsyncThunk('deal/fetch', ({ id_deal }: { id_deal: unknown }) =>
  dealsAPI.fetchDeal(id_deal),
);

function applyPage(state: DealsState, page: DealsPage) {
  state.items = [...state.items, ...page.deals];
  // Over every contract held, starting from the held bounds: they only ever widen.
  Object.assign(state.filters, dealsMappings.widenDateBounds(state.filters, state.items));
  state.statistics = page.statistics;
  state.financing = page.financing;
  state.sum_in = page.sum_in;
  state.pagination = {
    count: page.count,
    countAll: page.countAll,
    lastLoadedPage: page.lastLoadedPage,
  };
  const status = state.filters.list.find((item) => item.field === 'status');
  if (status) {
    status.items = page.status_dict.map((entry) => ({ label: entry.title, value: entry.id }));
  }
}

/** The contract with its payments sorted by date, earliest first, where it has them. */
function withSortedPayments(deal: DealRecord): DealRecord {
  const sorted: DealRecord = { ...deal };
  for (const list of ['income', 'schedule'] as const) {
    if (Array.isArray(deal[list])) sorted[list] = sortByDate<PaymentRecord>(deal[list]);
  }
  return sorted;
}

const dealsSlice = createSlice({
  name: 'deals',
  initialState: initialDealsState,
  reducers: {
    setFilters(state, action: PayloadAction<Record<string, unknown>>) {
      state.filters.values = action.payload;
    },
    clearFilters(state) {
      state.filters.values = noStatus();
    },
    setPaymentsFilters(state, action: PayloadAction<Record<string, unknown>>) {
      state.paymentsFilters.values = action.payload;
    },
    clearPaymentsFilters(state) {
      state.paymentsFilters.values = noStatus();
    },
    clearDeals(state) {
      state.items = [];
      state.pagination = { count: null, countAll: null, lastLoadedPage: null };
      state.financing = 0;
      state.sum_in = {};
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDeals.pending, (state, { meta }) => {
        startRequest(state, meta.requestId, !!meta.arg.initial);
        if (meta.arg.initial) {
          state.items = [];
          state.firstPageFailed = false;
        }
      })
      .addCase(fetchDeals.fulfilled, (state, { payload, meta }) => {
        if (!settleRequest(state, meta.requestId)) return;
        if (meta.arg.initial) state.firstPageFailed = isFailedResult(payload);
        // A failed later page leaves the held pages and their figures as they were, so the
        // next request asks for the page after them instead of page 1 again.
        if (payload.lastLoadedPage === null && !meta.arg.initial) return;
        applyPage(state, payload);
      })
      .addCase(fetchDeals.rejected, (state, { meta }) => {
        settleRequest(state, meta.requestId);
      })
      .addCase(fetchDeal.pending, (state) => {
        state.loading = PENDING;
        state.deal = {};
        state.dealFailed = false;
        state.paymentsFilters.minDate = false;
        state.paymentsFilters.maxDate = false;
      })
      .addCase(fetchDeal.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        const deal = withSortedPayments(payload.deal);
        state.deal = deal;
        state.dealFailed = recordLoadFailed(payload, payload.deal);
        const payments = [
          ...asList<PaymentRecord>(deal.income),
          ...asList<PaymentRecord>(deal.schedule),
        ];
        const bounds = { minDate: false, maxDate: false } as const;
        Object.assign(state.paymentsFilters, dealsMappings.widenDateBounds(bounds, payments));
      })
      .addCase(fetchDeal.rejected, (state) => {
        state.loading = IDLE;
        state.dealFailed = true;
      });
  },
});

export const { setFilters, clearFilters, setPaymentsFilters, clearPaymentsFilters, clearDeals } =
  dealsSlice.actions;

export const dealsReducer = dealsSlice.reducer;

export const selectDeals = (state: RootState) => state.deals;
export const selectDeal = (state: RootState) => state.deals.deal;
export const selectDealsFilters = (state: RootState) => state.deals.filters;
export const selectPaymentsFilters = (state: RootState) => state.deals.paymentsFilters;
