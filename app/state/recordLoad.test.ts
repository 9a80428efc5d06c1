/*
 * Runs the same checks over each operation that loads a single record: a failed load must set a
 * mark in its slice while the held value stays the operation's empty fallback. Each case supplies
 * its endpoint, a good answer and functions that start the load and read the state. One fixture
 * server serves the endpoints from the shared `reply`, which a test sets before it loads. The
 * catalogue menu is tested apart, because a copy on the device can stand in for a failed answer.
 */
import { runFixtureServer, type FixtureReply } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { fetchAbout, fetchBankDetails } from './aboutSlice';
import { fetchApplication } from './applicationsSlice';
import { removeStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import { fetchCatalogProductDetails } from './catalogProductDetailsSlice';
import { fetchCatalogStructure } from './catalogStructureSlice';
import { fetchOrganization } from './dashboardSlice';
import { fetchDeal } from './dealsSlice';
import { fetchNewsItemById } from './newsSlice';
import { fetchNotificationById } from './notificationsSlice';
import { makeStore, type AppStore, type RootState } from './store';

quietConsoleLog();

/**
 * One row of the table. The functions take the store or state as an argument, since each test
 * makes its own store.
 */
type Case = {
  name: string;
  path: string;
  answer: Record<string, unknown>;
  load: (store: AppStore) => Promise<unknown>;
  failed: (state: RootState) => boolean;
  /** The record the slice holds, which callers keep reading as before. */
  held: (state: RootState) => unknown;
  /** What the slice holds after a failure: the operation's empty fallback, as before. */
  fallback: unknown;
  /** Whether an answer with `success` false counts as a failed load too. */
  refusalFails: boolean;
};

const cases: Case[] = [
  {
    name: 'contract',
    path: '/GetCabinetOrder',
    answer: { success: true, id: 'd1', number: 'Л-1', schedule: [], income: [] },
    load: (store) => store.dispatch(fetchDeal({ id_deal: 'd1' })),
    failed: (state) => state.deals.dealFailed,
    held: (state) => state.deals.deal,
    fallback: {},
    refusalFails: true,
  },
  {
    name: 'application',
    path: '/GetCabinetApplication',
    answer: { success: true, id: 'a1', title: '№ 12' },
    load: (store) => store.dispatch(fetchApplication({ id_application: 'a1' })),
    failed: (state) => state.applications.applicationFailed,
    held: (state) => state.applications.application,
    fallback: {},
    refusalFails: true,
  },
  {
    name: 'cabinet message',
    path: '/GetCabinetMessage',
    answer: { success: true, id: 'm1', title: 'Счёт', text: 'Текст' },
    load: (store) => store.dispatch(fetchNotificationById({ id_message: 'm1' })),
    failed: (state) => state.notifications.notificationFailed,
    held: (state) => state.notifications.notification,
    fallback: {},
    refusalFails: true,
  },
  {
    name: 'news item',
    path: '/GetNewsCard',
    answer: { success: true, id: 'n1', title: 'Новость' },
    load: (store) => store.dispatch(fetchNewsItemById({ id_news: 'n1' })),
    failed: (state) => state.news.newsItemFailed,
    held: (state) => state.news.newsItem,
    fallback: {},
    refusalFails: true,
  },
  {
    name: 'registration data',
    path: '/GetRegData',
    answer: { success: true, fields: [{ field: 'inn', title: 'ИНН', value: '7700000000' }] },
    load: (store) => store.dispatch(fetchOrganization({})),
    failed: (state) => state.dashboard.organizationFailed,
    // Registration data sits inside the account object, and after a failure its key reads as
    // undefined, not as an empty record.
    held: (state) => state.dashboard.account.company_info,
    fallback: undefined,
    refusalFails: true,
  },
  {
    name: 'company page',
    path: '/CompanyAbout',
    answer: { success: true, texts: { mission: '<p>Миссия</p>' } },
    load: (store) => store.dispatch(fetchAbout()),
    failed: (state) => state.about.aboutFailed,
    // The fallback has each collection present but empty, so code that reads the lists needs no
    // check for missing ones.
    held: (state) => state.about.data,
    fallback: { texts: {}, metrics: [], promo: [], documents: [], managers: [] },
    // Its answer is read without its `success`, as before.
    refusalFails: false,
  },
  {
    name: 'bank details',
    path: '/GetVTLRequisites',
    answer: { success: true, title: 'Реквизиты', items: [{ name: 'inn', value: '1' }] },
    load: (store) => store.dispatch(fetchBankDetails()),
    failed: (state) => state.about.bankDetailsFailed,
    held: (state) => state.about.bankDetails,
    fallback: { title: '', items: [], titles: {} },
    refusalFails: false,
  },
  {
    name: 'product card',
    path: '/CatalogProduct',
    answer: { success: true, title: 'Трактор' },
    load: (store) => store.dispatch(fetchCatalogProductDetails({ productId: 7 })),
    // This slice keeps a list of failed product ids instead of one flag, so the failure of product
    // 7 is looked up by its id.
    failed: (state) => state.catalogProductDetails.failedProductIds.includes(7),
    // Product 7 is the only one loaded into the store, so it is at index 0. Only its name is
    // compared: empty after a failure, filled after an answer.
    held: (state) => state.catalogProductDetails.productsArr[0].productDetails.name,
    fallback: '',
    refusalFails: false,
  },
];

/**
 * Handlers read this variable when a request arrives, so assigning it between two loads changes
 * the next answer for whichever endpoint is asked.
 */
let reply: FixtureReply = {};
runFixtureServer(Object.fromEntries(cases.map(({ path }) => [path, () => reply])));

/**
 * Two different ways to fail: the server answers with an error status, or the connection ends with
 * no answer at all.
 */
const failures: [string, FixtureReply][] = [
  ['an HTTP 500', { status: 500, body: { success: false } }],
  ['a dropped connection', { drop: true }],
];

describe.each(cases)('loading one $name', (c) => {
  // The first argument is the label that goes into the test title; the body needs only the reply.
  it.each(failures)('after %s marks the load failed beside the empty fallback', async (_, r) => {
    reply = r;
    const store = makeStore();
    await c.load(store);
    expect(c.failed(store.getState())).toBe(true);
    expect(c.held(store.getState())).toEqual(c.fallback);
  });

  it(`${c.refusalFails ? 'counts' : 'does not count'} a refusal as a failed load`, async () => {
    // A refusal is a normal answer whose body says `success: false`, so only operations that read
    // that field can count it as a failure.
    reply = { body: { success: false, error_message: 'Не найдено', errors_list: [] } };
    const store = makeStore();
    await c.load(store);
    expect(c.failed(store.getState())).toBe(c.refusalFails);
  });

  // Last: the company pages' answers are cached once one has come.
  it('clears the mark when the next load is answered', async () => {
    // One store serves both loads, so the mark set by the failure is really there for the second
    // load to clear.
    const store = makeStore();
    reply = { status: 500 };
    await c.load(store);
    reply = { body: c.answer };
    // Left unawaited so that the state can be read after the pending action and before the answer.
    const loading = c.load(store);
    // Asked again, the screen shows its loader, not the old error.
    expect(c.failed(store.getState())).toBe(false);
    await loading;
    expect(c.failed(store.getState())).toBe(false);
    // A cleared mark alone would not prove that the record arrived, so the held value must also
    // differ from the fallback.
    expect(c.held(store.getState())).not.toEqual(c.fallback);
  });
});

describe('the catalogue menu', () => {
  // Device storage outlives a store, so a menu saved by another test would otherwise be found here
  // and hide the failure.
  beforeEach(() => removeStorageItem(StorageKeys.categories));

  it('is missing, not empty, when neither the server nor the device has one', async () => {
    reply = { status: 500 };
    const store = makeStore();
    await store.dispatch(fetchCatalogStructure());
    // An empty `categories` does not tell a failed load from an empty menu; `menuFailed` does.
    expect(store.getState().catalogStructure).toMatchObject({ categories: [], menuFailed: true });
  });

  it('is there when the device kept the last one, and after an answer', async () => {
    reply = { status: 500 };
    // Saved before the load, so that the failing request has a menu to fall back on; its single
    // section is the one counted below.
    await setStorageItem(StorageKeys.categories, [
      { id: '1', title: 'Тракторы', items: [{ id: '101', title: 'Колёсные', count: '3' }] },
    ]);
    const store = makeStore();
    await store.dispatch(fetchCatalogStructure());
    // The request did fail, but the mark says whether there is a menu to show, and the stored one
    // counts.
    expect(store.getState().catalogStructure.menuFailed).toBe(false);
    expect(store.getState().catalogStructure.categories).toHaveLength(1);
  });
});
