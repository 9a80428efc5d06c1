import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { itemRequestsAPI, type ItemRequest } from '@/api/itemRequestsAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { toText } from '@/mappers/productDetails';
import { setSuccessMessage } from './commonSlice';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type ItemRequestsState = {
  loading: LoadStatus;
  /** The `success` of the last answer, as it came; false before any. */
  success: unknown;
  /** The `error_message` of the last unsuccessful answer. */
  error: string | null;
};

export const initialItemRequestsState: ItemRequestsState = {
  loading: IDLE,
  success: false,
  error: null,
};

export const sendItemRequest = createAppAsyncThunk(
  'itemRequests/send',
  async (request: ItemRequest, { dispatch }) => {
    const answer = await itemRequestsAPI.sendItemRequest(request);
    if (answer.success) {
      dispatch(
        setSuccessMessage({
          modal_title: 'Заявка отправлена успешно!',
          success_message: 'Наши менеджеры свяжутся с вами в ближайшее время.',
          modal_button_text: 'Ок, понятно',
        }),
      );
    }
    return answer;
  },
);

const itemRequestsSlice = createSlice({
  name: 'itemRequests',
  initialState: initialItemRequestsState,
  reducers: {
    clearState(state) {
      state.loading = IDLE;
      state.success = false;
      state.error = null;
    },
    setRequsetLoading(state, action: PayloadAction<LoadStatus>) {
      state.loading = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(sendItemRequest.pending, (state) => {
        state.loading = PENDING;
      })
      .addCase(sendItemRequest.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        state.success = payload.success;
        if (!payload.success) {
          const message = payload.error_message;
          state.error = message === undefined || message === null ? null : toText(message);
        }
      });
  },
});

export const { clearState, setRequsetLoading } = itemRequestsSlice.actions;

export const itemRequestsReducer = itemRequestsSlice.reducer;

export const selectItemRequests = (state: RootState) => state.itemRequests;
export const selectItemRequestSuccess = (state: RootState) => state.itemRequests.success;
export const selectItemRequestError = (state: RootState) => state.itemRequests.error;
export const selectItemRequestLoading = (state: RootState) => state.itemRequests.loading;
