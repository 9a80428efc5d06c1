/*
 * Drives the chat slice through a real store and the real API client against a local fixture
 * server, then compares the requests sent, the resulting state and what was written to device
 * storage. Each test sets the reply variables before it dispatches, and the server reads them when
 * a request arrives. The groups follow a chat's life: sign-in check, guest sign-in, polling,
 * sending, and the plain actions. Polls set timers, so a test that gets a good answer clears the
 * timer itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { apiClient } from '@/api/apiClient';
import { getStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import { runFixtureServer, type FixtureReply } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import {
  clearTimer,
  clearUnreadCount,
  fetchChatAuth,
  fetchGetMessages,
  fetchSetAuth,
  fetchSetMessages,
  initialChatState,
  logoutFromChat,
  setChatToken,
  setInputHeight,
  type ChatState,
} from './chatSlice';
import { makeStore, type AppStore } from './store';
import { initialUserState, logout } from './userSlice';

quietConsoleLog();

/**
 * The ids and answer flags are left unknown because the server may send either as a number or as a
 * digit string, and the tests mix the two.
 */
type Raw = { id: unknown; isanswer: unknown; datetime: string; text: string };
const msg = (id: unknown, isanswer: unknown = '1'): Raw => ({
  id,
  isanswer,
  datetime: '01.03.2025 10:15',
  text: `сообщение ${String(id)}`,
});

// What the fixture server answers; each test sets what it needs.
let authReply: FixtureReply;
let pollReply: FixtureReply;
let sendReply: FixtureReply;

/**
 * The handlers return the variables when called, not their values at set-up, so a reply changed in
 * mid-test applies from the next request on.
 */
const server = runFixtureServer({
  '/GetChatAuth': () => authReply,
  '/SetChatAuth': () => authReply,
  '/GetChatMessages': () => pollReply,
  '/SetChatMessage': () => sendReply,
});

/**
 * Reducers start storage writes without waiting for them; one turn of the timer queue lets those
 * writes land before a test reads storage.
 */
const storage = () => new Promise((r) => setTimeout(r, 0));
const chatRequests = (path: string) => server.requests.filter((r) => r.path === path);
const ids = (store: AppStore) => store.getState().chat.messages.map((m) => m.id);

/**
 * The overrides are spread last, so a test can replace the sign-in values too.
 */
function signedInStore(chat: Partial<ChatState> = {}) {
  return makeStore({ chat: { ...initialChatState, success: true, chatToken: 'chat-1', ...chat } });
}

// A poll that schedules no next one, so no timer outlives the test.
async function poll(store: AppStore) {
  const action = await store.dispatch(fetchGetMessages({ timer: 10000, isClearTimer: true }));
  // Cleared after the answer and not before, since it is a good answer that schedules the next
  // poll.
  store.dispatch(clearTimer());
  return action;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place: the server keeps pushing to this same array, and the tests count requests by
  // it.
  server.requests.length = 0;
  authReply = { body: { success: true, chat_token: 'chat-new' } };
  pollReply = { body: { success: true, messages: [] } };
  sendReply = { body: { success: true } };
});

describe('the sign-in check', () => {
  // The user token wins when both are held, and the chat token isn't sent beside it. Both false
  // and null count as having no user token.
  it.each([
    ['a user token (and a chat token) send `token` only', 'user-1', 'chat-1', 'token=user-1'],
    ['a chat token alone sends `chat_token`', false, 'chat-1', 'chat_token=chat-1'],
    ['a start with nothing stored sends `chat_token`', null, 'chat-1', 'chat_token=chat-1'],
  ])('%s', async (_case, token, chatToken, query) => {
    const store = makeStore({ user: { ...initialUserState, token } });
    store.dispatch(setChatToken({ chatToken }));
    await store.dispatch(fetchChatAuth());
    expect(chatRequests('/GetChatAuth').map((r) => r.query)).toEqual([query]);
    expect(store.getState().chat).toMatchObject({ success: true, chatToken: 'chat-new' });
    // The new token reaches storage by a write the thunk's promise doesn't cover, so it has to be
    // given time.
    await storage();
    expect(await getStorageItem(StorageKeys.chatToken)).toBe('chat-new');
  });

  it('with neither token sends nothing and leaves the chat signed out', async () => {
    const store = makeStore();
    const { payload } = await store.dispatch(fetchChatAuth());
    expect(payload).toEqual({ success: false });
    expect(server.requests).toEqual([]);
    expect(store.getState().chat).toMatchObject({ success: false, loading: 'idle' });
  });

  it('after the user’s logout checks by the chat token', async () => {
    const store = makeStore({ user: { ...initialUserState, token: 'user-1' } });
    await store.dispatch(fetchChatAuth());
    // The user's logout leaves the chat token in place. The first check replaced it with chat-new,
    // so that is what the second request carries.
    store.dispatch(logout());
    await store.dispatch(fetchChatAuth());
    expect(chatRequests('/GetChatAuth').map((r) => r.query)).toEqual([
      'token=user-1',
      'chat_token=chat-new',
    ]);
  });

  it('empties the messages and counts of every answer, and shows PENDING meanwhile', async () => {
    const store = signedInStore({
      messages: [
        { id: 4, datetime: '', text: 'a', text_html: { title: '', url: '' }, isanswer: '1' },
      ],
      lastMessages: 4,
      unReadCount: 2,
      firstGetMessages: true,
    });
    // The value 0 is falsy but still an answer: it is stored as it came, its token replaces the
    // old one, and the messages go. Getting no answer at all is a different case, tested below.
    authReply = { body: { success: 0, chat_token: 'chat-2' } };
    const running = store.dispatch(fetchChatAuth());
    expect(store.getState().chat.loading).toBe('pending');
    await running;
    expect(store.getState().chat).toMatchObject({
      loading: 'idle',
      success: 0,
      chatToken: 'chat-2',
      messages: [],
      lastMessages: 0,
      unReadCount: 0,
      firstGetMessages: false,
    });
  });

  // A token has to be a non-empty text. The rows with numbers are raw JSON text, because 1e400
  // can't be written from a JavaScript value: JSON.stringify turns Infinity into null.
  it.each([
    ['without `chat_token`', { success: true }],
    ['whose `chat_token` is a record', { success: true, chat_token: { id: 1 } }],
    // 1e400 reads as Infinity, which storage would write as null.
    [
      'whose `chat_token` is a number too large for a double',
      '{"success":true,"chat_token":1e400}',
    ],
    ['whose `chat_token` is a number', '{"success":true,"chat_token":12345}'],
    ['whose `chat_token` is empty', { success: true, chat_token: '' }],
  ])('takes an answer %s as no token and keeps the stored one', async (_case, body) => {
    await setStorageItem(StorageKeys.chatToken, 'chat-old');
    const store = makeStore();
    store.dispatch(setChatToken({ chatToken: 'chat-old' }));
    authReply = typeof body === 'string' ? { raw: body } : { body };
    await store.dispatch(fetchChatAuth());
    // The two places differ on purpose: the state loses the token, while storage keeps the old
    // one, so a bad answer doesn't wipe a usable sign-in from the device.
    expect(store.getState().chat).toMatchObject({ success: true, chatToken: null });
    await storage();
    expect(await getStorageItem(StorageKeys.chatToken)).toBe('chat-old');
  });

  it.each([
    ['a lost connection', true],
    ['an error status', false],
  ])(
    'after %s leaves the sign-in, the token and the messages as they were',
    async (_c, offline) => {
      const held = {
        id: 4,
        datetime: '',
        text: 'a',
        text_html: { title: '', url: '' },
        isanswer: '1',
      };
      const store = signedInStore({ messages: [held], lastMessages: 4 });
      // In the offline row this reply is not served, because the request goes to another port.
      authReply = { status: 500 };
      const base = apiClient.defaults.baseURL;
      if (offline) apiClient.defaults.baseURL = 'http://127.0.0.1:9/srv';
      try {
        await store.dispatch(fetchChatAuth());
      } finally {
        // The client is shared by the whole file, so the address is put back even when the
        // dispatch throws; otherwise later tests would be offline too.
        apiClient.defaults.baseURL = base;
      }
      expect(store.getState().chat).toMatchObject({
        loading: 'idle',
        success: true,
        chatToken: 'chat-1',
        messages: [held],
        lastMessages: 4,
      });
    },
  );
});

describe('the guest sign-in', () => {
  it('sends the values in the query and signs the chat in by the answer', async () => {
    const store = makeStore();
    const values = { title: 'Анна', phone: '', 'g-recaptcha-response': 'captcha-1' };
    await store.dispatch(fetchSetAuth(values));
    const [sent] = chatRequests('/SetChatAuth');
    // The empty phone is sent as well, as an empty parameter, and not dropped.
    expect(Object.fromEntries(sent.params)).toEqual(values);
    expect(store.getState().chat).toMatchObject({ success: true, chatToken: 'chat-new' });
  });

  it('stays signed out when no answer comes', async () => {
    const store = makeStore();
    authReply = { status: 502 };
    await store.dispatch(fetchSetAuth({ title: 'Анна', phone: '', 'g-recaptcha-response': 'c' }));
    expect(store.getState().chat).toMatchObject({ success: false, loading: 'idle' });
  });
});

describe('one poll', () => {
  // The first poll counts as done even though nothing was asked, so a screen that waits for it
  // doesn't wait for ever.
  it('while signed out sends nothing, ends the first poll and schedules nothing', async () => {
    const store = makeStore();
    await store.dispatch(fetchGetMessages({ timer: 3000, isClearTimer: true }));
    expect(server.requests).toEqual([]);
    expect(store.getState().chat).toMatchObject({
      firstGetMessages: true,
      loading: 'idle',
      timerId: false,
    });
  });

  // Messages 2, 3 and 5 come from the operator, yet none is counted: with no read mark to compare
  // with, the whole history is taken as read and the mark is set to 5.
  it('first poll with nothing stored: all held, the newest marked read, nothing counted', async () => {
    const store = signedInStore();
    pollReply = {
      body: { success: true, messages: [msg(1, '0'), msg(2), msg(3), msg('4', '0'), msg(5)] },
    };
    const running = store.dispatch(fetchGetMessages({ timer: 3000, isClearTimer: true }));
    // The pending state is checked before the await, while the request is still on its way.
    expect(store.getState().chat.loading).toBe('pending');
    await running;
    store.dispatch(clearTimer());
    expect(chatRequests('/GetChatMessages')[0].query).toBe('id_message_last=0&chat_token=chat-1');
    expect(ids(store)).toEqual([1, 2, 3, '4', 5]);
    expect(store.getState().chat).toMatchObject({
      lastMessages: 5,
      unReadCount: 0,
      firstGetMessages: true,
      loading: 'idle',
    });
    expect(await getStorageItem(StorageKeys.lastReadMessage)).toBe(5);
  });

  // In each row the mark falls below 11 and 13, which are flagged '1', and these make the count 2.
  // Messages 10 and 12 are flagged 0 and don't count, whichever side of the mark they are on.
  it.each([
    ['numbers', 10, [msg(9), msg(10, '0'), msg(11), msg(12, '0'), msg(13)]],
    ['digit strings', '10', [msg('9'), msg('10', '0'), msg('11'), msg('12', 0), msg('13')]],
    [
      'digit strings past a stored number',
      9,
      [msg('9'), msg('10', '0'), msg('11'), msg('12', '0'), msg('13')],
    ],
  ])(
    'first poll with "lastReadMessage" stored counts the operator messages above it (ids as %s)',
    async (_case, lastRead, messages) => {
      await setStorageItem(StorageKeys.lastReadMessage, lastRead);
      const store = signedInStore();
      pollReply = { body: { success: true, messages } };
      await poll(store);
      expect(store.getState().chat.unReadCount).toBe(2);
      // Counting doesn't move the mark: the messages stay unread until the count is cleared.
      expect(await getStorageItem(StorageKeys.lastReadMessage)).toBe(lastRead);
    },
  );

  // As text, "10" and "100" both sort before "9" and would be missed. As numbers they are above
  // it, which gives 2.
  it('compares ids by size, so a later "10" counts above a read "9"', async () => {
    await setStorageItem(StorageKeys.lastReadMessage, '9');
    const store = signedInStore();
    pollReply = { body: { success: true, messages: [msg('8'), msg('9'), msg('10'), msg('100')] } };
    await poll(store);
    expect(store.getState().chat.unReadCount).toBe(2);
  });

  // The stored mark 100 matters to the first poll alone, where 1 and 2 are below it. In the
  // second, message 3 is counted although 3 is below 100 too, and 4 is not from the operator, so
  // the count is 1.
  it('a later poll adds its operator messages to the count, whatever is stored', async () => {
    await setStorageItem(StorageKeys.lastReadMessage, 100);
    const store = signedInStore();
    pollReply = { body: { success: true, messages: [msg(1), msg(2)] } };
    await poll(store);
    expect(store.getState().chat.unReadCount).toBe(0);
    pollReply = { body: { success: true, messages: [msg(3), msg(4, '0')] } };
    await poll(store);
    // The second request asks from the last id held, so the server can send just what is newer.
    expect(chatRequests('/GetChatMessages')[1].params.get('id_message_last')).toBe('2');
    expect(store.getState().chat).toMatchObject({ unReadCount: 1, lastMessages: 4 });
    expect(ids(store)).toEqual([1, 2, 3, 4]);
  });

  it('keeps each id once: repeats of held messages and within one answer, numbers and digit strings alike', async () => {
    const store = signedInStore();
    pollReply = { body: { success: true, messages: [msg(1), msg(2)] } };
    await poll(store);
    // Of these five, '2' repeats a held message, and '03' and the second 3 repeat the first 3.
    // That leaves 3 and 4 as new, both from the operator, so the count is 2 and not 5.
    pollReply = {
      body: { success: true, messages: [msg('2'), msg(3), msg('03'), msg(3), msg(4)] },
    };
    await poll(store);
    expect(ids(store)).toEqual([1, 2, 3, 4]);
    expect(store.getState().chat.unReadCount).toBe(2);
  });

  // An answer without a real array of messages is treated like a failed request. The first poll
  // then stays unfinished, unlike the signed-out poll above, which ends it.
  it.each([
    ['an error status', { status: 500 }],
    ['a failed envelope without messages', { body: { success: false, error_message: 'Ошибка' } }],
    ['a list that is no list', { body: { success: true, messages: { 0: msg(1) } } }],
  ])('fails on %s: the loader ends, messages stay, no next poll', async (_case, reply) => {
    const store = signedInStore();
    pollReply = reply;
    const action = await store.dispatch(fetchGetMessages({ timer: 3000, isClearTimer: true }));
    expect(action.type).toBe('chat/fetchGetMessages/fetch/rejected');
    expect(store.getState().chat).toMatchObject({
      loading: 'idle',
      firstGetMessages: false,
      messages: [],
      timerId: false,
    });
  });

  it('drops an answer asked before the chat was signed out', async () => {
    const store = signedInStore();
    // The delay keeps the answer on the server long enough for the sign-out to happen in between.
    pollReply = { body: { success: true, messages: [msg(1), msg(2)] }, delay: 500 };
    const running = store.dispatch(fetchGetMessages({ timer: 3000, isClearTimer: true }));
    // Signed out while the server holds the answer to the poll that was asked.
    await waitFor(() => expect(server.held()).toBe(1));
    store.dispatch(logoutFromChat({}));
    await running;
    store.dispatch(clearTimer());
    expect(store.getState().chat).toMatchObject({ messages: [], lastMessages: 0, loading: 'idle' });
    // The dropped answer must not set the read mark either, or the next sign-in would start from
    // the old chat's messages.
    expect(await getStorageItem(StorageKeys.lastReadMessage)).toBeNull();
  });
});

describe('sending a message', () => {
  it('sends the text, id_message_last 0 when not given and the chat token, appends nothing and resolves', async () => {
    // A last id of 7 is held here, yet the request below carries 0: the default doesn't come from
    // the state.
    const store = signedInStore({ lastMessages: 7 });
    const running = store.dispatch(fetchSetMessages({ message: 'Добрый день' }));
    expect(store.getState().chat.loading).toBe('pending');
    const action = await running;
    expect(action.type).toBe('chat/fetchSetMessages/fetch/fulfilled');
    const [sent] = chatRequests('/SetChatMessage');
    expect(Object.fromEntries(sent.params)).toEqual({
      message: 'Добрый день',
      id_message_last: '0',
      chat_token: 'chat-1',
    });
    // Success doesn't add the sent text to the list, so the state must not show it yet.
    expect(store.getState().chat).toMatchObject({ loading: 'idle', messages: [] });
  });

  // The reason lets the caller tell the cases apart: the server failed, the server answered and
  // refused, or the device couldn't reach it. In the last row the 500 goes unused, since the
  // request doesn't get to this server.
  it.each([
    ['an error status', { status: 500 }, false, 'noAnswer'],
    ['a refusal', { body: { success: false, error_message: 'Чат закрыт' } }, false, 'refused'],
    ['a lost connection', { status: 500 }, true, 'noInternet'],
  ])('reports %s to the caller', async (_case, reply, offline, reason) => {
    const store = signedInStore();
    sendReply = reply;
    const base = apiClient.defaults.baseURL;
    if (offline) apiClient.defaults.baseURL = 'http://127.0.0.1:9/srv';
    try {
      const sending = store.dispatch(fetchSetMessages({ message: 'Текст', id_message_last: 3 }));
      // A plain await of the dispatch would resolve even on failure; unwrap() makes it reject, and
      // the value must be the reason text itself.
      await expect(sending.unwrap()).rejects.toBe(reason);
    } finally {
      apiClient.defaults.baseURL = base;
    }
    expect(store.getState().chat).toMatchObject({ loading: 'idle', messages: [] });
  });
});

describe('plain actions', () => {
  // One id is a number and the other a digit string, so the tests also show that the form of an id
  // is kept.
  const held = [msg(3), msg('8')].map((m) => ({
    id: m.id as number | string,
    datetime: '',
    text: '',
    text_html: { title: '', url: '' },
    isanswer: '1',
  }));

  // Text, false and null pass unchanged, and false stays distinct from null because a sign-out
  // stores it. Any other stored value, such as a number or a record, becomes null.
  it.each([
    ['a token', 'chat-1', 'chat-1'],
    ['a dropped sign-in', false, false],
    ['nothing stored', null, null],
    ['a number read back as Infinity', Number('1e400'), null],
    ['a record', { chat_token: 'x' }, null],
  ])('setChatToken restores %s at start as %p', (_case, stored, expected) => {
    const store = makeStore();
    store.dispatch(setChatToken({ chatToken: stored }));
    expect(store.getState().chat.chatToken).toBe(expected);
  });

  it('clearUnreadCount zeroes the count and marks the last held message read', async () => {
    const store = signedInStore({ messages: held, unReadCount: 2 });
    store.dispatch(clearUnreadCount());
    await storage();
    expect(store.getState().chat.unReadCount).toBe(0);
    // The mark is the id of the last message in the list, stored as the text '8' it was held as,
    // not turned into a number.
    expect(await getStorageItem(StorageKeys.lastReadMessage)).toBe('8');
  });

  it('clearUnreadCount with no message held leaves "lastReadMessage" alone', async () => {
    // Without this mark the test could not tell a skipped write from one that stored an empty
    // value.
    await setStorageItem(StorageKeys.lastReadMessage, 5);
    const store = signedInStore({ unReadCount: 3 });
    store.dispatch(clearUnreadCount());
    await storage();
    expect(store.getState().chat.unReadCount).toBe(0);
    expect(await getStorageItem(StorageKeys.lastReadMessage)).toBe(5);
  });

  it('the logout button drops the user and the chat sign-in, in the store and in storage', async () => {
    await setStorageItem(StorageKeys.lastReadMessage, 8);
    const store = signedInStore({
      messages: held,
      lastMessages: '8',
      unReadCount: 1,
      firstGetMessages: true,
    });
    // Each action clears its own part: the first drops the user token, the second the chat's
    // token, messages and read mark.
    store.dispatch(logout());
    store.dispatch(logoutFromChat({}));
    await storage();
    expect(store.getState().chat).toMatchObject({
      chatToken: null,
      success: false,
      messages: [],
      lastMessages: 0,
      unReadCount: 0,
      firstGetMessages: false,
    });
    // The tokens are overwritten with false, while the read mark is gone and reads as null.
    expect(await getStorageItem(StorageKeys.chatToken)).toBe(false);
    expect(await getStorageItem(StorageKeys.userToken)).toBe(false);
    expect(await getStorageItem(StorageKeys.lastReadMessage)).toBeNull();
  });

  it('an expired user token signs the user out and leaves the chat signed in', async () => {
    const store = signedInStore({ messages: held });
    // The entry naming the token is what signs the user out. The answer has no messages list, so
    // the poll also fails, and a failed poll schedules no timer that would need clearing here.
    pollReply = { body: { success: false, errors_list: [{ prop: 'token', error: 'Истёк' }] } };
    await store.dispatch(fetchGetMessages({ timer: 3000, isClearTimer: true }));
    expect(store.getState().user.token).toBe(false);
    // The chat has a sign-in of its own, so losing the user's token must cost neither the chat
    // token nor the held messages.
    expect(store.getState().chat).toMatchObject({
      success: true,
      chatToken: 'chat-1',
      messages: held,
    });
  });

  it('setInputHeight keeps the height', () => {
    const store = makeStore();
    store.dispatch(setInputHeight(56));
    expect(store.getState().chat.inputHeight).toBe(56);
  });
});
