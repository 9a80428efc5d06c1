import { chatMessageMaxLength } from '@/config';
import { setChatToken } from '@/state/chatSlice';
import { makeStore } from '@/state/store';
import { issueToken } from '../../sample-api/auth';
import { customers } from '../../sample-api/customers';
import { runSampleServer } from '../../test/sampleServer';
import { quietConsoleLog } from '../../test/quiet';
import { apiClient } from './apiClient';
import { chatAPI } from './chatAPI';

quietConsoleLog();

// What a browser adds to every request (agent, client hints, origin, referrer, languages):
// about 1 KB in Chromium; twice that is held back for it here.
const BROWSER_HEADERS = 2048;

describe('a chat message at the length limit', () => {
  runSampleServer({ chatOperatorDelayMs: 60_000 });
  let pad: number;
  beforeAll(() => {
    pad = apiClient.interceptors.request.use((config) => {
      config.headers.set('X-Browser-Headers', 'x'.repeat(BROWSER_HEADERS));
      return config;
    });
  });
  afterAll(() => apiClient.interceptors.request.eject(pad));

  async function signedIn() {
    const store = makeStore();
    const auth = await chatAPI.chatAuth(issueToken(customers[0]).token, false);
    store.dispatch(
      setChatToken({ chatToken: auth && 'chat_token' in auth ? auth.chat_token : '' }),
    );
    return store;
  }

  // Cyrillic takes 6 bytes a character in the query; a character outside the basic plane 12,
  // the most any character takes.
  test.each([
    ['Cyrillic', 'Я'],
    ['characters of four UTF-8 bytes', '😀'],
    ['characters the query escapes', '&'],
    ['a mix', 'Ж😀%€ '],
  ])('%s: the limit is sent and kept, one more is refused', async (_, unit) => {
    await signedIn();
    const atLimit = [...unit.repeat(chatMessageMaxLength)].slice(0, chatMessageMaxLength).join('');
    expect([...atLimit]).toHaveLength(chatMessageMaxLength);
    expect(await chatAPI.setMessages(atLimit, 0)).toEqual({ success: true });
    const answer = (await chatAPI.getMessages(0)) as { messages: { text: string }[] };
    expect(answer.messages.at(-1)?.text).toBe(atLimit);

    const over = await chatAPI.setMessages(`${atLimit}Я`, 0);
    expect(over).toMatchObject({
      success: false,
      errors_list: [
        { prop: 'message', error: `Сообщение длиннее ${chatMessageMaxLength} символов` },
      ],
    });
  });
});
