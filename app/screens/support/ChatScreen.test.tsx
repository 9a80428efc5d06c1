/*
 * Checks how the chat screen ties polling, the unread count and the sign-in dialog to focus and
 * sign-in state. Tests start from a prepared chat state, then navigate or dispatch actions and
 * watch the store, the recorded requests and the timeout delays. A signed-in chat keeps polling,
 * so those tests end by stopping its timer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { PENDING } from '@/constants';
import type { ChatMessageRecord } from '@/mappers/chatMessages';
import { getStorageItem, StorageKeys } from '@/platform/storage';
import {
  clearTimer,
  countUnreadMessage,
  initialChatState,
  type ChatState,
} from '@/state/chatSlice';
import type { AppStore } from '@/state/store';
import { runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderChat } from '../../../test/renderChat';
import { settleRequests } from '../../../test/settleRequests';
import { recordTimeoutDelays } from '../../../test/timeoutDelays';
import { ChatDataProvider } from './ChatScreen';
import { supportStackRoutes } from './routes';

quietConsoleLog();

/**
 * Polls bring no messages, so the history on screen comes from the starting state or from actions
 * dispatched by a test.
 */
const server = runFixtureServer({
  '/GetChatMessages': () => ({ body: { success: true, messages: [] } }),
});
const polls = () => server.requests.filter((r) => r.path === '/GetChatMessages');

/**
 * The id is part of the text, so a test can find a message on screen by its number. By default it
 * is an answer, the kind the unread count below takes in; '0' makes it the visitor's own.
 */
const held = (id: number, isanswer = '1'): ChatMessageRecord => ({
  id,
  datetime: '05.04.2021 10:00',
  text: `сообщение ${id}`,
  text_html: { title: '', url: '' },
  isanswer,
});

/**
 * lastMessages matches the newest held id, 2, and is what the first poll sends as id_message_last.
 * Overrides are spread last so that they win; a test that replaces the messages should keep the
 * two in step.
 */
function signedIn(chat: Partial<ChatState> = {}) {
  return {
    chat: {
      ...initialChatState,
      success: true,
      chatToken: 'chat-1',
      firstGetMessages: true,
      messages: [held(1, '0'), held(2)],
      lastMessages: 2,
      ...chat,
    },
  };
}

// The poll periods the screen started, in order.
let timeouts: ReturnType<typeof recordTimeoutDelays>;
/**
 * Other code sets timeouts too, so only the two poll periods are kept, in the order they were
 * started.
 */
const periods = () => timeouts.delays.filter((ms) => ms === 3000 || ms === 10000);

// A fresh recorder for each test keeps one test's periods out of the next one's list, which is
// compared whole.
beforeEach(() => {
  server.requests.length = 0;
  timeouts = recordTimeoutDelays();
});
afterEach(() => timeouts.restore());

/**
 * Wrapped in act because the mounted screen is subscribed to the store.
 */
function stopPolling(store: AppStore) {
  act(() => {
    store.dispatch(clearTimer());
  });
}

test('the route table holds the chat alone, for any push message with no parameters', async () => {
  expect(supportStackRoutes.map((r) => [r.name, r.needAuth])).toEqual([['Chat', false]]);
  await expect(ChatDataProvider()).resolves.toEqual({});
});

describe('focus', () => {
  // The unread count starts at 3 so that the reset to 0 can be seen, and the newest message, 2, is
  // stored as last read. Each focus change runs the screen's effect again and adds one period:
  // 3000, then 10000, then 3000.
  test('opening resets the unread count and polls every 3000 ms; leaving polls every 10000 ms', async () => {
    const { store, navigationRef } = renderChat(signedIn({ unReadCount: 3 }));
    await screen.findByText('сообщение 2');
    expect(store.getState().chat.unReadCount).toBe(0);
    await waitFor(async () => expect(await getStorageItem(StorageKeys.lastReadMessage)).toBe(2));
    await waitFor(() => expect(polls()).toHaveLength(1));
    expect(polls()[0].params.get('id_message_last')).toBe('2');
    await waitFor(() => expect(periods()).toEqual([3000]));

    act(() => navigationRef.navigate('Home'));
    await waitFor(() => expect(periods()).toEqual([3000, 10000]));

    // An operator answer while away is counted, and shows on the tab until the user comes back.
    act(() => {
      // Message 3 is newer than the last read one, 2, so the count becomes 1.
      store.dispatch(countUnreadMessage({ lastReadMessage: 2, messages: [held(3)] }));
    });
    expect(store.getState().chat.unReadCount).toBe(1);
    act(() => navigationRef.navigate('Support'));
    await waitFor(() => expect(store.getState().chat.unReadCount).toBe(0));
    await waitFor(() => expect(periods()).toEqual([3000, 10000, 3000]));
    stopPolling(store);
  });

  test('new messages while the chat is in front are read at once', async () => {
    const { store } = renderChat(signedIn());
    await screen.findByText('сообщение 2');
    act(() => {
      // Dispatched by hand since the fixture server has no new messages to give. The changed
      // history runs the screen's second effect, which clears the count while the chat is focused.
      store.dispatch({
        type: 'chat/fetchGetMessages/fetch/fulfilled',
        payload: { messages: [held(3)] },
      });
    });
    await screen.findByText('сообщение 3');
    expect(store.getState().chat.unReadCount).toBe(0);
    await waitFor(async () => expect(await getStorageItem(StorageKeys.lastReadMessage)).toBe(3));
    stopPolling(store);
  });
});

describe('the sign-in dialog', () => {
  test('shows over the empty history while the chat is not signed in; no poll is sent', async () => {
    const { store } = renderChat();
    expect(await screen.findByText('Пожалуйста, представьтесь...')).toBeTruthy();
    expect(screen.getByText('Нет истории переписки.')).toBeTruthy();
    // Lets outstanding requests finish first; otherwise a poll sent a little later would go
    // unnoticed.
    await settleRequests();
    expect(polls()).toHaveLength(0);
    expect(store.getState().chat.timerId).toBe(false);
  });

  test('gives way to the loader while a sign-in runs', async () => {
    const { store } = renderChat();
    await screen.findByText('Пожалуйста, представьтесь...');
    act(() => {
      // No fulfilled or rejected action follows, so loading stays pending: the dialog is mounted
      // but closed, and the empty history, drawn only when idle, is gone.
      store.dispatch({ type: 'chat/fetchSetAuth/fetch/pending' });
    });
    expect(store.getState().chat.loading).toBe(PENDING);
    expect(screen.getByTestId('loadingLayer')).toBeTruthy();
    expect(screen.queryByText('Пожалуйста, представьтесь...')).toBeNull();
    expect(screen.queryByText('Нет истории переписки.')).toBeNull();
  });

  test('is absent for a signed-in chat', async () => {
    const { store } = renderChat(signedIn());
    // Waits for the history before looking for the dialog, so its absence is not just that of an
    // early render.
    await screen.findByText('сообщение 2');
    expect(screen.queryByText('Пожалуйста, представьтесь...')).toBeNull();
    expect(screen.getByRole('header', { name: 'Онлайн-консультант' })).toBeTruthy();
    stopPolling(store);
  });
});
