import { createSlice } from '@reduxjs/toolkit';
import { aboutAPI } from '@/api/aboutAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import type { CompanyAboutRecord, RequisitesData } from '@/mappers/companyMappings';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type AboutState = {
  /** One status for the company page and the bank details. */
  loading: LoadStatus;
  /** An empty record until the first answer. */
  data: CompanyAboutRecord | Record<string, never>;
  bankDetails: RequisitesData | Record<string, never>;
};

export const initialAboutState: AboutState = { loading: IDLE, data: {}, bankDetails: {} };

export const fetchAbout = createAppAsyncThunk('about/fetch', () => aboutAPI.fetchAbout());

export const fetchBankDetails = createAppAsyncThunk('about/fetchBankDetails', () =>
  aboutAPI.fetchBankDetails(),
);

const aboutSlice = createSlice({
  name: 'about',
  initialState: initialAboutState,
  reducers: {},
  extraReducers: (builder) => {
    for (const operation of [fetchAbout, fetchBankDetails]) {
      builder
        .addCase(operation.pending, (state) => {
          state.loading = PENDING;
        })
        .addCase(operation.rejected, (state) => {
          state.loading = IDLE;
        });
    }
    builder
      .addCase(fetchAbout.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        state.data = payload;
      })
      .addCase(fetchBankDetails.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        state.bankDetails = payload;
      });
  },
});

export const aboutReducer = aboutSlice.reducer;

export const selectAbout = (state: RootState) => state.about.data;
export const selectBankDetails = (state: RootState) => state.about.bankDetails;
export const selectAboutLoading = (state: RootState) => state.about.loading;
