import { createSlice } from '@reduxjs/toolkit';
import { catalogAPI } from '@/api/catalogAPI';
import type { CalcParams } from '@/api/catalogProductAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { toNumber } from '@/mappers/productDetails';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type CalcResult = {
  monthly_payment: number;
  total_payment: number;
  /** As the server sent it. */
  subsidy: unknown;
};

export type CalcResultState = {
  loading: LoadStatus;
  /** The last result, one for the whole app whichever card asked. */
  calcResult: CalcResult;
};

export const initialCalcResultState: CalcResultState = {
  loading: PENDING,
  calcResult: { monthly_payment: 0, total_payment: 0, subsidy: null },
};

export const fetchCalcResult = createAppAsyncThunk(
  'catalog/calc-result/fetch',
  ({ params }: { params: CalcParams }) => catalogAPI.fetchCalcResult(params),
);

const calcResultSlice = createSlice({
  name: 'calcResult',
  initialState: initialCalcResultState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchCalcResult.pending, (state) => {
        state.loading = PENDING;
      })
      .addCase(fetchCalcResult.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        if (!payload) return;
        const answer = payload.data;
        state.calcResult = {
          monthly_payment: toNumber(answer.payment_from_rub),
          total_payment: toNumber(answer.acquisition_cost_rub),
          subsidy: answer.subsidy,
        };
      })
      .addCase(fetchCalcResult.rejected, (state) => {
        state.loading = IDLE;
      });
  },
});

export const calcResultReducer = calcResultSlice.reducer;

export const selectCalcResultState = (state: RootState) => state.calcResult;
export const selectCalcResult = (state: RootState) => state.calcResult.calcResult;
export const selectCalcResultLoading = (state: RootState) => state.calcResult.loading;
