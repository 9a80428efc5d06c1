/*
 * Keeps the latest leasing calculation in the store, together with the product it belongs to and a
 * loading flag. The thunk hands the parameters to the catalog API; its pending, fulfilled and
 * rejected actions drive the reducer, and the selectors read the outcome. A failed or refused
 * calculation changes nothing but the flag.
 */
import { createSlice } from '@reduxjs/toolkit';
import { catalogAPI } from '@/api/catalogAPI';
import type { CalcParams } from '@/api/catalogProductAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { toNumber, type ProductId } from '@/mappers/productDetails';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type CalcResult = {
  /**
   * Taken from the answer's payment_from_rub.
   */
  monthly_payment: number;
  /**
   * Taken from the answer's acquisition_cost_rub.
   */
  total_payment: number;
  /** As the server sent it. */
  subsidy: unknown;
};

export type CalcResultState = {
  loading: LoadStatus;
  /** The last result, one for the whole app whichever card asked. */
  calcResult: CalcResult;
  /** The product the result was worked out for; null before the first. */
  productId: ProductId | null;
};

/**
 * loading starts as PENDING although no request is out, so the zero amounts are not presented as a
 * finished result.
 */
export const initialCalcResultState: CalcResultState = {
  loading: PENDING,
  calcResult: { monthly_payment: 0, total_payment: 0, subsidy: null },
  productId: null,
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
      .addCase(fetchCalcResult.fulfilled, (state, { payload, meta }) => {
        // Set before the early return, since a refused calculation would otherwise leave the flag
        // pending.
        state.loading = IDLE;
        // A refused calculation carries no amounts: the last result stays instead of NaN.
        if (!payload || !payload.data.success) return;
        const answer = payload.data;
        // The id comes from the request's own argument and is written together with the amounts,
        // so both describe the same calculation.
        state.productId = meta.arg.params.id_product;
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
/**
 * Gives zero amounts and a null subsidy until a first calculation succeeds.
 */
export const selectCalcResult = (state: RootState) => state.calcResult.calcResult;
export const selectCalcResultLoading = (state: RootState) => state.calcResult.loading;
export const selectCalcResultProductId = (state: RootState) => state.calcResult.productId;
