import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { catalogAPI } from '@/api/catalogAPI';
import { dashboardAPI } from '@/api/dashboardAPI';
import {
  IDLE,
  profileEntities,
  searchQueryMaxLength,
  type ProfileEntity,
  type searchCatalogRecenltly,
  type searchProfileRecenltly,
} from '@/constants';
import { isRecord } from '@/mappers/recordValues';
import {
  searchMappings,
  type SearchAnswer,
  type SearchPagination,
  type SearchRecord,
} from '@/mappers/searchMappings';
import { getStorageItem, setStorageItem } from '@/platform/storage';
import { settleRequest, startRequest, type LiveRequests, isLive } from './liveRequests';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

/** The storage key of a search form's recent queries. */
export type RecentQueriesKey = typeof searchCatalogRecenltly | typeof searchProfileRecenltly;

export type RecentQuery = { title: string };

export type SearchState = LiveRequests & {
  /** The results held, in the order received; null until the first answer of a new search. */
  searchItems: SearchRecord[] | null;
  searchRecently: RecentQuery[];
  tab: ProfileEntity;
  searchValue: string;
  pagination: SearchPagination;
  /** The first page of the search could not be loaded: not the same as a search without hits. */
  firstPageFailed: boolean;
};

export const initialSearchState: SearchState = {
  searchItems: null,
  searchRecently: [],
  tab: profileEntities.cabinetOrder,
  searchValue: '',
  pagination: { lastLoadedPage: 1, totalProfilePage: null, count: null },
  firstPageFailed: false,
  loading: IDLE,
  liveRequests: [],
};

const maxRecentQueries = 10;

/** A pasted page is no query anyone looks for again: the recent searches keep shorter ones. */
const tooLong = (query: unknown) =>
  typeof query === 'string' && query.length > searchQueryMaxLength;

/** The stored list, keeping only entries the form can show. */
async function readRecentQueries(key: RecentQueriesKey): Promise<RecentQuery[] | undefined> {
  const stored = await getStorageItem(key);
  if (!Array.isArray(stored)) return undefined;
  return stored.filter((entry): entry is RecentQuery => isRecord(entry) && !tooLong(entry.title));
}

/**
 * Puts the query first, once, and keeps at most ten; written before the request goes out. A
 * query past the bound leaves the list as it was.
 */
export const saveRecentQuery = createAppAsyncThunk(
  'catalog/searchRecenly/save',
  async ({ query, nameOfRecently }: { query: string; nameOfRecently: RecentQueriesKey }) => {
    const stored = await readRecentQueries(nameOfRecently);
    if (tooLong(query)) return stored ?? [];
    const list = [{ title: query }, ...(stored ?? []).filter((entry) => entry.title !== query)];
    const recent = list.slice(0, maxRecentQueries);
    await setStorageItem(nameOfRecently, recent);
    return recent;
  },
);

export const SearchRecenlyProducts = createAppAsyncThunk(
  'catalog/searchRecenly/products/fetch',
  async ({ nameOfRecently }: { nameOfRecently: RecentQueriesKey }) =>
    (await readRecentQueries(nameOfRecently)) ?? [],
);

export type SearchArg = {
  query: string;
  resetPagination?: boolean;
  nameOfRecently: RecentQueriesKey;
};

/** A page of the catalogue search; no answer on failure. */
export const fetchSearchProducts = createAppAsyncThunk(
  'catalog/search/products/fetch',
  async ({ query, resetPagination, nameOfRecently }: SearchArg, { getState, dispatch }) => {
    const state = getState().search;
    const page = searchMappings.getPaginationParams({ state, resetPagination });
    await dispatch(saveRecentQuery({ query, nameOfRecently }));
    return catalogAPI.fetchSearchProducts(query, page);
  },
);

export type CabinetSearchResult = {
  entity: ProfileEntity;
  found: SearchRecord[];
  totalPages: unknown;
  page: number;
};

/** A failed cabinet request, or an answer without `found`, fails the search. */
function foundOf(answer: SearchAnswer | undefined): unknown[] {
  if (!answer || !Array.isArray(answer.products.found)) {
    throw new Error('cabinet search gave no results list');
  }
  return answer.products.found;
}

/**
 * A page of the cabinet search in the tab's entity. A new query (`initial`) that finds nothing
 * there tries the other entities in their order, one after the other, and switches the tab to
 * the first that finds something, or back to contracts when none does.
 */
export const fetchSearchDashboard = createAppAsyncThunk(
  'catalog/search/dashboard/fetch',
  async (
    { query, resetPagination, nameOfRecently, initial = false }: SearchArg & { initial?: boolean },
    { getState, dispatch, requestId },
  ): Promise<CabinetSearchResult> => {
    const state = getState().search;
    const asked = state.tab;
    const page = searchMappings.getProfilePaginationParams({ state, resetPagination });
    await dispatch(saveRecentQuery({ query, nameOfRecently }));
    let answer = await dashboardAPI.fetchSearchDashboard(query, asked, page);
    let found = foundOf(answer);
    let entity = asked;
    if (initial && !found.length) {
      entity = profileEntities.cabinetOrder;
      for (const other of Object.values(profileEntities)) {
        if (other === asked) continue;
        // A newer search has taken over: its tab is not this one's to change.
        if (!isLive(getState().search, requestId)) break;
        answer = await dashboardAPI.fetchSearchDashboard(query, other, page);
        found = foundOf(answer);
        if (found.length) {
          entity = other;
          break;
        }
      }
      if (isLive(getState().search, requestId)) dispatch(setTab(entity));
    }
    return {
      entity,
      found: searchMappings.mappingResultData(found, entity),
      totalPages: answer?.products.pages,
      page,
    };
  },
);

const searchOperations = [fetchSearchProducts, fetchSearchDashboard] as const;

const searchSlice = createSlice({
  name: 'searchSlice',
  initialState: initialSearchState,
  reducers: {
    clearProducts(state) {
      state.searchItems = null;
      state.tab = profileEntities.cabinetOrder;
      state.searchValue = '';
      state.firstPageFailed = false;
    },
    clearHistory(state, action: PayloadAction<RecentQueriesKey>) {
      state.searchRecently = [];
      void setStorageItem(action.payload, []);
    },
    setTab(state, action: PayloadAction<ProfileEntity>) {
      state.tab = action.payload;
    },
    setSerachValue(state, action: PayloadAction<string>) {
      state.searchValue = action.payload;
    },
  },
  extraReducers: (builder) => {
    for (const operation of searchOperations) {
      builder.addCase(operation.pending, (state, { meta }) => {
        const firstPage = !!meta.arg.resetPagination;
        startRequest(state, meta.requestId, firstPage);
        if (!firstPage) return;
        state.searchItems = null;
        state.firstPageFailed = false;
      });
      builder.addCase(operation.rejected, (state, { meta }) => {
        if (settleRequest(state, meta.requestId) && meta.arg.resetPagination) {
          state.firstPageFailed = true;
        }
      });
    }
    builder
      .addCase(fetchSearchProducts.fulfilled, (state, { payload, meta }) => {
        if (!settleRequest(state, meta.requestId)) return;
        if (!payload || !Array.isArray(payload.products.found)) {
          if (meta.arg.resetPagination) state.firstPageFailed = true;
          return;
        }
        const hits = searchMappings.mappingSearchProducts(payload.products.found);
        state.searchItems = [...(state.searchItems ?? []), ...hits];
        state.pagination.count = payload.products.count;
        state.pagination.lastLoadedPage = payload.page;
      })
      .addCase(fetchSearchDashboard.fulfilled, (state, { payload, meta }) => {
        if (!settleRequest(state, meta.requestId)) return;
        state.searchItems = [...(state.searchItems ?? []), ...payload.found];
        state.pagination.lastLoadedPage = payload.page;
        state.pagination.totalProfilePage = payload.totalPages;
      })
      .addCase(saveRecentQuery.fulfilled, (state, { payload }) => {
        state.searchRecently = payload;
      })
      .addCase(SearchRecenlyProducts.fulfilled, (state, { payload }) => {
        state.searchRecently = payload;
      });
  },
});

export const { clearProducts, clearHistory, setTab, setSerachValue } = searchSlice.actions;

export const searchReducer = searchSlice.reducer;

export const selectSearch = (state: RootState) => state.search;
export const selectSearchItems = (state: RootState) => state.search.searchItems;
export const selectSearchRecently = (state: RootState) => state.search.searchRecently;
export const selectSearchTab = (state: RootState) => state.search.tab;
export const selectSearchValue = (state: RootState) => state.search.searchValue;
export const selectSearchLoading = (state: RootState) => state.search.loading;
export const selectSearchFailed = (state: RootState) => state.search.firstPageFailed ?? false;
