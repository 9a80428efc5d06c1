// The cabinet and chat slices read the sample server's real answers: the shapes the server writes
// are the shapes the mappers read, so the screens get figures, lists and pages, not fallbacks.
import { userAPI } from '@/api/userAPI';
import { signedInSampleServer } from '../../test/signedInSampleServer';
import { quietConsoleLog } from '../../test/quiet';
import { fetchApplication, fetchApplications } from './applicationsSlice';
import { fetchChatAuth, fetchGetMessages, clearTimer } from './chatSlice';
import { fetchDashboard, fetchOrganization } from './dashboardSlice';
import { fetchDeal, fetchDeals } from './dealsSlice';
import { fetchAbout, fetchBankDetails } from './aboutSlice';
import { fetchNews, fetchNewsItemById } from './newsSlice';
import { fetchNotificationById, fetchNotifications } from './notificationsSlice';
import { getStreetsCode } from './streetAutocompliteSlice';
import { fetchSubscriptions, toggleSubscription } from './subscriptionsSlice';
import { makeStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();
/**
 * The helper is called once at load, but the token is read from session only inside signedInStore,
 * so it is looked up when a test runs and not while the file loads.
 */
const session = signedInSampleServer();

/**
 * Builds a new store on each call, so nothing the slices hold passes from one test to the next.
 * The token goes in before the store is returned, because the fetches that follow are made as the
 * signed-in customer.
 */
function signedInStore() {
  const store = makeStore();
  store.dispatch(setUserToken({ token: session.token }));
  return store;
}

describe('the cabinet of a customer with contracts and applications', () => {
  test('the summary holds every section, overdue payments earliest first, and the offer', async () => {
    const store = signedInStore();
    await store.dispatch(fetchDashboard({ initial: true }));
    await store.dispatch(fetchOrganization({}));
    const { dashboard } = store.getState();
    expect(dashboard.account).toMatchObject({ company_name: expect.any(String) });
    expect(Object.keys(dashboard.account.company_info as object).length).toBeGreaterThan(0);
    // Number accepts the count both as text and as a number. A missing count becomes NaN, which
    // fails the comparison instead of slipping through.
    expect(Number((dashboard.orders as { count: unknown }).count)).toBeGreaterThanOrEqual(35);
    const overdue = (dashboard.payments as { overdue: { date: string }[] }).overdue;
    // A list of one is in order whatever the server does, so the order check below needs at least
    // two payments.
    expect(overdue.length).toBeGreaterThan(1);
    // Turns each day.month.year date into text that sorts by time: '05.02.2024' splits into 05,
    // 02, 2024, is reversed and joined as '20240205'. This holds as long as day and month have two
    // digits.
    const days = overdue.map(({ date }) => date.split('.').reverse().join(''));
    // The copy matters: sort works in place, so sorting days itself would compare the array with
    // itself and pass in any order.
    expect(days).toEqual([...days].sort());
    expect(dashboard.prelimit).toMatchObject({ formatted: expect.anything() });
  });

  test('submitted applications page to the last page, then no request', async () => {
    const store = signedInStore();
    await store.dispatch(fetchApplications({ initial: true, finished: true }));
    // Asks for further pages until the thunk rejects, five times at most so that a list that never
    // ends cannot hang the test. A rejected thunk still resolves its dispatch, so the status has
    // to be read from the result and not caught.
    for (let page = 0; page < 5; page += 1) {
      const result = await store.dispatch(fetchApplications({ finished: true }));
      if (result.meta.requestStatus === 'rejected') break;
    }
    const { applications } = store.getState();
    // A rejection alone does not tell the end of the list from a failed page. Holding exactly the
    // counted number of applications does.
    expect(applications.finishedApplications.length).toBe(applications.pagination.finishedCount);
    expect(applications.finishedApplications.length).toBeGreaterThanOrEqual(45);
    const ids = applications.finishedApplications.map((a) => a.id);
    // A page loaded twice would repeat ids. The set drops duplicates, so its size equals the
    // list's length only when every id occurs once.
    expect(new Set(ids).size).toBe(ids.length);

    await store.dispatch(fetchApplication({ id_application: ids[0] }));
    expect(store.getState().applications.application).toMatchObject({ id: ids[0] });
  });

  test('contracts come with their status options, and one contract with its schedule', async () => {
    const store = signedInStore();
    await store.dispatch(fetchDeals({ initial: true }));
    const { deals } = store.getState();
    expect(deals.items.length).toBeGreaterThan(0);
    // The cast hides a possible undefined: without a status filter the next line throws, which
    // fails the test as well.
    const status = deals.filters.list.find((f) => f.field === 'status') as { items: unknown[] };
    expect(status.items.length).toBeGreaterThan(1);

    // The id comes from the list just loaded, so this step depends on the check above that the
    // list is not empty.
    await store.dispatch(fetchDeal({ id_deal: (deals.items[0] as { id: unknown }).id }));
    expect(store.getState().deals.deal).toMatchObject({ success: true });
  });
});

test('the empty cabinet answers with empty lists, not failures', async () => {
  // Signs in directly as another customer, one without contracts or applications, and leaves the
  // shared session's token unused.
  const token = (await userAPI.authByLogin('rassvet', 'Rassvet-55')).token;
  const store = makeStore();
  store.dispatch(setUserToken({ token }));
  await store.dispatch(fetchApplications({ initial: true, finished: true }));
  await store.dispatch(fetchDeals({ initial: true }));
  const state = store.getState();
  expect(state.applications.finishedApplications).toEqual([]);
  expect(state.deals.items).toEqual([]);
  // Empty lists alone could also be what a failed request leaves behind, so the common error is
  // checked as well.
  expect(state.common.error).toBeFalsy();
});

test('a signed-in customer enters the chat by the user token and reads its history', async () => {
  const store = signedInStore();
  // The chat sign-in is awaited before the history is asked for, so a failure to enter shows up
  // here and not as an empty history.
  await store.dispatch(fetchChatAuth());
  expect(store.getState().chat.success).toBeTruthy();
  await store.dispatch(fetchGetMessages({ timer: 10000, isClearTimer: true }));
  // The timer is cleared before the last expectation, because a failing expectation throws and
  // would skip any line after it.
  store.dispatch(clearTimer());
  expect(store.getState().chat.messages.length).toBeGreaterThan(0);
});

test('messages page in, and opening an unread one marks it read on the server', async () => {
  const store = signedInStore();
  await store.dispatch(fetchNotifications({ initial: true }));
  const unread = store.getState().notifications.items.find((item) => item.isnew);
  // Without an unread message the id would be undefined, and the last check could pass with
  // nothing opened.
  expect(unread).toBeDefined();
  await store.dispatch(fetchNotificationById({ id_message: unread?.id }));
  // Loads the list again from the start, so the flag checked below comes from the server's answer
  // and not from a local change.
  await store.dispatch(fetchNotifications({ initial: true }));
  const again = store.getState().notifications.items.find((item) => item.id === unread?.id);
  expect(again?.isnew).toBeFalsy();
});

test('a subscription switched stays switched', async () => {
  const store = signedInStore();
  await store.dispatch(fetchSubscriptions());
  // Taken before the switch and kept as the old state: the store replaces its state on a change,
  // so first.isactive still holds the earlier value when it is compared below.
  const [first] = store.getState().subscriptions.items;
  await store.dispatch(toggleSubscription(first.code));
  await store.dispatch(fetchSubscriptions());
  const after = store.getState().subscriptions.items.find((item) => item.code === first.code);
  // The double negation compares truth values, so a flag that is missing counts the same as false.
  expect(!!after?.isactive).toBe(!first.isactive);
});

test('the address search by postal index puts the first query first', async () => {
  // No token is set here: the address search runs without a signed-in customer.
  const store = makeStore();
  await store.dispatch(getStreetsCode({ text: 'Тамбов Советская', mask: '', index: '392000' }));
  const { items, priorityLastIndex } = store.getState().streetAutocomplite;
  expect(items.length).toBeGreaterThan(0);
  expect(priorityLastIndex).toBeGreaterThanOrEqual(0);
  expect(items[0].text).toContain('392000');
});

test('the company page, bank details and news read in full', async () => {
  // The public pages are read from a store without a token as well.
  const store = makeStore();
  await store.dispatch(fetchAbout());
  await store.dispatch(fetchBankDetails());
  await store.dispatch(fetchNews({ initial: true }));
  const { about, news } = store.getState();
  expect(about.data.texts).toMatchObject({ mission: expect.any(String) });
  expect(about.data.documents.length).toBeGreaterThan(0);
  expect(about.bankDetails.items.length).toBeGreaterThan(0);
  // The first load holds one page of ten, while pagesTotal speaks for the whole list.
  expect(news.items).toHaveLength(10);
  expect(news.pagination.pagesTotal).toBeGreaterThanOrEqual(3);
  await store.dispatch(fetchNewsItemById({ id_news: news.items[0].id }));
  // Matching the id, and not only success, shows that the item held is the one asked for.
  expect(store.getState().news.newsItem).toMatchObject({ success: true, id: news.items[0].id });
});
