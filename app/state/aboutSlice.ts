/*
 * Keeps the company page and the bank details in the store, each with its own failure flag but
 * with one shared loading status. A thunk passes the call to the API, and the reducers store
 * whatever record comes back. A refused request can also end as fulfilled with an empty record, so
 * failure is judged both on rejection and on the content of the answer.
 */
import { createSlice } from '@reduxjs/toolkit';
import { aboutAPI } from '@/api/aboutAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import type { CompanyAboutRecord, RequisitesData } from '@/mappers/companyMappings';
import { recordLoadFailed } from './recordLoad';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type AboutState = {
  /** One status for the company page and the bank details. */
  loading: LoadStatus;
  /** An empty record until the first answer. */
  data: CompanyAboutRecord | Record<string, never>;
  bankDetails: RequisitesData | Record<string, never>;
  /** The last load of the company page, or of the bank details, got no answer. */
  aboutFailed: boolean;
  bankDetailsFailed: boolean;
};

export const initialAboutState: AboutState = {
  loading: IDLE,
  data: {},
  bankDetails: {},
  aboutFailed: false,
  bankDetailsFailed: false,
};

export const fetchAbout = createAppAsyncThunk('about/fetch', () => aboutAPI.fetchAbout());

export const fetchBankDetails = createAppAsyncThunk('about/fetchBankDetails', () =>
  aboutAPI.fetchBankDetails(),
);

const aboutSlice = createSlice({
  name: 'about',
  initialState: initialAboutState,
  reducers: {},
  extraReducers: (builder) => {
    // Pending and rejected work alike for both requests, so one loop registers them. `as const`
    // keeps each flag name a literal type, which lets `state[failed]` type-check as a boolean
    // field.
    for (const [operation, failed] of [
      [fetchAbout, 'aboutFailed'],
      [fetchBankDetails, 'bankDetailsFailed'],
    ] as const) {
      builder
        .addCase(operation.pending, (state) => {
          state.loading = PENDING;
          state[failed] = false;
        })
        .addCase(operation.rejected, (state) => {
          state.loading = IDLE;
          // The record loaded earlier stays in place; only the flag tells that the latest load
          // failed.
          state[failed] = true;
        });
    }
    builder
      .addCase(fetchAbout.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        state.data = payload;
        // Fulfilled does not mean loaded: a refusal arrives here too, as a record with empty
        // parts, and the flag has to be set from the payload.
        state.aboutFailed = recordLoadFailed(payload);
      })
      .addCase(fetchBankDetails.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        state.bankDetails = payload;
        state.bankDetailsFailed = recordLoadFailed(payload);
      });
  },
});

export const aboutReducer = aboutSlice.reducer;

export const selectAbout = (state: RootState) => state.about.data;
export const selectBankDetails = (state: RootState) => state.about.bankDetails;
export const selectAboutLoading = (state: RootState) => state.about.loading;
