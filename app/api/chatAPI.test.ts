/*
 * Checks what the chat operations put on the wire and what they give back. The first group talks
 * to one shared fixture server and inspects the request it recorded; the second starts a server
 * for each kind of failure and compares the fallback. Each test makes a store before its first
 * request, because the client reads its tokens through the store made last. A token reaches a
 * request either as an argument of `chatAuth` or, for polling and sending, from that store.
 */
import { makeStore } from '@/state/store';
import { setChatToken } from '@/state/chatSlice';
import { runFixtureServer, startFixtureServer, type SeenRequest } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { apiClient } from './apiClient';
import { catalogAPI } from './catalogAPI';
import { chatAPI } from './chatAPI';

const log = quietConsoleLog();

const messages = [{ id: 1, datetime: '01.03.2025 10:15', text: 'Здравствуйте', isanswer: '1' }];

describe('the chat requests', () => {
  // The handlers may use `okAuth`, declared below them, because they run only when a request
  // arrives, after the describe body has been evaluated.
  const server = runFixtureServer({
    '/GetChatAuth': (req) => ({
      body: req.params.get('token') === 'no-chat-token' ? { success: true } : okAuth,
    }),
    '/SetChatAuth': () => ({ body: okAuth }),
    '/GetChatMessages': () => ({ body: { success: true, messages } }),
    '/SetChatMessage': () => ({ body: { success: true } }),
  });
  const okAuth = { success: true, chat_token: 'chat-7f3a' };
  // Looked up at the moment of the call, so it has to be read after the operation is awaited and
  // before the next one is sent.
  const last = () => server.requests[server.requests.length - 1];

  // The query is compared as one whole string, so sending both token names, or an extra parameter,
  // fails the case.
  it.each([
    ['a user token sends `token` alone', 'user-1', false, 'token=user-1'],
    ['a chat token sends `chat_token` alone', 'chat-7f3a', true, 'chat_token=chat-7f3a'],
  ])('signs in: %s', async (_case, token, isChatToken, query) => {
    makeStore();
    expect(await chatAPI.chatAuth(token, isChatToken)).toEqual(okAuth);
    expect(last()).toMatchObject({ method: 'GET', path: '/GetChatAuth', query });
  });

  it('reads a sign-in answer without a chat token as having none', async () => {
    makeStore();
    expect(await chatAPI.chatAuth('no-chat-token', false)).toEqual({
      success: true,
      chat_token: undefined,
    });
  });

  it('signs a guest in with the values in the query and the empty JSON record as the body', async () => {
    makeStore();
    // The plus has to arrive as %2B: a bare + in a query is commonly read as a space, and the
    // phone number would change.
    const values = { title: 'Анна', phone: '+79161234567', 'g-recaptcha-response': 'captcha-1' };
    expect(await chatAPI.setAuth(values)).toEqual(okAuth);
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/SetChatAuth',
      query: 'title=%D0%90%D0%BD%D0%BD%D0%B0&phone=%2B79161234567&g-recaptcha-response=captcha-1',
      body: '{}',
    });
    expect(last().contentType).toContain('application/json');
  });

  it('polls and sends with the chat token of the store', async () => {
    const store = makeStore();
    store.dispatch(setChatToken({ chatToken: 'chat-7f3a' }));
    expect(await chatAPI.getMessages(12)).toEqual({ success: true, messages });
    // `getMessages` passes `id_message_last` alone; `withChatToken` makes the client add the
    // store's token, which is why it comes last.
    expect(last().query).toBe('id_message_last=12&chat_token=chat-7f3a');
    expect(await chatAPI.setMessages('Когда приедет трактор?', '12')).toEqual({ success: true });
    expect(last()).toMatchObject({ method: 'POST', path: '/SetChatMessage', body: '{}' });
    expect(last().params.get('message')).toBe('Когда приедет трактор?');
    expect(last().query).toMatch(/&id_message_last=12&chat_token=chat-7f3a$/);
  });

  it('gives the poll 20000 ms and leaves every other request at 10000 ms', async () => {
    makeStore();
    const timeouts: [string | undefined, number | undefined][] = [];
    // Axios has merged the client's defaults into `config` before request interceptors run, so a
    // request that names no timeout shows the default here.
    const spy = apiClient.interceptors.request.use((config) => {
      timeouts.push([config.url, config.timeout]);
      return config;
    });
    try {
      await chatAPI.getMessages(0);
      await chatAPI.setMessages('Добрый день', 0);
      await chatAPI.chatAuth('user-1', false);
      await catalogAPI.fetchSearchProducts('плуг', 1);
    } finally {
      // `apiClient` is shared by the tests of this module, so a spy left in place would go on
      // recording their requests.
      apiClient.interceptors.request.eject(spy);
    }
    expect(timeouts).toEqual([
      ['/GetChatMessages', 20000],
      ['/SetChatMessage', 10000],
      ['/GetChatAuth', 10000],
      ['/Search', 10000],
    ]);
  });
});

describe('failed chat requests', () => {
  const secret = 'a9f3c2e1-secret-token';
  const broken = { status: 500, body: { success: false } };
  // Wrapped in functions so that nothing is sent until the test has filled the store and started
  // its server.
  const operations: [string, () => Promise<unknown>][] = [
    ['chatAuth by the user token', () => chatAPI.chatAuth(secret, false)],
    ['chatAuth by the chat token', () => chatAPI.chatAuth(secret, true)],
    ['getMessages', () => chatAPI.getMessages(3)],
    ['setMessages', () => chatAPI.setMessages('Текст', 3)],
    [
      'setAuth',
      () => chatAPI.setAuth({ title: 'Анна', phone: '', 'g-recaptcha-response': secret }),
    ],
  ];

  async function withServer(reply: (req: SeenRequest) => object, offline: boolean) {
    const routes = Object.fromEntries(
      ['/GetChatAuth', '/SetChatAuth', '/GetChatMessages', '/SetChatMessage'].map((p) => [
        p,
        reply,
      ]),
    );
    const server = await startFixtureServer(routes);
    // Closing a server that has just started leaves its address without a listener, so the request
    // fails to connect instead of getting a reply.
    if (offline) await server.close();
    return server;
  }

  it.each(operations)(
    '%s gives nothing after an error status or a body that is no record, {} offline, and never logs the token',
    async (_name, operation) => {
      const store = makeStore();
      // `getMessages` and `setMessages` take no token argument; with the secret in the store their
      // requests carry it too.
      store.dispatch(setChatToken({ chatToken: secret }));
      // In the last row `broken` is never sent, as the server is already closed; only the lost
      // connection decides the result, {} instead of undefined.
      for (const [reply, offline, expected] of [
        [broken, false, undefined],
        [{ raw: '<html>502</html>' }, false, undefined],
        [broken, true, {}],
      ] as const) {
        const server = await withServer(() => reply, offline);
        expect(await operation()).toEqual(expected);
        if (!offline) await server.close();
      }
      // Without this check the next one would also pass on an empty log. That one looks for the
      // token's first part alone, so a shortened token is caught as well.
      expect(log()).toHaveBeenCalled();
      expect(JSON.stringify(log().mock.calls)).not.toContain('a9f3c2e1');
    },
  );
});
