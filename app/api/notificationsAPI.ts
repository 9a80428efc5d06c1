import { asRecord, asRecordList } from '@/mappers/recordValues';
import { apiClient } from './apiClient';
import { callApi } from './call';

/** A cabinet message as a list entry: `isnew` is truthy while unread. */
export type NotificationRecord = Record<string, unknown> & {
  id?: unknown;
  title?: unknown;
  isnew?: unknown;
};

export type NotificationsPage = {
  notifications: NotificationRecord[];
  count: unknown;
  lastLoadedPage: number | null;
};

export type NotificationsPaging = { items_per_page: number; page: number };

/** A page of messages from any body: records only, count 0 when absent. */
export function readNotificationsPage(data: unknown, page: number): NotificationsPage {
  const body = asRecord(data);
  return { notifications: asRecordList(body.items), count: body.count ?? 0, lastLoadedPage: page };
}

/** The company's messages to the customer, 20 a page, and one message in full. */
export const notificationsAPI = {
  /** A page whatever the answer's `success`; after a failure no messages, count 0, no page. */
  fetchNotifications: (paging: NotificationsPaging): Promise<NotificationsPage> =>
    callApi(
      'fetchNotifications',
      () =>
        apiClient.get('/GetCabinetMessages', { params: paging, middleware: { withAuth: true } }),
      (data) => readNotificationsPage(data, paging.page),
      () => ({ notifications: [], count: 0, lastLoadedPage: null }),
    ),

  /** The message as it came (text, picture, documents); an empty record after a failure. */
  fetchNotificationById: (id_message: unknown) =>
    callApi(
      'fetchNotificationById',
      () =>
        apiClient.get('/GetCabinetMessage', {
          params: { id_message },
          middleware: { withAuth: true },
        }),
      (data) => ({ notification: asRecord(data) }),
      () => ({ notification: {} }),
    ),
};
