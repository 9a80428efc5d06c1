/*
 * Wraps the chat routes of a running sample server in short calls for tests. Each call builds an
 * address under `/srv`, fetches it and passes the response through `answerOf`. A token from
 * `guestToken` or `customerToken` comes first and is then handed to `messages` and `send`.
 */
import { freshCaptcha } from '../../test/captchaTokens';
import type { runSampleServer } from '../../test/sampleServer';
import type { ChatMessageRecord } from '../chat/chatDesk';
import { answerOf, sampleUserToken, type Answer } from './serverForTests';

type Server = ReturnType<typeof runSampleServer>;
export type Messages = Answer & { messages: ChatMessageRecord[] };

/** The chat's values travel in the query; the POSTs carry the body "{}", as the app sends them. */
export function chatClient(server: Server) {
  // `URLSearchParams` encodes the values: the plus of the phone number travels as `%2B`, since a
  // bare one would be read as a space.
  const address = (path: string, query: Record<string, string>) =>
    `${server.url}/srv${path}?${new URLSearchParams(query)}`;
  const get = async (path: string, query: Record<string, string>) =>
    answerOf(await fetch(address(path, query)));
  const post = async (path: string, query: Record<string, string>) =>
    answerOf(
      await fetch(address(path, query), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      }),
    );
  return {
    auth: (query: Record<string, string>) => get('/GetChatAuth', query),
    signInGuest: (query: Record<string, string>) => post('/SetChatAuth', query),
    async guestToken(title = 'Иван Петров') {
      const answer = await post('/SetChatAuth', {
        title,
        phone: '+79161234567',
        'g-recaptcha-response': freshCaptcha(),
      });
      // Stops the test here; otherwise a refused sign-in could pass on the text "undefined" as a
      // token.
      expect(answer.success).toBe(true);
      return String(answer.chat_token);
    },
    async customerToken() {
      return String((await get('/GetChatAuth', { token: sampleUserToken() })).chat_token);
    },
    // The cast is not checked at run time, so look at `success` before relying on `messages`.
    messages: async (chat_token: string, id_message_last: number | string = 0) =>
      (await get('/GetChatMessages', {
        chat_token,
        id_message_last: String(id_message_last),
      })) as Messages,
    send: (chat_token: string, message: string, id_message_last = '0') =>
      post('/SetChatMessage', { chat_token, message, id_message_last }),
  };
}
