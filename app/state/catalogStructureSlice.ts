import { createSlice } from '@reduxjs/toolkit';
import { catalogAPI } from '@/api/catalogAPI';
import { isFailedResult } from '@/api/failedResult';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import {
  catalogMappings,
  type BannerSlideRecord,
  type CategoryRecord,
} from '@/mappers/catalogMappings';
import { asList } from '@/mappers/recordValues';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type CatalogStructureState = {
  /** The menu as shown: only sub-categories with offers, only categories that keep one. */
  categories: CategoryRecord[];
  slides: BannerSlideRecord[];
  loading: LoadStatus;
  /** The menu could not be had, and none was stored: the categories are missing, not none. */
  menuFailed?: boolean;
};

export const initialCatalogStructureState: CatalogStructureState = {
  categories: [],
  slides: [],
  loading: IDLE,
  menuFailed: false,
};

/** Never fails: without the server it gives the menu stored last. */
export const fetchCatalogStructure = createAppAsyncThunk('catalog/structure/fetch', () =>
  catalogAPI.fetchCatalogStructure(),
);

const catalogStructureSlice = createSlice({
  name: 'catalogStructure',
  initialState: initialCatalogStructureState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchCatalogStructure.pending, (state) => {
        state.loading = PENDING;
      })
      .addCase(fetchCatalogStructure.fulfilled, (state, { payload }) => {
        state.categories = catalogMappings.filterCatalogMenu(payload?.categories);
        state.loading = IDLE;
        state.slides = asList<BannerSlideRecord>(payload?.slides);
        state.menuFailed = isFailedResult(payload) && state.categories.length === 0;
      });
  },
});

export const catalogStructureReducer = catalogStructureSlice.reducer;

export const selectCatalogStructure = (state: RootState) => state.catalogStructure;
export const selectCatalogCategories = (state: RootState) => state.catalogStructure.categories;
export const selectCatalogSlides = (state: RootState) => state.catalogStructure.slides;
