import { createSlice } from '@reduxjs/toolkit';
import { subscriptionsAPI, type SubscriptionRecord } from '@/api/subscriptionsAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type SubscriptionsState = { items: SubscriptionRecord[]; loading: LoadStatus };

export const initialSubscriptionsState: SubscriptionsState = { items: [], loading: IDLE };

export const fetchSubscriptions = createAppAsyncThunk('subscriptions/fetch', () =>
  subscriptionsAPI.fetchSubscriptions(),
);

const heldSubscription = (state: RootState, code: unknown) =>
  state.subscriptions.items.find((item) => item.code === code);

/** Switches one subscription to the opposite of its held state; the server sends the whole list. */
export const toggleSubscription = createAppAsyncThunk(
  'subscriptions/toggleSubscription',
  (code: unknown, { getState }) => {
    const entry = heldSubscription(getState(), code);
    if (!entry) throw new Error('no subscription with this code');
    return subscriptionsAPI.toggleSubscription(code, !entry.isactive);
  },
  // A code that no entry has fails at once: nothing is sent and the status never changes.
  { condition: (code, { getState }) => heldSubscription(getState(), code) !== undefined },
);

const subscriptionsSlice = createSlice({
  name: 'subscriptions',
  initialState: initialSubscriptionsState,
  reducers: {},
  extraReducers: (builder) => {
    for (const operation of [fetchSubscriptions, toggleSubscription]) {
      builder
        .addCase(operation.pending, (state) => {
          state.loading = PENDING;
        })
        .addCase(operation.fulfilled, (state, { payload }) => {
          state.loading = IDLE;
          state.items = payload.subscriptions;
        })
        .addCase(operation.rejected, (state) => {
          state.loading = IDLE;
        });
    }
  },
});

export const subscriptionsReducer = subscriptionsSlice.reducer;

export const selectSubscriptions = (state: RootState) => state.subscriptions.items;
export const selectSubscriptionsLoading = (state: RootState) => state.subscriptions.loading;
