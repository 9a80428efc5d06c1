/*
 * Holds the two tabs of applications, submitted and unfinished, along with their paging, filters
 * and the one open application. A page request reads the tab's paging and filters from the state,
 * and its answer is appended to that tab's list. Each tab tracks the ids of its live requests, so
 * an answer that a newer first page has overtaken is dropped. The reducers find the tab again from
 * the request's own argument, and `tabFields` turns it into field names, so one set of code serves
 * both tabs.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isFailedResult } from '@/api/failedResult';
import {
  applicationsAPI,
  type ApplicationRecord,
  type ApplicationsPage,
} from '@/api/applicationsAPI';
import {
  FINISHED_TAB,
  IDLE,
  PENDING,
  UNFINISHED_TAB,
  type ApplicationsTab,
  type LoadStatus,
} from '@/constants';
import { nextCabinetPage } from '@/mappers/cabinetLists';
import type { FiltersState, QueryParams } from '@/mappers/catalogMappings';
import { isRecord } from '@/mappers/recordValues';
import { recordLoadFailed } from './recordLoad';
import { settleRequest, startRequest, type LiveRequests } from './liveRequests';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

/**
 * A tab's figures are null until a page has been applied, and become null again after a failed
 * first page.
 */
export type ApplicationsPagination = {
  finishedCount: number | null;
  unfinishedCount: number | null;
  finishedCountAll: number | null;
  unfinishedCountAll: number | null;
  /**
   * Null makes the next request ask for page 1, whether or not it is marked `initial`.
   */
  finishedLastLoadedPage: number | null;
  unfinishedLastLoadedPage: number | null;
};

export type ApplicationsState = {
  finishedApplications: ApplicationRecord[];
  unfinishedApplications: ApplicationRecord[];
  /**
   * The server may send the sum as text, such as "1500000.50", and it is kept in that form; 0 is
   * the value before any page.
   */
  finishedFinancing: number | string;
  unfinishedFinancing: number | string;
  /** The open application. */
  application: ApplicationRecord;
  /** The open application could not be loaded: `application` then holds none to show. */
  applicationFailed: boolean;
  downloadOpen: boolean;
  pagination: ApplicationsPagination;
  /**
   * One `values` record serves both tabs. That is why the unfinished tab's number has its own
   * name, `unfinishedCode`, beside the submitted tab's `code`.
   */
  filters: FiltersState;
  /** The single application's request. */
  loading: LoadStatus;
  /**
   * Each tab has its own status because both can load at the same time.
   */
  finishedLoading: LoadStatus;
  unfinishedLoading: LoadStatus;
  /** Each tab's page requests whose answers still count (see liveRequests). */
  liveRequests: Record<ApplicationsTab, string[]>;
  /** Each tab's last first page could not be loaded: not the same as an empty list. */
  firstPageFailed: Record<ApplicationsTab, boolean>;
};

// The fixed filters of the submitted tab; the picking screen of each is `navigateTo`.
const applicationsFilterList = [
  {
    title: 'Дата регистрации заявки',
    navigateTo: 'ProfileApplicationsFilterDate',
    name: 'appdate',
    items: [],
  },
  {
    title: 'Статус заявки',
    navigateTo: 'ProfileApplicationsFilterStatus',
    name: 'appstatus',
    items: [
      { title: 'Принятие решения', value: 2 },
      { title: 'Одобрена', value: 4 },
      { title: 'Отклонена', value: 6 },
    ],
  },
];

/**
 * Also the source of defaults for `liveRequests` and `firstPageFailed` when a preloaded state
 * lacks them, so a new tab needs its entries here.
 */
export const initialApplicationsState: ApplicationsState = {
  finishedApplications: [],
  unfinishedApplications: [],
  finishedFinancing: 0,
  unfinishedFinancing: 0,
  application: {},
  applicationFailed: false,
  downloadOpen: false,
  pagination: {
    finishedCount: null,
    unfinishedCount: null,
    finishedCountAll: null,
    unfinishedCountAll: null,
    finishedLastLoadedPage: null,
    unfinishedLastLoadedPage: null,
  },
  filters: { list: applicationsFilterList, values: {} },
  loading: IDLE,
  finishedLoading: IDLE,
  unfinishedLoading: IDLE,
  liveRequests: { [FINISHED_TAB]: [], [UNFINISHED_TAB]: [] },
  firstPageFailed: { [FINISHED_TAB]: false, [UNFINISHED_TAB]: false },
};

// Where each tab keeps its list, figures and load status.
const tabFields = {
  [FINISHED_TAB]: {
    list: 'finishedApplications',
    financing: 'finishedFinancing',
    loading: 'finishedLoading',
    count: 'finishedCount',
    countAll: 'finishedCountAll',
    lastLoadedPage: 'finishedLastLoadedPage',
  },
  [UNFINISHED_TAB]: {
    list: 'unfinishedApplications',
    financing: 'unfinishedFinancing',
    loading: 'unfinishedLoading',
    count: 'unfinishedCount',
    countAll: 'unfinishedCountAll',
    lastLoadedPage: 'unfinishedLastLoadedPage',
  },
} as const;

/**
 * A missing flag counts as the unfinished tab.
 */
const tabOf = (finished: unknown): ApplicationsTab => (finished ? FINISHED_TAB : UNFINISHED_TAB);

/**
 * The filter fields of a tab's request. The submitted tab sends every value but the unfinished
 * tab's number; the unfinished tab sends only its own number, under the name `code`.
 */
function applicationsFilteringParams(values: unknown, finished: boolean): QueryParams {
  if (!isRecord(values)) return {};
  // Tests presence, not content, so an emptied number is still sent as `code=`. With `{ code: 101,
  // unfinishedCode: 202 }` this tab sends `code=202` and the submitted one `code=101`.
  if (!finished) return 'unfinishedCode' in values ? { code: values.unfinishedCode } : {};
  return Object.fromEntries(Object.entries(values).filter(([name]) => name !== 'unfinishedCode'));
}

/**
 * `initial` starts the tab over from page 1; without it the page after the held ones is asked.
 */
export type FetchApplicationsArg = { initial?: boolean; finished?: boolean };

/** One page of a tab, or the error "reached last page" with nothing sent. */
export const fetchApplications = createAppAsyncThunk(
  'applications/fetch',
  ({ initial, finished }: FetchApplicationsArg, { getState }) => {
    // The pending reducer has already run by now. For a first page the list read here is empty,
    // but the pagination still holds the previous figures, so `initial` must be passed on for
    // paging to start over.
    const state = getState().applications;
    const fields = tabFields[tabOf(finished)];
    // With page 2 loaded and 40 of 45 held, the result is page 3. With 45 of 45 held it fails with
    // "reached last page", and the API call below is not made.
    const paging = nextCabinetPage({
      initial,
      lastLoadedPage: state.pagination[fields.lastLoadedPage],
      held: state[fields.list].length,
      count: state.pagination[fields.count],
    });
    const filters = applicationsFilteringParams(state.filters.values, !!finished);
    // `!!` turns a missing flag into false, in line with `tabOf`.
    return applicationsAPI.fetchApplications(!!finished, paging, filters);
  },
);

/** One application, for the application screen. */
export const fetchApplication = createAppAsyncThunk(
  'application/fetch',
  ({ id_application }: { id_application: unknown }) =>
    applicationsAPI.fetchApplication(id_application),
);

/** A tab's page requests, seen through the shared rule of live requests. */
function tabRequests(state: ApplicationsState, tab: ApplicationsTab): LiveRequests {
  const { loading } = tabFields[tab];
  // The accessors read and write the tab's own fields in the state being reduced. Plain copied
  // values would not do: what `startRequest` and `settleRequest` assign would never reach the
  // state.
  return {
    get liveRequests() {
      // A preloaded state may lack the field; that counts as no live requests.
      return state.liveRequests?.[tab] ?? [];
    },
    set liveRequests(ids) {
      // The defaults come first and the state's own ids over them, so the record has an entry for
      // both tabs even if the state held none.
      const held = { ...initialApplicationsState.liveRequests, ...state.liveRequests };
      state.liveRequests = { ...held, [tab]: ids };
    },
    get loading() {
      return state[loading];
    },
    set loading(status) {
      state[loading] = status;
    },
  };
}

function setFirstPageFailed(state: ApplicationsState, tab: ApplicationsTab, failed: boolean) {
  // A state preloaded without the field holds no failure of the other tab.
  state.firstPageFailed = { ...initialApplicationsState.firstPageFailed, ...state.firstPageFailed };
  // The line above made a new object, so this write cannot change the shared initial state.
  state.firstPageFailed[tab] = failed;
}

function applyPage(state: ApplicationsState, tab: ApplicationsTab, page: ApplicationsPage) {
  const fields = tabFields[tab];
  // Pages are appended, never replaced: 40 held and 5 new give 45. A first page is therefore right
  // only because its pending action has emptied the list.
  state[fields.list] = [...state[fields.list], ...page.applications];
  state.pagination[fields.count] = page.count;
  state.pagination[fields.countAll] = page.countAll;
  state.pagination[fields.lastLoadedPage] = page.lastLoadedPage;
  state[fields.financing] = page.financing;
}

const applicationsSlice = createSlice({
  name: 'applications',
  initialState: initialApplicationsState,
  reducers: {
    setFilterItem(state, action: PayloadAction<{ name: string; value: unknown }>) {
      state.filters.values[action.payload.name] = action.payload.value;
    },
    removeFilterItem(state, action: PayloadAction<{ name: string }>) {
      // The key is removed rather than set to undefined, because the request checks with `in`
      // whether `unfinishedCode` is there.
      delete state.filters.values[action.payload.name];
    },
    // Each tab's type clears what that tab sends and keeps the other's values; 'all' drops both,
    // and an unknown type changes nothing.
    clearFilters(state, action: PayloadAction<{ type: unknown }>) {
      const { values } = state.filters;
      const { type } = action.payload;
      if (type === 'all') {
        state.filters.values = {};
      } else if (type === FINISHED_TAB) {
        // Only the unfinished number survives. Without the check, a key holding undefined would
        // appear and count as a set filter.
        state.filters.values =
          'unfinishedCode' in values ? { unfinishedCode: values.unfinishedCode } : {};
      } else if (type === UNFINISHED_TAB) {
        delete values.unfinishedCode;
      }
    },
    clearApplications(state) {
      state.finishedApplications = [];
      state.unfinishedApplications = [];
      // With the last pages back to null, the next request of either tab asks for page 1. The
      // financing sums and the filters stay.
      state.pagination = { ...initialApplicationsState.pagination };
    },
    setApplicationData(state, action: PayloadAction<{ application: ApplicationRecord }>) {
      // Shows an entry already at hand without a request, as a shallow copy.
      state.application = { ...action.payload.application };
    },
    setDownloadOpen(state, action: PayloadAction<boolean>) {
      state.downloadOpen = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchApplications.pending, (state, { meta }) => {
        const tab = tabOf(meta.arg.finished);
        // A first page makes the tab's earlier requests stop counting, so their late answers are
        // ignored. A later page only joins the live ones.
        startRequest(tabRequests(state, tab), meta.requestId, !!meta.arg.initial);
        if (meta.arg.initial) {
          // Emptied at the start, not on arrival, so old entries do not stay on show under a new
          // filter. A later page leaves the list alone.
          state[tabFields[tab].list] = [];
          setFirstPageFailed(state, tab, false);
        }
      })
      .addCase(fetchApplications.fulfilled, (state, { payload, meta }) => {
        const tab = tabOf(meta.arg.finished);
        // This comes before any change: an overtaken request must not touch the list, the figures
        // or the failure flag.
        if (!settleRequest(tabRequests(state, tab), meta.requestId)) return;
        // A refusal also ends as fulfilled, with no entries, so the flag is what separates it from
        // a tab that is truly empty.
        if (meta.arg.initial) setFirstPageFailed(state, tab, isFailedResult(payload));
        // A failed later page leaves the held pages and their figures as they were, so the
        // next request asks for the page after them instead of page 1 again.
        if (payload.lastLoadedPage === null && !meta.arg.initial) return;
        // A failed first page passes through here too. Its null count and page number replace the
        // old ones, so the next request asks for page 1.
        applyPage(state, tab, payload);
      })
      .addCase(fetchApplications.rejected, (state, { meta }) => {
        // "Reached last page" ends here as well. The request is settled, while the held entries
        // and figures stay, so scrolling past the end loses nothing.
        settleRequest(tabRequests(state, tabOf(meta.arg.finished)), meta.requestId);
      })
      .addCase(fetchApplication.pending, (state) => {
        state.loading = PENDING;
        state.applicationFailed = false;
      })
      .addCase(fetchApplication.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        // A refused answer brings an empty record, which replaces the application shown before.
        state.application = payload.application;
        state.applicationFailed = recordLoadFailed(payload, payload.application);
      })
      .addCase(fetchApplication.rejected, (state) => {
        state.loading = IDLE;
        // No payload came, so there is no record to judge and the flag is set directly.
        state.applicationFailed = true;
      });
  },
});

export const {
  setFilterItem,
  removeFilterItem,
  clearFilters,
  clearApplications,
  setApplicationData,
  setDownloadOpen,
} = applicationsSlice.actions;

export const applicationsReducer = applicationsSlice.reducer;

/**
 * Gives the whole slice, so its result changes with any change in it, even a loading status. The
 * two selectors below change only with their own part.
 */
export const selectApplications = (state: RootState) => state.applications;
export const selectApplicationsFilters = (state: RootState) => state.applications.filters;
export const selectApplication = (state: RootState) => state.applications.application;
