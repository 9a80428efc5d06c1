import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './store';

/** A push message as the app reads it. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: {
    /** A route name. */
    screen?: string;
    /** JSON text of the route's parameters. */
    params?: string;
    url?: string;
  };
};

export type PushNotificationsState = {
  /** Received in the foreground and not yet opened or dismissed; only the last one is held. */
  message: PushMessage | null;
};

export const initialPushNotificationsState: PushNotificationsState = { message: null };

const pushNotificationsSlice = createSlice({
  name: 'pushNotifications',
  initialState: initialPushNotificationsState,
  reducers: {
    registerMessage(state, action: PayloadAction<PushMessage>) {
      state.message = action.payload;
    },
    clearMessage(state) {
      state.message = null;
    },
  },
});

export const { registerMessage, clearMessage } = pushNotificationsSlice.actions;

export const pushNotificationsReducer = pushNotificationsSlice.reducer;

export const selectPushMessage = (state: RootState) => state.pushNotifications.message;
