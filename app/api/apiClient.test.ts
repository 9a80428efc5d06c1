/*
 * Runs the shared API client against a local fixture server and checks what its interceptors do to
 * the request, the answer and the store. A test dispatches into the store, sends a request, then
 * reads the store, the server's request log or the console lines. The store and the request log
 * start fresh for each test, but the response cache lives as long as the module. Cached requests
 * to the same path therefore carry a `unique` parameter that keeps one test from being served
 * another test's answer.
 */
import { makeStore, type AppStore } from '@/state/store';
import { logout, setUserToken } from '@/state/userSlice';
import { removeError, setErrorsList } from '@/state/commonSlice';
import { runFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { apiClient, responseCache } from './apiClient';
import { callApi, emptyOnNoInternet } from './call';
import { isFailedResult } from './failedResult';
import { postForm } from './form';
import { noInternetText } from './interceptors';

/**
 * Replaced before each test. The '/Form' handler reads this variable when a request arrives, so it
 * sees the current test's store.
 */
let store: AppStore;

/**
 * The entry whose prop is 'token' is what leads to the sign-out; the list and the message are also
 * expected in the store unchanged.
 */
const failedWithToken = {
  success: false,
  error_message: 'Сессия истекла',
  errors_list: [{ prop: 'token', error: 'Неверный токен' }],
};

/**
 * Handlers run once per request. '/Slow' waits 1500 ms so that a 300 ms time-out ends first, and
 * '/Form' sends back the field errors as they stood when the request reached the server.
 */
const server = runFixtureServer({
  '/Catalog': () => ({ body: { success: true, items: [1, 2] } }),
  '/Expired': () => ({ body: failedWithToken }),
  '/Failed': () => ({ body: { success: false, error_message: 'Что-то пошло не так' } }),
  '/FailedSilently': () => ({ body: { success: 0 } }),
  '/Empty': () => ({ raw: '' }),
  '/FalseMessage': () => ({ body: { success: false, error_message: false } }),
  '/NumberMessage': () => ({ body: { success: false, error_message: 404 } }),
  '/RecordMessage': () => ({ body: { success: false, error_message: { text: 'x' } } }),
  '/MalformedList': () => ({
    body: {
      success: false,
      error_message: 'Проверьте поля',
      errors_list: [null, 'inn', [1], { prop: 'inn', error: 'Неверный ИНН' }],
    },
  }),
  '/Slow': () => ({ delay: 1500, body: { success: true } }),
  '/Broken': () => ({ status: 500, body: { success: false, error_message: 'boom' } }),
  '/Echo': () => ({ body: { success: true } }),
  '/Form': () => ({
    body: { success: true, errorsAtArrival: store.getState().common.errors_list },
  }),
});

beforeEach(() => {
  store = makeStore();
  // Empties the array in place, because the server goes on pushing to the same one. The response
  // cache is not cleared here.
  server.requests.length = 0;
});

const log = quietConsoleLog();

/**
 * Without `successOnly`, so a failed answer is stored as well; the repeated '/Expired' request
 * depends on that.
 */
const cachedGet = (path: string, params: Record<string, unknown>, withAuth = false) =>
  apiClient.get(path, { params, middleware: { cache: { enabled: true }, withAuth } });

const logLines = () => log().mock.calls.map((args) => args.join(' '));

describe('response cache', () => {
  it('sends a cached GET once and serves the repeat from memory under the same key', async () => {
    // Earlier tests may have left entries in the cache, so growth by one is checked instead of an
    // absolute size.
    const sizeBefore = responseCache.size;
    const params = { page: 1, sort: 'title', unique: 'first' };
    const first = await cachedGet('/Catalog', params);
    // A copy of the parameters shows that the key comes from their content and not from the
    // object's identity.
    const second = await cachedGet('/Catalog', { ...params });

    expect(server.requests).toHaveLength(1);
    expect(second?.data).toEqual(first?.data);
    expect(responseCache.size).toBe(sizeBefore + 1);

    const stored = logLines().filter((l) => l.startsWith('storing in cache: '));
    const served = logLines().filter((l) => l.startsWith('serving cached data: '));
    expect(stored).toHaveLength(1);
    expect(served).toHaveLength(1);
    // What follows each prefix is the cache key, so equal remainders mean the answer was stored
    // and found under one key.
    expect(stored[0].slice('storing in cache: '.length)).toBe(
      served[0].slice('serving cached data: '.length),
    );
  });

  it.each([
    ['another page', { page: 2 }],
    ['another filter', { 'catalog[filter][price]': 'x' }],
  ])('makes a new request for %s', async (_case, change) => {
    // Both rows start from page 1. Without the case name in `unique`, the second row's first
    // request would be served from memory and the count would be 1.
    const params = { page: 1, unique: `case-${_case}` };
    await cachedGet('/Catalog', params);
    await cachedGet('/Catalog', { ...params, ...change });
    expect(server.requests).toHaveLength(2);
  });

  // The parameters are identical in both calls, so the token alone separates the keys. This needs
  // the token added to the query before the cache handler looks the request up.
  it('keys by the user token, so an answer cached under one sign-in is not served under another', async () => {
    store.dispatch(setUserToken({ token: 'alice' }));
    await cachedGet('/Catalog', { unique: 'token-case' }, true);
    store.dispatch(setUserToken({ token: 'bob' }));
    await cachedGet('/Catalog', { unique: 'token-case' }, true);
    expect(server.requests.map((r) => r.params.get('token'))).toEqual(['alice', 'bob']);
  });

  // Each method is sent twice with the same path and body, so a cached answer would bring the
  // count below four.
  it('never caches a POST or PUT, whatever the request asks', async () => {
    const middleware = { cache: { enabled: true } };
    await apiClient.post('/Echo', {}, { middleware });
    await apiClient.post('/Echo', {}, { middleware });
    await apiClient.put('/Echo', {}, { middleware });
    await apiClient.put('/Echo', {}, { middleware });
    expect(server.requests).toHaveLength(4);
    expect(server.requests[0].body).toBe('{}');
  });

  // One options object serves two calls. A token or any other value written into it by an
  // interceptor would show in the comparison and leak into the caller's next request.
  it('keeps the caller’s options untouched', async () => {
    const options = {
      params: { unique: 'copy' },
      middleware: { withAuth: true, cache: { enabled: true } },
    };
    await apiClient.get('/Catalog', options);
    await apiClient.get('/Catalog', options);
    expect(options).toEqual({
      params: { unique: 'copy' },
      middleware: { withAuth: true, cache: { enabled: true } },
    });
  });
});

describe('failed answers', () => {
  it('signs out on a "token" error, sets the field errors and the toast, and again when served from the cache', async () => {
    // Round one is answered by the server, round two from memory. Token, field errors and toast
    // are reset in between, so the second round passes only if the cached answer goes through the
    // same failure handling.
    for (let round = 0; round < 2; round++) {
      store.dispatch(setUserToken({ token: 'secret' }));
      store.dispatch(setErrorsList({ errors_list: [] }));
      store.dispatch(removeError());
      const res = await cachedGet('/Expired', { unique: 'expired' });
      expect(res?.data).toEqual(failedWithToken);
      expect(store.getState().user.token).toBe(false);
      expect(store.getState().common.errors_list).toEqual(failedWithToken.errors_list);
      expect(store.getState().common.error).toBe('Сессия истекла');
    }
    expect(server.requests).toHaveLength(1);
  });

  // A missing list means "no news about fields", so the earlier phone error stays while the toast
  // is still set.
  it('leaves the field errors as they were when the answer has no list', async () => {
    const earlier = [{ prop: 'phone', error: 'Неверный телефон' }];
    store.dispatch(setErrorsList({ errors_list: earlier }));
    await apiClient.get('/Failed');
    expect(store.getState().common.errors_list).toEqual(earlier);
    expect(store.getState().common.error).toBe('Что-то пошло не так');
  });

  // A fresh store holds an empty string as its error, so null proves that the failure was handled
  // but had no usable text. The number 404 is accepted and becomes the text '404'.
  it.each([
    ['a falsy success without error_message', '/FailedSilently', null],
    ['an answer with no body at all', '/Empty', null],
    ['an error_message of false', '/FalseMessage', null],
    ['an error_message that is a record', '/RecordMessage', null],
    ['an error_message that is a number', '/NumberMessage', '404'],
  ])('sets the toast text for %s', async (_case, path, expected) => {
    await apiClient.get(path);
    expect(store.getState().common.error).toBe(expected);
    expect(store.getState().common.errors_list).toEqual([]);
  });

  // Of the four entries null, a text, an array and a record, just the last one survives; an array
  // does not count as a record.
  it('keeps only the record entries of a malformed errors_list', async () => {
    await apiClient.get('/MalformedList');
    expect(store.getState().common.errors_list).toEqual([{ prop: 'inn', error: 'Неверный ИНН' }]);
    expect(store.getState().common.error).toBe('Проверьте поля');
  });

  // The fallback and the successful read both give `sharedEmpty`. Were the mark put on that array
  // itself, the later good answer would also look failed, so the fallback has to be a marked copy.
  it('marks a fallback record or list as failed, never the answer itself nor a shared constant', async () => {
    const sharedEmpty: unknown[] = [];
    const read = (body: unknown) =>
      Array.isArray((body as { items?: unknown }).items) ? sharedEmpty : body;
    const fallback = await callApi(
      'probe',
      () => apiClient.get('/Broken'),
      read,
      () => sharedEmpty,
    );
    expect(fallback).toEqual([]);
    expect(isFailedResult(fallback)).toBe(true);
    const answer = await callApi(
      'probe',
      () => apiClient.get('/Catalog'),
      read,
      () => sharedEmpty,
    );
    expect(answer).toBe(sharedEmpty);
    expect(isFailedResult(answer)).toBe(false);
  });

  // In both cases the client resolves with no response, which callApi turns into a failure. The
  // 'boom' message in the body of the 500 must not reach the toast.
  it.each([
    ['a time-out', '/Slow', { timeout: 300 }],
    ['an HTTP 500', '/Broken', {}],
  ])(
    'reports nothing after %s and the operation returns its fallback',
    async (_case, path, extra) => {
      const result = await callApi(
        'probe',
        () => apiClient.get(path, extra),
        (body) => body,
        () => 'fallback',
      );
      expect(result).toBe('fallback');
      expect(store.getState().common).toMatchObject({ error: '', errors_list: [] });
    },
  );
});

describe('lost connection', () => {
  it('sets the no-connection text, then the "noInternet" entry, and the operation gets its empty record', async () => {
    const changes: { error: unknown; list: unknown }[] = [];
    // Takes a snapshot at every store change, so the order and the number of updates are checked,
    // not just the final state.
    store.subscribe(() => {
      const { error, errors_list } = store.getState().common;
      changes.push({ error, list: errors_list });
    });
    const result = await callApi(
      'probe',
      () => apiClient.get('http://127.0.0.1:9/srv/Catalog'),
      (body) => body,
      emptyOnNoInternet,
    );
    expect(result).toEqual({});
    expect(isFailedResult(result)).toBe(true);
    expect(changes).toEqual([
      { error: noInternetText, list: [] },
      { error: noInternetText, list: [{ prop: 'noInternet', error: 'true' }] },
    ]);
  });
});

describe('request interceptors', () => {
  it('removes the field errors of a form’s parts before the form is sent', async () => {
    store.dispatch(
      setErrorsList({
        errors_list: [
          { prop: 'inn', error: 'a' },
          { prop: 'phone', error: 'b' },
          { prop: 'g-recaptcha-response', error: 'c' },
        ],
      }),
    );
    // The parts are `inn` and the captcha answer, so their errors go and the phone error stays.
    // Reading the list on arrival proves the removal came before sending, which a look at the
    // store afterwards could not.
    const res = await postForm('/Form', [
      ['inn', '7701234567'],
      ['g-recaptcha-response', 'captcha'],
    ]);
    expect((res?.data as { errorsAtArrival: unknown }).errorsAtArrival).toEqual([
      { prop: 'phone', error: 'b' },
    ]);
    // The client's default JSON content type must give way here, since the server needs the
    // boundary to split the parts.
    expect(server.requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  // A list repeats its name with brackets, null is left out, brackets stay unescaped and a space
  // becomes %20, not a plus sign.
  it('writes lists, booleans, null values and bracketed names in the server’s query form', async () => {
    await apiClient.get('/Echo', {
      params: {
        ids: [3, 5],
        on: true,
        off: false,
        none: null,
        'catalog[filter][price]': '10',
        title: 'плуг 5',
      },
    });
    expect(server.requests[0].query).toBe(
      'ids[]=3&ids[]=5&on=true&off=false&catalog[filter][price]=10&title=%D0%BF%D0%BB%D1%83%D0%B3%205',
    );
  });

  // False is a real value and travels as the text 'false', while null drops the parameter, so the
  // server sees no token at all.
  it.each([
    ['after a logout', false, 'false'],
    ['after a start with no stored token', null, null],
    ['while signed in', 'abc', 'abc'],
  ])('sends the user token %s as it stands', async (_case, token, expected) => {
    store.dispatch(setUserToken({ token }));
    if (token === false) store.dispatch(logout());
    await apiClient.get('/Echo', { middleware: { withAuth: true } });
    expect(server.requests[0].params.get('token')).toBe(expected);
  });

  it('adds no token to a request that does not ask for one', async () => {
    store.dispatch(setUserToken({ token: 'abc' }));
    await apiClient.get('/Echo');
    expect(server.requests[0].query).toBe('');
  });
});
