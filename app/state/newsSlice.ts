import { createSlice } from '@reduxjs/toolkit';
import { newsAPI } from '@/api/newsAPI';
import { isFailedResult } from '@/api/failedResult';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import type { NewsCardRecord, NewsItemRecord } from '@/mappers/companyMappings';
import { isAtEnd, reachedLastPage, wholeNumber } from '@/mappers/paging';
import { recordLoadFailed } from './recordLoad';
import { settleRequest, startRequest, type LiveRequests } from './liveRequests';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type NewsState = {
  items: NewsItemRecord[];
  /** The promotional news of the last page answer. */
  promo: NewsItemRecord[];
  /** `lastLoadedPage` counts the pages answered since the first, failed ones too. */
  pagination: { pagesTotal: number | null; lastLoadedPage: number | null };
  loadingItems: LoadStatus;
  /** The page requests whose answers still count (see liveRequests). */
  liveRequests: string[];
  /** The last first page could not be loaded: not the same as an empty list. */
  firstPageFailed: boolean;
  newsItem: NewsCardRecord;
  /** The open news item could not be loaded: `newsItem` then holds none to show. */
  newsItemFailed: boolean;
  loadingNewsItem: LoadStatus;
};

export const initialNewsState: NewsState = {
  items: [],
  promo: [],
  pagination: { pagesTotal: null, lastLoadedPage: null },
  loadingItems: IDLE,
  liveRequests: [],
  firstPageFailed: false,
  newsItem: {},
  newsItemFailed: false,
  loadingNewsItem: IDLE,
};

const pageSize = 10;

/**
 * A page of news: the first with `initial`, else the next. Past the page count nothing is sent;
 * a failed page counts 0 pages, so the list asks for none after it.
 */
export const fetchNews = createAppAsyncThunk(
  'news/fetch',
  ({ initial }: { initial?: boolean }, { getState }) => {
    const { lastLoadedPage, pagesTotal } = getState().news.pagination;
    let page = 1;
    if (!initial && lastLoadedPage !== null) {
      if (isAtEnd(lastLoadedPage, pagesTotal)) throw reachedLastPage();
      page = lastLoadedPage + 1;
    }
    return newsAPI.fetchNews({ items_per_page: pageSize, page });
  },
);

export const fetchNewsItemById = createAppAsyncThunk(
  'news/item/fetch',
  ({ id_news }: { id_news: unknown }) => newsAPI.fetchNewsItemById(id_news),
);

/** The page requests, seen through the shared rule of live requests. */
function pageRequests(state: NewsState): LiveRequests {
  return {
    get liveRequests() {
      return state.liveRequests ?? [];
    },
    set liveRequests(ids) {
      state.liveRequests = ids;
    },
    get loading() {
      return state.loadingItems;
    },
    set loading(status) {
      state.loadingItems = status;
    },
  };
}

const newsSlice = createSlice({
  name: 'news',
  initialState: initialNewsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchNews.pending, (state, { meta }) => {
        startRequest(pageRequests(state), meta.requestId, !!meta.arg.initial);
        if (meta.arg.initial) {
          state.items = [];
          state.pagination.lastLoadedPage = null;
          state.firstPageFailed = false;
        }
      })
      .addCase(fetchNews.fulfilled, (state, { payload, meta }) => {
        if (!settleRequest(pageRequests(state), meta.requestId)) return;
        if (meta.arg.initial) state.firstPageFailed = isFailedResult(payload);
        state.items.push(...payload.items);
        state.promo = payload.promo;
        state.pagination.pagesTotal = wholeNumber(payload.pages) ?? 0;
        state.pagination.lastLoadedPage = (state.pagination.lastLoadedPage ?? 0) + 1;
      })
      .addCase(fetchNews.rejected, (state, { meta }) => {
        settleRequest(pageRequests(state), meta.requestId);
      })
      .addCase(fetchNewsItemById.pending, (state) => {
        state.loadingNewsItem = PENDING;
        state.newsItemFailed = false;
      })
      .addCase(fetchNewsItemById.fulfilled, (state, { payload }) => {
        state.loadingNewsItem = IDLE;
        state.newsItem = payload.newsItem;
        state.newsItemFailed = recordLoadFailed(payload, payload.newsItem);
      })
      .addCase(fetchNewsItemById.rejected, (state) => {
        state.loadingNewsItem = IDLE;
        state.newsItemFailed = true;
      });
  },
});

export const newsReducer = newsSlice.reducer;

export const selectNews = (state: RootState) => state.news;
export const selectNewsItems = (state: RootState) => state.news.items;
export const selectNewsItem = (state: RootState) => state.news.newsItem;
