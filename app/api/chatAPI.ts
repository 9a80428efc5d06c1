import { apiChatTimeout } from '@/config/settings';
import type { ChatMessageId } from '@/mappers/chatMessages';
import { recordBody } from './answer';
import { apiClient } from './apiClient';
import { callApi, emptyOnNoInternet } from './call';
import type { ResponseEnvelope } from './types';

/** A sign-in answer as the slice reads it. */
export type ChatAuthResult = { success?: unknown; chat_token?: unknown };

/** The guest's sign-in values, sent as they are. */
export type ChatGuestValues = {
  title: string;
  phone: string;
  'g-recaptcha-response': string;
};

/** The result of a chat operation: the answer, {} after a lost connection, nothing otherwise. */
export type ChatResult<T> = Promise<T | Record<string, never> | undefined>;

// A token is the only secret of these requests and it travels in the query: failures are logged
// by `callApi` with message, status and path alone, so it never reaches the log.

/** The sign-in check, by the user token or by the chat token (never both). */
function chatAuth(token: unknown, isChatToken: boolean): ChatResult<ChatAuthResult> {
  return callApi(
    'chatAuth',
    () =>
      apiClient.get('/GetChatAuth', {
        params: isChatToken ? { chat_token: token } : { token },
      }),
    (data) => {
      const answer = recordBody(data);
      return { success: answer.success, chat_token: answer.chat_token };
    },
    emptyOnNoInternet,
  );
}

/** A guest's sign-in; the values travel in the query, the body is the empty record. */
function setAuth(values: ChatGuestValues): ChatResult<ResponseEnvelope> {
  return callApi(
    'setAuth',
    () => apiClient.post('/SetChatAuth', {}, { params: { ...values } }),
    recordBody,
    emptyOnNoInternet,
  );
}

/** The messages after `id_message_last`. The server may hold a poll longer than other requests. */
function getMessages(id_message_last: ChatMessageId): ChatResult<ResponseEnvelope> {
  return callApi(
    'getMessages',
    () =>
      apiClient.get('/GetChatMessages', {
        params: { id_message_last },
        timeout: apiChatTimeout,
        middleware: { withChatToken: true },
      }),
    recordBody,
    emptyOnNoInternet,
  );
}

function setMessages(
  message: string,
  id_message_last: ChatMessageId,
): ChatResult<ResponseEnvelope> {
  return callApi(
    'setMessages',
    () =>
      apiClient.post(
        '/SetChatMessage',
        {},
        { params: { message, id_message_last }, middleware: { withChatToken: true } },
      ),
    recordBody,
    emptyOnNoInternet,
  );
}

/** The support chat area of the server. */
export const chatAPI = { chatAuth, setAuth, getMessages, setMessages };
