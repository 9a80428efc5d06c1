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
import { RUNS, anyJson, corrupted, wrongValue } from '../../test/arbitraries';
import { fetchAbout, fetchBankDetails } from './aboutSlice';
import { fetchNews, fetchNewsItemById } from './newsSlice';
import { fetchNotificationById, fetchNotifications } from './notificationsSlice';
import { makeStore, type AppStore } from './store';
import { getStreetsCode } from './streetAutocompliteSlice';
import { fetchSubscriptions } from './subscriptionsSlice';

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

const body = (sample: unknown) => fc.oneof(corrupted(sample), anyJson);
const allRecords = (list: unknown) => Array.isArray(list) && list.every(isRecord);

function assertOnStore<T>(cases: fc.Arbitrary<T>, run: (store: AppStore, value: T) => void) {
  fc.assert(
    fc.property(cases, (value) => run(makeStore(), value)),
    { numRuns: RUNS },
  );
}

describe('the company and news slices after malformed answers', () => {
  it('the company page keeps its five parts, with lists of records and lines', () => {
    assertOnStore(body(samples.about), (store, answer) => {
      store.dispatch(fetchAbout.fulfilled(companyMappings.mappingAbout(answer), 'about'));
      const { data, loading } = store.getState().about;
      expect(loading).toBe(IDLE);
      expect(isRecord(data.texts)).toBe(true);
      expect([data.metrics, data.promo, data.documents].every(allRecords)).toBe(true);
      expect(Array.isArray(data.managers)).toBe(true);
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
    const page = fc.record({ answer: body(samples.news), initial: fc.boolean() });
    assertOnStore(fc.array(page, { minLength: 1, maxLength: 3 }), (store, pages) => {
      pages.forEach(({ answer, initial }, i) => {
        store.dispatch(fetchNews.pending(`news-${i}`, { initial }));
        const payload = companyMappings.mappingNewsPage(answer);
        store.dispatch(fetchNews.fulfilled(payload, `news-${i}`, { initial }));
      });
      const { items, promo, pagination, loadingItems } = store.getState().news;
      expect(loadingItems).toBe(IDLE);
      expect(allRecords(items) && allRecords(promo)).toBe(true);
      expect(Number.isInteger(pagination.pagesTotal)).toBe(true);
      expect(Number.isInteger(pagination.lastLoadedPage)).toBe(true);
    });
  });

  it('a news card is a record', () => {
    assertOnStore(anyJson, (store, answer) => {
      const payload = { newsItem: asRecord(answer) };
      store.dispatch(fetchNewsItemById.fulfilled(payload, 'card', { id_news: 1 }));
      expect(isRecord(store.getState().news.newsItem)).toBe(true);
    });
  });
});

describe('the cabinet messages, subscriptions and addresses after malformed answers', () => {
  it('messages append records, whatever the count, and a message is a record', () => {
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
      if (firstItems && secondItems) {
        const merged = mergeAddressAnswers(first, firstItems, secondItems);
        store.dispatch(getStreetsCode.fulfilled(merged, 'address', arg));
      } else {
        store.dispatch(getStreetsCode.rejected(new Error('none'), 'address', arg));
      }
      const state = store.getState().streetAutocomplite;
      expect(state.loading).toBe(IDLE);
      expect(Number.isInteger(state.idRequest) && state.idRequest >= 0).toBe(true);
      expect(state.items.every((item: AddressSuggestion) => isRecord(item))).toBe(true);
      const { priorityLastIndex: last } = state;
      expect(last === null || (last >= -1 && last < state.items.length)).toBe(true);
    });
  });
});
