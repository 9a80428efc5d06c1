/*
 * Feeds malformed answers to the readers and slices of the company, news, message, subscription
 * and address data, and checks that the state keeps the shapes that screens rely on. The first two
 * groups skip the network: they pass generated values through the mappers and hand the result to
 * the reducers as ready-made thunk actions. The last group dispatches the real thunks against a
 * server that gives generated replies, two rounds on each store. Both ways end in the same kind of
 * check, that lists hold records and loading flags are idle.
 */
import * as fc from 'fast-check';
import { IDLE } from '@/constants';
import {
  addressSuggestions,
  mergeAddressAnswers,
  type AddressSuggestion,
} from '@/mappers/addressMappings';
import { companyMappings } from '@/mappers/companyMappings';
import { readNotificationsPage } from '@/api/notificationsAPI';
import { readSubscriptions } from '@/api/subscriptionsAPI';
import { asRecord, isRecord } from '@/mappers/recordValues';
import { CLIENT_RUNS, RUNS, anyJson, corrupted, wrongValue } from '../../test/arbitraries';
import {
  hostileReplies,
  pastLastPage,
  runHostileServer,
  settleAll,
  type StoreOperation,
} from '../../test/hostileServer';
import { quietConsoleLog } from '../../test/quiet';
import { fetchAbout, fetchBankDetails } from './aboutSlice';
import { fetchNews, fetchNewsItemById } from './newsSlice';
import { fetchNotificationById, fetchNotifications } from './notificationsSlice';
import { makeStore, type AppStore } from './store';
import { getStreetsCode } from './streetAutocompliteSlice';
import { fetchSubscriptions, toggleSubscription } from './subscriptionsSlice';
import { initialUserState } from './userSlice';

// What the API operations make of a malformed body is handed to the reducers; the screens then
// map over every list and read fields of every entry.

const samples = {
  about: {
    texts: { main: 'Вантрел', mission: '<p>м</p>', about: '<p>о</p>' },
    metrics: [{ title: 'Цифры', items: [{ title: 'Клиентов', text: ['5000'] }] }],
    promo: [{ id: 1, title: 'Акция', image: 'https://e.test/1.jpg', df: '1 мая' }],
    documents: [{ title: 'Устав', src: 'https://e.test/u.pdf', mime_type: 'application/pdf' }],
    managers: [{ name: 'Иванов' }],
  },
  requisites: { title: 'Реквизиты', items: [{ inn: '68', opf: { title: 'ООО' } }], titles: {} },
  news: { items: [{ id: 1, title: 'Н', image: 'https://e.test/n.jpg', df: 'д' }], pages: 3 },
  address: { id_request: 5, items: [{ code: 'a', text: 'ул Мира' }] },
};

/**
 * Draws either a corrupted form of the sample or any JSON value, so the readers meet bodies close
 * to the expected shape as well as wholly foreign ones.
 */
const body = (sample: unknown) => fc.oneof(corrupted(sample), anyJson);
/**
 * The array test has to come first, since the value is unknown and may have no every method. An
 * empty list passes.
 */
const allRecords = (list: unknown) => Array.isArray(list) && list.every(isRecord);

/**
 * The store is made inside the property, so each generated value, and each smaller one tried after
 * a failure, starts from the initial state. With one shared store a failure would depend on the
 * values before it. The callback must assert synchronously, because fc.property does not wait for
 * a promise.
 */
function assertOnStore<T>(cases: fc.Arbitrary<T>, run: (store: AppStore, value: T) => void) {
  fc.assert(
    fc.property(cases, (value) => run(makeStore(), value)),
    { numRuns: RUNS },
  );
}

describe('the company and news slices after malformed answers', () => {
  it('the company page keeps its five parts, with lists of records and lines', () => {
    assertOnStore(body(samples.about), (store, answer) => {
      // Calling the fulfilled action creator by hand, with a made-up request id, runs the real
      // reducer without a request. The mapper takes the place that the API operation has in a real
      // load.
      store.dispatch(fetchAbout.fulfilled(companyMappings.mappingAbout(answer), 'about'));
      const { data, loading } = store.getState().about;
      expect(loading).toBe(IDLE);
      expect(isRecord(data.texts)).toBe(true);
      expect([data.metrics, data.promo, data.documents].every(allRecords)).toBe(true);
      // Managers are held only to being a list; nothing is asked of the entries.
      expect(Array.isArray(data.managers)).toBe(true);
      // The check above already fails on absent metrics, so the fallback cannot hide a missing
      // list.
      for (const group of data.metrics ?? []) {
        expect(allRecords(group.items)).toBe(true);
        expect(group.items.every((item) => Array.isArray(item.text))).toBe(true);
      }
    });
  });

  it('the bank details keep a title text, a list of groups and a record of labels', () => {
    assertOnStore(body(samples.requisites), (store, answer) => {
      const payload = companyMappings.mappingBankDetails(answer);
      store.dispatch(fetchBankDetails.fulfilled(payload, 'bank'));
      const { bankDetails } = store.getState().about;
      expect(typeof bankDetails.title).toBe('string');
      expect(allRecords(bankDetails.items)).toBe(true);
      expect(isRecord(bankDetails.titles)).toBe(true);
    });
  });

  it('the news list appends records and keeps whole page counts', () => {
    // Each page draws its own initial flag, so a first page may arrive in the middle of the
    // sequence and a later page may arrive before any first one.
    const page = fc.record({ answer: body(samples.news), initial: fc.boolean() });
    assertOnStore(fc.array(page, { minLength: 1, maxLength: 3 }), (store, pages) => {
      pages.forEach(({ answer, initial }, i) => {
        // Both actions carry the same request id and argument, as those of one real thunk run do,
        // so a reducer that compares them sees an answer to its own request.
        store.dispatch(fetchNews.pending(`news-${i}`, { initial }));
        const payload = companyMappings.mappingNewsPage(answer);
        store.dispatch(fetchNews.fulfilled(payload, `news-${i}`, { initial }));
      });
      const { items, promo, pagination, loadingItems } = store.getState().news;
      expect(loadingItems).toBe(IDLE);
      expect(allRecords(items) && allRecords(promo)).toBe(true);
      // Number.isInteger is false for null, NaN and numeric text, so a count that was passed on
      // unconverted fails here.
      expect(Number.isInteger(pagination.pagesTotal)).toBe(true);
      expect(Number.isInteger(pagination.lastLoadedPage)).toBe(true);
    });
  });

  it('a news card is a record', () => {
    assertOnStore(anyJson, (store, answer) => {
      // The answer can be null, a number or a list, and asRecord has to turn each of these into a
      // record before the reducer stores it.
      const payload = { newsItem: asRecord(answer) };
      store.dispatch(fetchNewsItemById.fulfilled(payload, 'card', { id_news: 1 }));
      expect(isRecord(store.getState().news.newsItem)).toBe(true);
    });
  });
});

describe('the cabinet messages, subscriptions and addresses after malformed answers', () => {
  it('messages append records, whatever the count, and a message is a record', () => {
    // The count is drawn apart from the items, so the two need not agree, and neither has to be of
    // the right type.
    const page = fc.record({
      items: fc.oneof(wrongValue, fc.array(wrongValue)),
      count: wrongValue,
    });
    assertOnStore(fc.tuple(page, anyJson), (store, [answer, message]) => {
      const payload = readNotificationsPage(answer, 1);
      store.dispatch(fetchNotifications.fulfilled(payload, 'page', { initial: true }));
      const notification = asRecord(message);
      store.dispatch(fetchNotificationById.fulfilled({ notification }, 'one', { id_message: 1 }));
      const state = store.getState().notifications;
      expect(allRecords(state.items) && isRecord(state.notification)).toBe(true);
    });
  });

  it('subscriptions are a list of records', () => {
    const answer = fc.record({
      success: wrongValue,
      subscriptions: fc.oneof(wrongValue, fc.array(wrongValue)),
    });
    // Inside this callback body is the drawn answer and hides the generator helper of the same
    // name.
    assertOnStore(fc.oneof(answer, anyJson), (store, body) => {
      const payload = readSubscriptions(body);
      store.dispatch(fetchSubscriptions.fulfilled(payload, 'subs'));
      expect(allRecords(store.getState().subscriptions.items)).toBe(true);
    });
  });

  it('address answers either fail the search or give records and a whole request number', () => {
    const answers = fc.tuple(body(samples.address), body(samples.address));
    assertOnStore(answers, (store, [first, second]) => {
      const firstItems = addressSuggestions(first);
      const secondItems = addressSuggestions(second);
      const arg = { text: 'Мира', mask: '', index: '392000' };
      // An empty list is truthy and still counts as an answer; only a body from which no list
      // could be read makes its result falsy. One such body out of the two is enough to fail the
      // whole search.
      if (firstItems && secondItems) {
        // The first raw body goes along with its list because id_request sits on the body, outside
        // the items.
        const merged = mergeAddressAnswers(first, firstItems, secondItems);
        store.dispatch(getStreetsCode.fulfilled(merged, 'address', arg));
      } else {
        store.dispatch(getStreetsCode.rejected(new Error('none'), 'address', arg));
      }
      // These checks follow both branches, so a rejected search must also leave an idle flag, a
      // whole request number and a list of records.
      const state = store.getState().streetAutocomplite;
      expect(state.loading).toBe(IDLE);
      expect(Number.isInteger(state.idRequest) && state.idRequest >= 0).toBe(true);
      expect(state.items.every((item: AddressSuggestion) => isRecord(item))).toBe(true);
      const { priorityLastIndex: last } = state;
      // With three items the accepted values are null and -1 to 2; with no items only null and -1
      // remain.
      expect(last === null || (last >= -1 && last < state.items.length)).toBe(true);
    });
  });
});

describe('the company, news, messages, subscriptions and address operations through the client', () => {
  // The same paths are the keys of the sample replies further down, so an operation that calls a
  // new path needs it in both places.
  const hostile = runHostileServer([
    '/CompanyAbout',
    '/GetVTLRequisites',
    '/GetNews',
    '/GetNewsCard',
    '/GetCabinetMessages',
    '/GetCabinetMessage',
    '/GetSubscriptions',
    '/SetSubscriptions',
    '/FiasByText',
  ]);
  quietConsoleLog();

  const subscriptions = {
    success: true,
    subscriptions: [{ code: 'news', title: 'Новости компании', isactive: true }],
  };
  // An operation with a rejects pattern may fail in the way the pattern describes; the others
  // carry no such allowance. ConditionError is the name Redux Toolkit gives to the error of a
  // thunk whose condition returned false, so the switch may be refused before it sends anything.
  const operations: StoreOperation[] = [
    { name: 'company page', run: (s) => s.dispatch(fetchAbout()) },
    { name: 'bank details', run: (s) => s.dispatch(fetchBankDetails()) },
    { name: 'news', run: (s) => s.dispatch(fetchNews({})), rejects: pastLastPage },
    { name: 'news card', run: (s) => s.dispatch(fetchNewsItemById({ id_news: 1 })) },
    { name: 'messages', run: (s) => s.dispatch(fetchNotifications({})), rejects: pastLastPage },
    { name: 'message', run: (s) => s.dispatch(fetchNotificationById({ id_message: 1 })) },
    { name: 'subscriptions', run: (s) => s.dispatch(fetchSubscriptions()) },
    {
      name: 'subscription switch',
      // The code of the first subscription held, once the first round has read them.
      run: (s) => s.dispatch(toggleSubscription(s.getState().subscriptions.items[0]?.code)),
      rejects: /^ConditionError: /,
    },
    {
      name: 'address search',
      run: (s) => s.dispatch(getStreetsCode({ text: 'Мира', mask: '', index: '392000' })),
      rejects: /^Error: address search gave no suggestions list$/,
    },
  ];

  it('every operation settles as it may, and every loading flag is idle again', async () => {
    const replies = hostileReplies({
      '/CompanyAbout': { success: true, ...samples.about },
      '/GetVTLRequisites': { success: true, ...samples.requisites },
      '/GetNews': { success: true, ...samples.news },
      '/GetNewsCard': { success: true, ...samples.news.items[0], text: '<p>Новость</p>' },
      '/GetCabinetMessages': {
        success: true,
        items: [{ id: 1, title: 'Сообщение', date: '01.02.2024', isread: false }],
        count: 3,
      },
      '/GetCabinetMessage': { success: true, id: 1, title: 'Сообщение', text: '<p>Текст</p>' },
      '/GetSubscriptions': subscriptions,
      '/SetSubscriptions': subscriptions,
      '/FiasByText': { success: true, ...samples.address },
    });
    // The const assertion keeps these as literal slice names instead of widening them to a list of
    // strings.
    const slices = [
      'about',
      'news',
      'notifications',
      'subscriptions',
      'streetAutocomplite',
    ] as const;
    await fc.assert(
      fc.asyncProperty(replies, async (next) => {
        // The replies are put in place before the new store dispatches anything, so a run does not
        // start on the answers of the run before it.
        hostile.answerWith(next);
        // The token is preloaded so that the cabinet operations run as for a signed-in user,
        // without a sign-in request that could itself meet a bad reply.
        const store = makeStore({ user: { ...initialUserState, token: 'user-token' } });
        // The second round starts from whatever the first one left, so the reducers also meet bad
        // answers while they hold lists and paging. The subscription switch depends on it too, as
        // it takes its code from the items held when it is dispatched.
        for (let round = 0; round < 2; round++) {
          expect(await settleAll(store, operations, slices)).toEqual([]);
        }
        // Subscriptions are renamed here because the outer constant of that name is the server's
        // sample body.
        const { about, news, notifications, subscriptions: held } = store.getState();
        expect(isRecord(about.data) && isRecord(about.bankDetails)).toBe(true);
        expect(allRecords(news.items) && isRecord(news.newsItem)).toBe(true);
        expect(allRecords(notifications.items) && isRecord(notifications.notification)).toBe(true);
        expect(allRecords(held.items)).toBe(true);
      }),
      { numRuns: CLIENT_RUNS },
    );
  }, 120000);
});
