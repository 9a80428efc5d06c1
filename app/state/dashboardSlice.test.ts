/*
 * Runs the dashboard thunks against a fixture server and follows each load from the dispatch
 * through the request to the state. Two reply variables stand for the server's current answers,
 * and a test changes them between loads. The setup before each test restores both, empties the
 * request log and makes a store with a token, so the tests do not depend on their order. The first
 * group covers the summary and how first loads and refreshes differ; the second covers the
 * registration data, which lives inside the account that a summary replaces.
 */
import { runFixtureServer, type FixtureReply } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { fetchDashboard, fetchOrganization, setChartOpen } from './dashboardSlice';
import { makeStore, type AppStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();

const offer = { formatted: '5 000 000 ₽', text: '<p>Предварительно одобрено</p>' };

const summary = {
  success: true,
  account: { name: 'Иван', second_name: 'Петрович', company_name: 'ООО «Колос»', opf: 'ООО' },
  orders: { count: 3, financing: [{ code: 'overdue', val: 12000, count: 3 }] },
  payments: {
    overdue: [
      { number: 3, sum: 100, date: '15.03.2021' },
      { number: 2, sum: 100, date: '01.02.2021' },
      { number: 1, sum: 100, date: '20.12.2020' },
    ],
    near: [{ next_payment: { payment_date: '01.04.2021', payment_sum: 5000 } }],
  },
  charts: { types: [{ name: 'Тракторы', y: 2 }] },
  apps: { count: 1, last: [{ id: 'a1', code: '1001' }] },
  messages: { count_new: 2 },
  prelimit: [offer],
};

let mainReply: FixtureReply;
let regReply: FixtureReply;

/**
 * The routes are functions so that the reply is read when a request comes in. Passing mainReply
 * itself would fix the value it has here, before any test has set it.
 */
const server = runFixtureServer({
  '/CabinetMain': () => mainReply,
  '/GetRegData': () => regReply,
});

let store: AppStore;
beforeEach(() => {
  // One server lasts for the whole file, so its log is emptied here; otherwise the request counts
  // and requests[0] would include earlier tests.
  server.requests.length = 0;
  mainReply = { body: summary };
  regReply = { body: { success: true, fields: [] } };
  store = makeStore();
  store.dispatch(setUserToken({ token: 't1' }));
});

/**
 * Read anew on each call, because a change gives the store a new state object and a saved one
 * would stay as it was.
 */
const state = () => store.getState().dashboard;
/**
 * The offer is left out because its empty value differs: an empty record while a first load runs,
 * but null after an answer without an offer.
 */
const emptySections = {
  account: {},
  charts: {},
  messages: {},
  orders: {},
  payments: {},
  apps: {},
};

describe('the cabinet summary', () => {
  it('holds every section, the first offer, and the overdue payments earliest first', async () => {
    await store.dispatch(fetchDashboard({ initial: true }));
    expect(server.requests[0].query).toBe('token=t1');
    expect(state()).toMatchObject({
      loading: 'idle',
      account: summary.account,
      orders: summary.orders,
      charts: summary.charts,
      apps: summary.apps,
      messages: summary.messages,
      prelimit: offer,
    });
    expect(state().payments.near).toEqual(summary.payments.near);
    // The sample runs from 15.03.2021 back to 20.12.2020, so its reverse is the order by date.
    // Sorting the dates as text would put 01.02.2021 first and fail. The list is copied because
    // reverse works in place and the other tests share the sample.
    expect(state().payments.overdue).toEqual([...summary.payments.overdue].reverse());
  });

  it.each<[string, FixtureReply, object]>([
    [
      'a failed envelope keeps only its offer',
      { body: { success: false, prelimit: [offer], account: summary.account } },
      { ...emptySections, prelimit: offer },
    ],
    [
      'an empty offer list means no offer',
      { body: { ...summary, prelimit: [] } },
      { prelimit: null },
    ],
    ['no answer empties everything', { status: 500 }, { ...emptySections, prelimit: null }],
    ['a body that is no record empties everything', { raw: '<html>' }, { ...emptySections }],
  ])('%s', async (_case, reply, expected) => {
    mainReply = reply;
    await store.dispatch(fetchDashboard({ initial: true }));
    expect(state()).toMatchObject({ loading: 'idle', ...expected });
  });

  it('a first load empties the sections at once; a refresh keeps them shown and stays idle', async () => {
    await store.dispatch(fetchDashboard({ initial: true }));
    const refresh = store.dispatch(fetchDashboard({ initial: false }));
    // The refresh is not awaited yet, so this reads the state between its pending action and its
    // answer.
    expect(state()).toMatchObject({ loading: 'idle', account: summary.account, prelimit: offer });
    // The route reads this when a request arrives, so the refresh may get either count; the first
    // load sent after it is sure to get 5.
    mainReply = { body: { ...summary, messages: { count_new: 5 } } };
    await refresh;
    const first = store.dispatch(fetchDashboard({ initial: true }));
    expect(state()).toMatchObject({ loading: 'pending', ...emptySections, prelimit: {} });
    await first;
    expect(state().messages).toEqual({ count_new: 5 });
  });

  it.each<[string, FixtureReply]>([
    ['answered', { body: summary, delay: 50 }],
    ['failed', { status: 500, delay: 50 }],
  ])(
    'a first load asked for while one is on its way sends nothing; once that one has %s, the next one goes out',
    async (_case, reply) => {
      mainReply = reply;
      const first = store.dispatch(fetchDashboard({ initial: true }));
      // The thunk's condition sees the flag set by the first load and refuses this one, so the
      // await ends without a request. The 50 ms delay keeps the first load open meanwhile, which
      // is why the state is still pending on the next line.
      await store.dispatch(fetchDashboard({ initial: true }));
      expect(state().loading).toBe('pending');
      await first;
      expect(server.requests).toHaveLength(1);
      expect(state().loading).toBe('idle');
      // Both outcomes must lower the in-flight flag. If a failed load left it raised, this third
      // load would be refused and the request count would stay at 1.
      mainReply = { body: summary };
      await store.dispatch(fetchDashboard({ initial: true }));
      expect(server.requests).toHaveLength(2);
      expect(state().account).toEqual(summary.account);
    },
  );

  it('a refresh still goes out while a first load is on its way', async () => {
    mainReply = { body: summary, delay: 50 };
    const first = store.dispatch(fetchDashboard({ initial: true }));
    // The condition holds back only loads with initial set, so this one passes while the flag is
    // up. Its answer leaves the flag alone, and the first load lowers it when it settles.
    await store.dispatch(fetchDashboard({ initial: false }));
    await first;
    expect(server.requests).toHaveLength(2);
  });

  it('a load without an argument, as the overdue list sends it, keeps the sections shown', async () => {
    await store.dispatch(fetchDashboard({ initial: true }));
    // Without an argument the load counts as a refresh: the pending reducer returns before it
    // touches any section.
    const refresh = store.dispatch(fetchDashboard());
    expect(state().account).toEqual(summary.account);
    await refresh;
    expect(state().loading).toBe('idle');
  });

  it('setChartOpen sets the accordion flag', () => {
    store.dispatch(setChartOpen({ chartOpen: true }));
    expect(state().chartOpen).toBe(true);
  });
});

describe('the registration data', () => {
  // The key inn appears twice with different titles and values, so the result shows which entry
  // was kept.
  const fields = [
    { field: 'inn', title: 'ИНН', value: '6829045710' },
    { field: 'ogrn', title: 'ОГРН', value: '1026801156557' },
    { field: 'inn', title: 'ИНН организации', value: '6829045711' },
  ];

  it('merges the fields into the account, a later entry of the same key winning', async () => {
    await store.dispatch(fetchDashboard({ initial: true }));
    regReply = { body: { success: true, fields } };
    await store.dispatch(fetchOrganization({}));
    expect(server.requests.at(-1)?.query).toBe('token=t1');
    // The later inn entry replaces the earlier one whole, so title and value come from the same
    // entry, and the summary's own account fields stay beside company_info.
    expect(state().account).toEqual({
      ...summary.account,
      company_info: {
        inn: { title: 'ИНН организации', value: '6829045711' },
        ogrn: { title: 'ОГРН', value: '1026801156557' },
      },
    });
    expect(state().loading).toBe('idle');
  });

  it.each<[string, FixtureReply]>([
    ['no answer', { status: 500 }],
    ['an answer without fields', { body: { success: true } }],
  ])('%s leaves the account as it was', async (_case, reply) => {
    // A good answer comes first so that the account has registration data to lose; an account that
    // never held any would pass the comparison too easily.
    regReply = { body: { success: true, fields } };
    await store.dispatch(fetchOrganization({}));
    const held = state().account;
    regReply = reply;
    await store.dispatch(fetchOrganization({}));
    // The failure sets a flag of its own and leaves company_info alone, so the data shown before
    // it stays.
    expect(state().account).toEqual(held);
    expect(state().loading).toBe('idle');
  });

  it('a summary loaded after the registration data removes it from the account', async () => {
    regReply = { body: { success: true, fields } };
    await store.dispatch(fetchOrganization({}));
    // The summary's answer assigns a whole new account instead of merging into the old one, even
    // on a refresh. Whoever still needs the registration data has to request it again afterwards.
    await store.dispatch(fetchDashboard({ initial: false }));
    expect(state().account).toEqual(summary.account);
  });

  it('keeps a field named like an object member as an ordinary field', async () => {
    regReply = { body: { success: true, fields: [{ field: '__proto__', title: 'x', value: 1 }] } };
    await store.dispatch(fetchOrganization({}));
    const info = state().account.company_info as Record<string, unknown>;
    // Plain assignment to the key __proto__ would change the prototype and create no key of its
    // own. Here the prototype must be untouched and the key must be listed like any other.
    expect(Object.getPrototypeOf(info)).toBe(Object.prototype);
    expect(Object.keys(info)).toEqual(['__proto__']);
  });
});
