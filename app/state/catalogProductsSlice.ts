import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { catalogAPI } from '@/api/catalogAPI';
import { IDLE } from '@/constants';
import {
  catalogMappings,
  type CatalogPage,
  type CatalogProductRecord,
  type FiltersState,
  type GridMeta,
  type GridPagination,
  type Sorting,
} from '@/mappers/catalogMappings';
import { wholeNumber } from '@/mappers/paging';
import type { ProductId } from '@/mappers/productDetails';
import { isRecord } from '@/mappers/recordValues';
import { setStorageItem, StorageKeys } from '@/platform/storage';
import { settleRequest, startRequest, type LiveRequests } from './liveRequests';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type CatalogProductsState = LiveRequests & {
  categoryId: unknown;
  /** The products loaded so far, page after page. */
  products: CatalogProductRecord[];
  /** The favourite product ids, in the order they were added. */
  favorites: ProductId[];
  meta: GridMeta;
  pagination: GridPagination;
  filters: FiltersState;
  sorting: Sorting;
  /**
   * The list as it stood when a sort or filter reload emptied it, put back should the reload
   * get no page; none while no reload runs.
   */
  productsBeforeReload?: CatalogProductRecord[];
  /** A first page could not be loaded and no rows stand: not the same as an empty list. */
  firstPageFailed: boolean;
};

export const initialCatalogProductsState: CatalogProductsState = {
  categoryId: null,
  products: [],
  favorites: [],
  meta: { totalCount: null, formName: '' },
  pagination: { paginator: null, lastLoadedPage: null, totalPages: null },
  filters: { list: [], values: {} },
  sorting: { field: null, direction: null },
  loading: IDLE,
  liveRequests: [],
  firstPageFailed: false,
};

export type FetchCatalogProductsArg = {
  categoryId?: unknown;
  /** A list (an empty one too) asks for these favourites instead of a category. */
  favorites?: readonly unknown[] | false;
  /** Replaces the stored sort for this request, and is stored with the answer. */
  sorting?: Sorting;
  resetPagination?: boolean;
  resetSorting?: boolean;
  resetFilters?: boolean;
};

/** One page of a product list, or the error "reached last page" with nothing sent. */
export const fetchCatalogProducts = createAppAsyncThunk(
  'catalog/products/fetch',
  (arg: FetchCatalogProductsArg, { getState }) => {
    const state = getState().catalogProducts;
    const { resetPagination, resetSorting, resetFilters, sorting } = arg;
    const paginationParams = catalogMappings.getPaginationParams({ state, resetPagination });
    const sortingParams = catalogMappings.getSortingParams({ state, sorting, resetSorting });
    const filteringParams = catalogMappings.getFilteringParams({ state, resetFilters });
    return catalogAPI.fetchCatalogProducts(
      arg.categoryId,
      arg.favorites ?? false,
      paginationParams,
      sortingParams,
      filteringParams,
    );
  },
);

const isCatalogPage = (payload: unknown): payload is CatalogPage =>
  isRecord(payload) && 'pagination' in payload;

/** A reload that brought no page leaves the list as it was before it. */
function restoreAfterFailedReload(state: CatalogProductsState) {
  // Another request still on its way may yet bring the page.
  if (state.liveRequests?.length) return;
  if (state.productsBeforeReload && !state.products.length) {
    state.products = state.productsBeforeReload;
  }
  delete state.productsBeforeReload;
}

const catalogProductsSlice = createSlice({
  name: 'catalogProducts',
  initialState: initialCatalogProductsState,
  reducers: {
    setSorting(state, action: PayloadAction<Sorting>) {
      state.sorting = action.payload;
    },
    setFilters(state, action: PayloadAction<Record<string, unknown>>) {
      state.filters.values = action.payload ?? {};
    },
    initFavorites(state, action: PayloadAction<ProductId[]>) {
      // The list comes from device storage, which may hold anything.
      state.favorites = Array.isArray(action.payload) ? action.payload : [];
    },
    setFavorites(state, action: PayloadAction<ProductId>) {
      const index = state.favorites.indexOf(action.payload);
      if (index === -1) {
        state.favorites.push(action.payload);
      } else {
        state.favorites.splice(index, 1);
        // Only the favourites list (answered without a category) loses the product from its
        // count; a sub-category list still holds it, and its count stays.
        const count = wholeNumber(state.meta.totalCount);
        if (state.categoryId == null && count !== undefined) state.meta.totalCount = count - 1;
      }
      void setStorageItem(StorageKeys.favorites, [...state.favorites]);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchCatalogProducts.pending, (state, { meta }) => {
        const firstPage = !!meta.arg.resetPagination;
        startRequest(state, meta.requestId, firstPage);
        if (!firstPage) return;
        state.firstPageFailed = false;
        // A reload of the same list (sort or filter) keeps what it empties; a new list does not.
        if (meta.arg.resetFilters) delete state.productsBeforeReload;
        else if (state.products.length || !state.productsBeforeReload) {
          state.productsBeforeReload = state.products;
        }
        state.products = [];
      })
      .addCase(fetchCatalogProducts.fulfilled, (state, { payload, meta }) => {
        if (!settleRequest(state, meta.requestId)) return;
        if (!isCatalogPage(payload)) {
          restoreAfterFailedReload(state);
          if (meta.arg.resetPagination && !state.products.length) state.firstPageFailed = true;
          return;
        }
        delete state.productsBeforeReload;
        if (meta.arg.resetFilters) state.filters.values = {};
        state.categoryId = payload.categoryId ?? null;
        state.products = [...state.products, ...payload.products];
        state.meta = payload.meta;
        state.pagination = payload.pagination;
        if (meta.arg.sorting) state.sorting = meta.arg.sorting;
        state.filters.list = payload.filters;
      })
      .addCase(fetchCatalogProducts.rejected, (state, { meta }) => {
        if (settleRequest(state, meta.requestId)) restoreAfterFailedReload(state);
      });
  },
});

export const { setSorting, setFilters, initFavorites, setFavorites } = catalogProductsSlice.actions;

export const catalogProductsReducer = catalogProductsSlice.reducer;

export const selectCatalogProducts = (state: RootState) => state.catalogProducts;
export const selectFavorites = (state: RootState) => state.catalogProducts.favorites;
export const selectCatalogFilters = (state: RootState) => state.catalogProducts.filters;
export const selectCatalogSorting = (state: RootState) => state.catalogProducts.sorting;
