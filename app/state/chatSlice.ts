import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';
import { chatAPI, type ChatAuthResult, type ChatGuestValues } from '@/api/chatAPI';
import { IDLE, PENDING, type LoadStatus } from '@/constants';
import {
  chatMessagesOf,
  countUnread,
  isNoMessageId,
  isOperatorMessage,
  newChatMessages,
  type ChatMessageId,
  type ChatMessageRecord,
} from '@/mappers/chatMessages';
import { isRecord, tokenText } from '@/mappers/recordValues';
import { getStorageItem, removeStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import type { RootState } from './store';
import { storedToken } from './storedToken';
import { createAppAsyncThunk } from './thunk';

type TimerHandle = ReturnType<typeof setTimeout>;

export type ChatState = {
  /** The chat token; null at start and after `logoutFromChat`, false when stored so. */
  chatToken: unknown;
  loading: LoadStatus;
  /** A poll has completed since the start or the last sign-in answer. */
  firstGetMessages: boolean;
  /** The id of the newest message held; 0 when none. */
  lastMessages: ChatMessageId;
  unReadCount: number;
  /** Oldest first. */
  messages: ChatMessageRecord[];
  /** The chat is signed in: the `success` of the last sign-in answer, as sent. */
  success: unknown;
  /** The timer of the next poll; false while none has been scheduled. */
  timerId: TimerHandle | false;
  inputHeight: number;
  /**
   * The poll chain that may schedule: every chain start and `clearTimer` moves it on, so a poll
   * of an earlier chain whose answer comes later schedules nothing.
   */
  pollChain: number;
  /**
   * Moves on with every sign-in answer and `logoutFromChat`: a poll that was asked before brings
   * messages of the earlier sign-in, and they are dropped.
   */
  signIn: number;
};

export const initialChatState: ChatState = {
  chatToken: null,
  loading: IDLE,
  firstGetMessages: false,
  lastMessages: 0,
  unReadCount: 0,
  messages: [],
  success: false,
  timerId: false,
  inputHeight: 0,
  pollChain: 0,
  signIn: 0,
};

/** Why a message was not sent, so the input can keep its text. */
export type ChatSendFailure = 'noInternet' | 'noAnswer' | 'refused';

// A record with no fields is what a chat operation gives after a lost connection.
const isOfflineResult = (result: unknown) => isRecord(result) && Object.keys(result).length === 0;

export const fetchChatAuth = createAppAsyncThunk(
  'chat/chatAuth/fetch',
  async (_: void, { getState }): Promise<ChatAuthResult | Record<string, never> | undefined> => {
    const { user, chat } = getState();
    if (user.token) return chatAPI.chatAuth(user.token, false);
    if (chat.chatToken) return chatAPI.chatAuth(chat.chatToken, true);
    return { success: false };
  },
);

export const fetchSetAuth = createAppAsyncThunk(
  'chat/fetchSetAuth/fetch',
  (values: ChatGuestValues) => chatAPI.setAuth(values),
);

export type PollArgs = { timer: number; isClearTimer?: boolean };

/** What one poll brought; `stale` when the sign-in changed while it was asked. */
export type PollResult = { messages: ChatMessageRecord[]; stale?: boolean };

export const fetchGetMessages = createAppAsyncThunk(
  'chat/fetchGetMessages/fetch',
  async ({ timer, isClearTimer }: PollArgs, { dispatch, getState, rejectWithValue }) => {
    if (isClearTimer) dispatch(clearTimer());
    const { lastMessages, success, pollChain, signIn } = getState().chat;
    if (!success) return { messages: [] } as PollResult;

    const received = chatMessagesOf(await chatAPI.getMessages(lastMessages));
    if (!received) return rejectWithValue('no messages list');

    let result: PollResult;
    if (getState().chat.signIn !== signIn) {
      result = { messages: [], stale: true };
    } else {
      const lastRead = await getStorageItem(StorageKeys.lastReadMessage);
      const hasLastRead = lastRead !== null && lastRead !== undefined;
      // Held messages are read after the answer: one that another poll appended meanwhile is
      // not added twice.
      const fresh = newChatMessages(getState().chat.messages, received);
      if (!hasLastRead && fresh.length) await storeLastRead(fresh[fresh.length - 1].id);
      if (isNoMessageId(lastMessages) && hasLastRead) {
        dispatch(countUnreadMessage({ lastReadMessage: lastRead, messages: fresh }));
      }
      result = { messages: fresh };
    }

    // Only the chain started last schedules: two chains would double the traffic and the sound.
    if (getState().chat.pollChain === pollChain) {
      const handle = setTimeout(() => {
        if (getState().chat.pollChain === pollChain) void dispatch(fetchGetMessages({ timer }));
      }, timer);
      dispatch(timerScheduled(handle));
    }
    return result;
  },
);

export type SendArgs = { message: string; id_message_last?: ChatMessageId };

/**
 * Sends a message. A time-out, an error status, a lost connection or a refusal rejects with the
 * reason, so the input keeps what was typed; the message itself comes back with a later poll.
 */
export const fetchSetMessages = createAppAsyncThunk<
  void,
  SendArgs,
  { rejectValue: ChatSendFailure }
>('chat/fetchSetMessages/fetch', async ({ message, id_message_last = 0 }, { rejectWithValue }) => {
  const answer = await chatAPI.setMessages(message, id_message_last);
  if (answer === undefined) return rejectWithValue('noAnswer');
  if (isOfflineResult(answer)) return rejectWithValue('noInternet');
  if (!answer.success) return rejectWithValue('refused');
});

// A message without a readable id cannot mark what was read.
async function storeLastRead(id: ChatMessageId) {
  if (id !== null) await setStorageItem(StorageKeys.lastReadMessage, id);
}

function cancelTimer(state: ChatState) {
  if (state.timerId !== false) clearTimeout(state.timerId);
  state.timerId = false;
}

function resetMessages(state: ChatState) {
  state.messages = [];
  state.lastMessages = 0;
  state.unReadCount = 0;
  state.firstGetMessages = false;
  state.signIn = (state.signIn ?? 0) + 1;
}

function signInAnswered(
  state: ChatState,
  result: ChatAuthResult | Record<string, never> | undefined,
) {
  state.loading = IDLE;
  // No answer, or a lost connection: the sign-in stays as it was.
  if (result === undefined || isOfflineResult(result)) return;
  // Only text is kept: a number would not come back from storage as it was sent.
  const token = tokenText(result.chat_token);
  state.success = result.success;
  state.chatToken = token;
  resetMessages(state);
  // Storage follows the state in the same update; an answer without a token keeps the stored one.
  if (token !== null) void setStorageItem(StorageKeys.chatToken, token);
}

const chatSlice = createSlice({
  name: 'chat',
  initialState: initialChatState,
  reducers: {
    setChatToken(state, action: PayloadAction<{ chatToken: unknown }>) {
      state.chatToken = storedToken(action.payload.chatToken);
    },
    clearTimer(state) {
      cancelTimer(state);
      state.pollChain = (state.pollChain ?? 0) + 1;
    },
    /** The next poll of the running chain; it replaces any timer still pending. */
    timerScheduled(state, action: PayloadAction<TimerHandle>) {
      if (state.timerId !== false && state.timerId !== action.payload) clearTimeout(state.timerId);
      state.timerId = action.payload;
    },
    clearUnreadCount(state) {
      state.unReadCount = 0;
      const last = state.messages[state.messages.length - 1];
      if (last) void storeLastRead(last.id);
    },
    // The logout button sends an empty record along; it carries nothing.
    logoutFromChat(state, _action: PayloadAction<object | undefined>) {
      state.chatToken = null;
      state.success = false;
      resetMessages(state);
      void setStorageItem(StorageKeys.chatToken, false);
      void removeStorageItem(StorageKeys.lastReadMessage);
    },
    countUnreadMessage(
      state,
      action: PayloadAction<{ lastReadMessage: unknown; messages: ChatMessageRecord[] }>,
    ) {
      state.unReadCount = countUnread(action.payload.lastReadMessage, action.payload.messages);
    },
    setInputHeight(state, action: PayloadAction<number>) {
      state.inputHeight = action.payload;
    },
  },
  extraReducers: (builder) => {
    for (const operation of [fetchChatAuth, fetchSetAuth]) {
      builder
        .addCase(operation.pending, (state) => {
          state.loading = PENDING;
        })
        .addCase(operation.fulfilled, (state, { payload }) => signInAnswered(state, payload))
        .addCase(operation.rejected, (state) => {
          state.loading = IDLE;
        });
    }
    builder
      .addCase(fetchGetMessages.pending, (state) => {
        if (!state.firstGetMessages) state.loading = PENDING;
      })
      .addCase(fetchGetMessages.fulfilled, (state, { payload }) => {
        state.loading = IDLE;
        if (payload.stale) return;
        state.firstGetMessages = true;
        const fresh = payload.messages;
        if (!isNoMessageId(state.lastMessages)) {
          state.unReadCount += fresh.filter(isOperatorMessage).length;
        }
        if (!fresh.length) return;
        state.messages.push(...fresh);
        const lastId = fresh[fresh.length - 1].id;
        if (lastId !== null && lastId !== '') state.lastMessages = lastId;
      })
      .addCase(fetchSetMessages.pending, (state) => {
        state.loading = PENDING;
      })
      // A failed poll or send leaves no trace but the end of the loader.
      .addMatcher(
        isAnyOf(fetchGetMessages.rejected, fetchSetMessages.fulfilled, fetchSetMessages.rejected),
        (state) => {
          state.loading = IDLE;
        },
      );
  },
});

export const {
  setChatToken,
  clearTimer,
  clearUnreadCount,
  logoutFromChat,
  countUnreadMessage,
  setInputHeight,
} = chatSlice.actions;
const { timerScheduled } = chatSlice.actions;

export const chatReducer = chatSlice.reducer;

export const selectChat = (state: RootState) => state.chat;
export const selectChatSignedIn = (state: RootState) => !!state.chat.success;
export const selectChatUnreadCount = (state: RootState) => state.chat.unReadCount;
export const selectChatMessages = (state: RootState) => state.chat.messages;
