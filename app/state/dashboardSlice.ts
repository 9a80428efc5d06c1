import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  dashboardAPI,
  dashboardSections,
  type DashboardSection,
  type RegDataField,
} from '@/api/dashboardAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { recordsOf, sortByDate } from '@/mappers/cabinetLists';
import { isRecord } from '@/mappers/recordValues';
import { recordLoadFailed } from './recordLoad';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

/** The pre-approved limit offer: its amount as display text and the offer as HTML. */
export type PrelimitOffer = { formatted?: unknown; text?: unknown; [key: string]: unknown };

/** The registration data, by field key. */
export type CompanyInfo = Record<string, { title: unknown; value: unknown }>;

export type DashboardState = Record<DashboardSection, Record<string, unknown>> & {
  loading: LoadStatus;
  chartOpen: boolean;
  /** The offer, an empty record before the first summary, or none. */
  prelimit: PrelimitOffer | null;
  /** The last request for the registration data got no usable answer. */
  organizationFailed: boolean;
  /** A first load of the summary (one that empties the figures) is on its way. */
  initialInFlight: boolean;
};

const emptySections = () =>
  Object.fromEntries(dashboardSections.map((name) => [name, {}])) as Record<
    DashboardSection,
    Record<string, unknown>
  >;

export const initialDashboardState: DashboardState = {
  loading: IDLE,
  chartOpen: false,
  ...emptySections(),
  prelimit: {},
  organizationFailed: false,
  initialInFlight: false,
};

/** The cabinet summary; `initial` empties the held figures first, a refresh keeps them shown. */
export const fetchDashboard = createAppAsyncThunk(
  'dashboard/fetch',
  (_arg: { initial?: boolean } | undefined) => dashboardAPI.fetchDashboard(),
  {
    // The sign-in starts the first load as it opens the dashboard, which asks for one as it
    // appears: that second one is the first one already on its way.
    condition: (arg, { getState }) => !(arg?.initial && getState().dashboard.initialInFlight),
  },
);

/** The registration data, into `company_info` of `account`. */
export const fetchOrganization = createAppAsyncThunk(
  'dashboard/fetch/organization',
  (_arg: Record<string, never>) => dashboardAPI.fetchOrganizationData(),
);

function firstOffer(prelimit: unknown): PrelimitOffer | null {
  const [first] = Array.isArray(prelimit) ? prelimit : [];
  return isRecord(first) ? first : null;
}

function withSortedOverdue(payments: Record<string, unknown>): Record<string, unknown> {
  if (!('overdue' in payments)) return payments;
  return { ...payments, overdue: sortByDate(recordsOf(payments.overdue)) };
}

/** The registration fields by key, in list order; a later entry of the same key wins. */
export function companyInfoOf(fields: unknown): CompanyInfo {
  const byField = new Map<string, { title: unknown; value: unknown }>();
  for (const entry of recordsOf<RegDataField>(fields)) {
    if (typeof entry.field !== 'string' && typeof entry.field !== 'number') continue;
    byField.set(String(entry.field), { title: entry.title, value: entry.value });
  }
  // Built from entries so that a key such as "__proto__" stays an ordinary field.
  return Object.fromEntries(byField);
}

const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: initialDashboardState,
  reducers: {
    setChartOpen(state, action: PayloadAction<{ chartOpen: boolean }>) {
      state.chartOpen = action.payload.chartOpen;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDashboard.pending, (state, { meta }) => {
        if (!meta.arg?.initial) return;
        Object.assign(state, emptySections(), {
          loading: PENDING,
          prelimit: {},
          initialInFlight: true,
        });
      })
      .addCase(fetchDashboard.fulfilled, (state, { payload, meta }) => {
        if (meta.arg?.initial) state.initialInFlight = false;
        state.loading = IDLE;
        state.account = payload.account;
        state.charts = payload.charts;
        state.messages = payload.messages;
        state.orders = payload.orders;
        state.apps = payload.apps;
        state.prelimit = firstOffer(payload.prelimit);
        state.payments = withSortedOverdue(payload.payments);
      })
      .addCase(fetchDashboard.rejected, (state, { meta }) => {
        if (meta.arg?.initial) state.initialInFlight = false;
        state.loading = IDLE;
      })
      .addCase(fetchOrganization.pending, (state) => {
        state.loading = PENDING;
        state.organizationFailed = false;
      })
      .addCase(fetchOrganization.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        // The server may write the list as a record keyed by position.
        const fields = payload?.fields;
        if (recordLoadFailed(payload, payload) || (!Array.isArray(fields) && !isRecord(fields))) {
          state.organizationFailed = true;
          return;
        }
        state.account.company_info = companyInfoOf(fields);
      })
      .addCase(fetchOrganization.rejected, (state) => {
        state.loading = IDLE;
        state.organizationFailed = true;
      });
  },
});

export const { setChartOpen } = dashboardSlice.actions;

export const dashboardReducer = dashboardSlice.reducer;

export const selectDashboard = (state: RootState) => state.dashboard;
export const selectDashboardAccount = (state: RootState) => state.dashboard.account;
export const selectPrelimit = (state: RootState) => state.dashboard.prelimit;
