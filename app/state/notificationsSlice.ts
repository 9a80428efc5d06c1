/*
 * Holds the cabinet messages list, its paging and the one open message. A list request is entered
 * among the live requests when it starts and settled when it ends, and only an answer that was
 * still live may change the rows. Failed loads can arrive as fulfilled actions with an empty
 * payload, so the fulfilled cases test the payload for failure as well. Opening a message also
 * marks its entry in the list as read.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { notificationsAPI, type NotificationRecord } from '@/api/notificationsAPI';
import { isFailedResult } from '@/api/failedResult';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import { isAtEnd, reachedLastPage } from '@/mappers/paging';
import { recordLoadFailed } from './recordLoad';
import { settleRequest, startRequest } from './liveRequests';
import type { RootState } from './store';
import { createAppAsyncThunk } from './thunk';

export type NotificationsState = {
  items: NotificationRecord[];
  /** The open message as the server sent it. */
  notification: Record<string, unknown>;
  /** The open message could not be loaded: `notification` then holds none to show. */
  notificationFailed: boolean;
  /**
   * `count` is the number of messages on the server, not of pages, and is kept as it came;
   * `lastLoadedPage` is null until a page has been answered.
   */
  pagination: { count: unknown; lastLoadedPage: number | null };
  /** One status for the pages and the single message. */
  loading: LoadStatus;
  /** The page requests whose answers still count (see liveRequests). */
  liveRequests: string[];
  /** The last first page could not be loaded: not the same as an empty list. */
  firstPageFailed: boolean;
};

export const initialNotificationsState: NotificationsState = {
  items: [],
  notification: {},
  notificationFailed: false,
  pagination: { count: null, lastLoadedPage: null },
  loading: IDLE,
  liveRequests: [],
  firstPageFailed: false,
};

/**
 * With 20 a page, 41 messages take three requests: 20, 20 and 1.
 */
const pageSize = 20;

/** A page of messages: the first with `initial`, else the next, until all `count` are held. */
export const fetchNotifications = createAppAsyncThunk(
  'notifications/fetch',
  ({ initial }: { initial?: boolean }, { getState }) => {
    // The pending case has run by now. It empties the rows for a first page but keeps
    // `lastLoadedPage`, so `initial` must be tested here to get page 1.
    const { items, pagination } = getState().notifications;
    let page = 1;
    if (!initial && pagination.lastLoadedPage !== null) {
      // The end is found by rows held, not by page number: 40 of 41 asks for page 3, 41 of 41
      // throws and sends nothing.
      if (isAtEnd(items.length, pagination.count)) throw reachedLastPage();
      page = pagination.lastLoadedPage + 1;
    }
    return notificationsAPI.fetchNotifications({ items_per_page: pageSize, page });
  },
);

export const fetchNotificationById = createAppAsyncThunk(
  'message/fetch',
  ({ id_message }: { id_message: unknown }) => notificationsAPI.fetchNotificationById(id_message),
);

/**
 * Ids are compared strictly and the loop does not stop at a match, so repeated entries are all
 * marked. An unknown id changes nothing.
 */
function markRead(state: NotificationsState, id_message: unknown) {
  for (const item of state.items) {
    if (item.id === id_message) item.isnew = false;
  }
}

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    setNotificationRead(state, action: PayloadAction<{ id_message: unknown }>) {
      markRead(state, action.payload.id_message);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotifications.pending, (state, { meta }) => {
        // The slice state has both `liveRequests` and `loading`, so it is passed as it is, and the
        // helper writes to the draft.
        startRequest(state, meta.requestId, !!meta.arg.initial);
        if (meta.arg.initial) {
          state.items = [];
          state.firstPageFailed = false;
        }
      })
      .addCase(fetchNotifications.fulfilled, (state, { payload, meta }) => {
        // Must come before any write: a stale answer would otherwise add rows of the old list to
        // the new one.
        if (!settleRequest(state, meta.requestId)) return;
        // Only a first page sets this; a failed later page leaves the mark alone, since there are
        // rows to show.
        if (meta.arg.initial) state.firstPageFailed = isFailedResult(payload);
        state.items.push(...payload.notifications);
        state.pagination = { count: payload.count, lastLoadedPage: payload.lastLoadedPage };
      })
      .addCase(fetchNotifications.rejected, (state, { meta }) => {
        // Reached also when the thunk throws at the end of the list. The request became live in
        // the pending case, so without this `loading` would stay PENDING.
        settleRequest(state, meta.requestId);
      })
      .addCase(fetchNotificationById.pending, (state, { meta }) => {
        state.loading = PENDING;
        state.notificationFailed = false;
        // Opened means read, whatever the request's outcome.
        markRead(state, meta.arg.id_message);
      })
      .addCase(fetchNotificationById.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        state.notification = payload.notification;
        // Judged from the whole payload together with the record, because a failed load may come
        // here as a fulfilled action.
        state.notificationFailed = recordLoadFailed(payload, payload.notification);
      })
      .addCase(fetchNotificationById.rejected, (state) => {
        state.loading = IDLE;
        state.notificationFailed = true;
      });
  },
});

export const { setNotificationRead } = notificationsSlice.actions;

export const notificationsReducer = notificationsSlice.reducer;

export const selectNotifications = (state: RootState) => state.notifications;
export const selectNotificationItems = (state: RootState) => state.notifications.items;
export const selectNotification = (state: RootState) => state.notifications.notification;
