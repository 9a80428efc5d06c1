/*
 * Checks the cabinet messages slice through a real store and a fixture server that holds 41
 * messages. The list tests follow paging by the requests sent and the rows kept; the
 * single-message tests also look into the store from inside the server's handler, to prove that
 * the read mark comes before the request. Most of them use the shared `store`, signed in with a
 * token before each test, while `withMessages` builds a separate store from a prepared state.
 */
import { runFixtureServer, type SeenRequest } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import {
  fetchNotificationById,
  fetchNotifications,
  initialNotificationsState,
  setNotificationRead,
  type NotificationsState,
} from './notificationsSlice';
import { makeStore, type AppStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();

// 41 messages on the server, every third unread.
const messages = Array.from({ length: 41 }, (_, i) => ({
  id: i + 1,
  title: `Сообщение ${i + 1}`,
  isnew: i % 3 === 0,
}));

/**
 * The `isnew` value that the list entry had at the moment its own request reached the server, one
 * element per request.
 */
let readAtArrival: unknown[];
let store: AppStore;

const server = runFixtureServer({
  '/GetCabinetMessages': (req) => {
    const page = Number(req.params.get('page'));
    const size = Number(req.params.get('items_per_page'));
    // Failure of the list depends on the token, so a test makes a page fail by setting another
    // token on its store.
    if (req.params.get('token') === 'broken') return { status: 500 };
    return {
      body: {
        success: true,
        items: messages.slice((page - 1) * size, page * size),
        count: messages.length,
      },
    };
  },
  '/GetCabinetMessage': (req) => {
    const id = Number(req.params.get('id_message'));
    // Reads the shared `store`, so only messages opened through that store are recorded
    // truthfully; an id that is not in its list gives undefined.
    readAtArrival.push(store.getState().notifications.items.find((m) => m.id === id)?.isnew);
    // Message 13 has index 12, so it starts unread and its later false value can only come from
    // being marked.
    if (id === 13) return { status: 500 };
    return { body: { success: true, title: `Сообщение ${id}`, text: 'Текст', docs: [] } };
  },
});

const sent = (path: string) => server.requests.filter((req: SeenRequest) => req.path === path);

beforeEach(() => {
  server.requests.length = 0;
  readAtArrival = [];
  store = makeStore();
  store.dispatch(setUserToken({ token: 'user-token' }));
});

/**
 * Starts a store in the middle of a session. Fields not overridden keep their initial values, and
 * the token is set afterwards because it lives in another slice.
 */
const withMessages = (overrides: Partial<NotificationsState>) => {
  const held = makeStore({ notifications: { ...initialNotificationsState, ...overrides } });
  held.dispatch(setUserToken({ token: 'user-token' }));
  return held;
};

describe('the cabinet messages list', () => {
  it('loads 41 messages in three pages of 20 and then sends nothing', async () => {
    await store.dispatch(fetchNotifications({ initial: true }));
    await store.dispatch(fetchNotifications({}));
    await store.dispatch(fetchNotifications({}));
    const state = store.getState().notifications;
    expect(state.items.map((m) => m.id)).toEqual(messages.map((m) => m.id));
    expect(state.pagination).toEqual({ count: 41, lastLoadedPage: 3 });

    // 41 rows are held against a count of 41, so the thunk throws before sending; the rejection
    // must still bring `loading` back to idle.
    const end = await store.dispatch(fetchNotifications({}));
    expect(end.type).toBe('notifications/fetch/rejected');
    expect(fetchNotifications.rejected.match(end) && end.error.message).toBe('reached last page');
    expect(sent('/GetCabinetMessages').map((req) => req.params.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(sent('/GetCabinetMessages').every((r) => r.params.get('token') === 'user-token')).toBe(
      true,
    );
    expect(store.getState().notifications.loading).toBe('idle');
  });

  it('starts again from page 1, emptied, when reopened', async () => {
    // Two pages are loaded first, so a reopening that did not empty the list would leave 60 rows
    // instead of 20.
    await store.dispatch(fetchNotifications({ initial: true }));
    await store.dispatch(fetchNotifications({}));
    await store.dispatch(fetchNotifications({ initial: true }));
    expect(store.getState().notifications.items).toHaveLength(20);
    expect(sent('/GetCabinetMessages').map((req) => req.params.get('page'))).toEqual([
      '1',
      '2',
      '1',
    ]);
  });

  it('completes a failed page with nothing appended, count 0 and no page', async () => {
    // The state stands as if page 1 of 41 messages had been loaded, which makes the next request
    // page 2.
    const held = withMessages({
      items: messages.slice(0, 20),
      pagination: { count: 41, lastLoadedPage: 1 },
    });
    held.dispatch(setUserToken({ token: 'broken' }));
    await held.dispatch(fetchNotifications({}));
    // The pagination is replaced by what the failed answer carries, while its empty list adds
    // nothing to the 20 rows.
    expect(held.getState().notifications).toMatchObject({
      pagination: { count: 0, lastLoadedPage: null },
      loading: 'idle',
    });
    expect(held.getState().notifications.items).toHaveLength(20);
    expect(sent('/GetCabinetMessages')[0].params.get('page')).toBe('2');
  });
});

describe('one cabinet message', () => {
  it('is marked read in the list before its request reaches the server', async () => {
    await store.dispatch(fetchNotifications({ initial: true }));
    // Messages 1 and 4 have indexes 0 and 3, so both start unread. The first is marked by the
    // action, the second only by the thunk's pending case.
    store.dispatch(setNotificationRead({ id_message: 1 }));
    await store.dispatch(fetchNotificationById({ id_message: 1 }));
    // Opened without the screen's own mark, the operation marks it as it starts.
    await store.dispatch(fetchNotificationById({ id_message: 4 }));
    // Two false values mean that neither entry was still unread when its request arrived.
    expect(readAtArrival).toEqual([false, false]);
    expect(store.getState().notifications.notification).toMatchObject({
      title: 'Сообщение 4',
      text: 'Текст',
    });
    expect(sent('/GetCabinetMessage').map((req) => req.query)).toEqual([
      'id_message=1&token=user-token',
      'id_message=4&token=user-token',
    ]);
  });

  it('stays marked read when the message fails to load, and shows an empty record', async () => {
    await store.dispatch(fetchNotifications({ initial: true }));
    await store.dispatch(fetchNotificationById({ id_message: 13 }));
    const state = store.getState().notifications;
    expect(state.items.find((m) => m.id === 13)?.isnew).toBe(false);
    expect(state.notification).toEqual({});
    expect(state.loading).toBe('idle');
  });

  it('changes nothing when no entry has the id', () => {
    const held = withMessages({ items: messages.slice(0, 3) });
    held.dispatch(setNotificationRead({ id_message: 99 }));
    // The list holds the number 1, still unread, and ids are compared strictly, so the text '1'
    // matches nothing.
    held.dispatch(setNotificationRead({ id_message: '1' }));
    expect(held.getState().notifications.items).toEqual(messages.slice(0, 3));
  });
});
