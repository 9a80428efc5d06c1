/*
 * Drives the contracts slice through its thunks against a fixture server that can page, filter and
 * fail on demand. A page request reaches a handler that reads the page, the page size and the
 * number from the query, and the tests compare both the resulting state and the queries sent. Two
 * switches, a set of failing pages and a forced contract number, are changed between requests and
 * put back before each test together with the log and the store. The groups go from paging to
 * filters and date bounds, and then to a single contract with its payments.
 */
import { dealsAPI } from '@/api/dealsAPI';
import { REACHED_LAST_PAGE } from '@/mappers/paging';
import { runFixtureServer, type SeenRequest } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import {
  clearDeals,
  clearFilters,
  clearPaymentsFilters,
  fetchDeal,
  fetchDeals,
  initialDealsState,
  setFilters,
  setPaymentsFilters,
} from './dealsSlice';
import { makeStore, type AppStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();

// 35 contracts over 2021, the 5th of each month from January, then on to 2023.
const contracts = Array.from({ length: 35 }, (_, i) => ({
  id: `d${i + 1}`,
  number: `Л-${i + 1}`,
  date: `05.${String((i % 12) + 1).padStart(2, '0')}.${2021 + Math.floor(i / 12)}`,
  status: { id: 584714, title: 'Действует' },
}));
const statusDict = [
  { id: 584714, title: 'Действует' },
  { id: 584721, title: 'Просрочен' },
];

/**
 * Holds page numbers as text, the form in which the handler looks them up; a number added here
 * would never match.
 */
let failing = new Set<string>();
let onlyNumber: string | null = null;

function dealsPage(req: SeenRequest) {
  const page = Number(req.params.get('page'));
  const size = Number(req.params.get('items_per_page'));
  if (failing.has(String(page))) return { body: { success: false, error_message: 'Сбой' } };
  // An empty number in the query falls through to the forced one, and null there means no
  // filtering.
  const number = req.params.get('number') || onlyNumber;
  const list = number ? contracts.filter((c) => c.number === number) : contracts;
  // With 20 to a page, page 2 is slice(20, 40) and gives the remaining 15 of the 35. The count
  // follows the filter and is sent as text, while the state is expected to hold it as a number;
  // count_all stays 35 whatever the filter.
  return {
    body: {
      success: true,
      items: list.slice((page - 1) * size, page * size),
      count: String(list.length),
      count_all: 35,
      financing: '9800000.00',
      sum_in: { val: 100 },
      statistics: { main: [{ val: 10, title: 'Остаток' }] },
      status_dict: statusDict,
    },
  };
}

/**
 * The payments of d1 are listed out of date order, so any order found in the state is the work of
 * the code under test.
 */
const deals: Record<string, unknown> = {
  d1: {
    success: true,
    id: 'd1',
    schedule: [
      { number: 3, date: '15.03.2021' },
      { number: 1, date: '20.12.2020' },
      { number: 2, date: '01.02.2021' },
    ],
    income: [
      { number: 2, date: '03.02.2021', sum_in: 5 },
      { number: 1, date: '21.12.2020', sum_in: 5 },
    ],
  },
  d2: { success: true, id: 'd2', schedule: [{ number: 1, date: '10.10.2022' }] },
  bad: { success: false, error_message: 'Договор не найден' },
};

/**
 * An id that is not among the deals gives an undefined body, which the test with the id none uses
 * as a missing answer.
 */
const server = runFixtureServer({
  '/GetCabinetOrders': dealsPage,
  '/GetCabinetOrder': (req) => ({ body: deals[req.params.get('id_order') ?? ''] }),
});

let store: AppStore;
beforeEach(() => {
  server.requests.length = 0;
  failing = new Set();
  onlyNumber = null;
  store = makeStore();
  store.dispatch(setUserToken({ token: 't1' }));
});

const state = () => store.getState().deals;
/**
 * Without initial it asks for the page after the last one held; with it, the list starts again
 * from page 1.
 */
const page = (initial = false) => store.dispatch(fetchDeals({ initial }));
const statusOptions = () => state().filters.list.find((item) => item.field === 'status')?.items;

describe('paging of the contracts', () => {
  it('asks pages 1 and 2 of 35, then fails with "reached last page" without a request', async () => {
    await page(true);
    await page();
    expect(server.requests.map((r) => r.params.get('page'))).toEqual(['1', '2']);
    expect(state().items).toHaveLength(35);
    expect(state().pagination).toEqual({ count: 35, countAll: 35, lastLoadedPage: 2 });
    // All 35 contracts are held, so there is no page 3 to ask for. The dispatch still resolves, as
    // a createAsyncThunk promise does not reject, and the failure is read from the action's error
    // field.
    const action = await page();
    expect((action as { error?: { message: string } }).error?.message).toBe(REACHED_LAST_PAGE);
    expect(server.requests).toHaveLength(2);
    expect(state().loading).toBe('idle');
  });

  it('keeps the figures of the answer and offers its statuses', async () => {
    await page(true);
    expect(state()).toMatchObject({
      financing: '9800000.00',
      sum_in: { val: 100 },
      statistics: { main: [{ val: 10, title: 'Остаток' }] },
    });
    expect(statusOptions()).toEqual([
      { label: 'Действует', value: 584714 },
      { label: 'Просрочен', value: 584721 },
    ]);
  });

  it('a failed first page holds nothing and offers no statuses until the next good page', async () => {
    await page(true);
    failing.add('1');
    await page(true);
    expect(state()).toMatchObject({ items: [], financing: 0, statistics: {} });
    // A failed first page counts as an answer with nothing in it, so the counts are 0. After
    // clearDeals they are null, as no answer has come yet.
    expect(state().pagination).toEqual({ count: 0, countAll: 0, lastLoadedPage: null });
    expect(statusOptions()).toEqual([]);
    failing.clear();
    await page(true);
    expect(statusOptions()).toHaveLength(2);
  });

  it('a failed later page keeps the held pages and paging, so the next request asks page 2 again', async () => {
    await page(true);
    failing.add('2');
    await page();
    expect(state().items).toHaveLength(20);
    // The next request is counted from this value. Had the failure moved it to 2, contracts 21 to
    // 35 would be passed over.
    expect(state().pagination.lastLoadedPage).toBe(1);
    failing.clear();
    await page();
    expect(server.requests.map((r) => r.params.get('page'))).toEqual(['1', '2', '2']);
    // The set counts distinct ids: 20 from page 1 and 15 from the repeated page 2, so no contract
    // is missing.
    expect(new Set(state().items.map((d) => d.id)).size).toBe(35);
  });

  it('drops a later page that answers after a new first page was asked', async () => {
    await page(true);
    // Page 2 is asked for first and the new page 1 right after it, before either has answered.
    // Page 2 belongs to the list that the new first page replaces, so only the first 20 contracts
    // may remain.
    await Promise.all([page(), page(true)]);
    expect(state().items.map((d) => d.id)).toEqual(contracts.slice(0, 20).map((d) => d.id));
  });

  it('clearDeals empties the list, its paging and sums, and keeps the statistics and the date bounds', async () => {
    await page(true);
    store.dispatch(clearDeals());
    expect(state()).toMatchObject({
      items: [],
      pagination: { count: null, countAll: null, lastLoadedPage: null },
      financing: 0,
      sum_in: {},
      statistics: { main: [{ val: 10, title: 'Остаток' }] },
    });
    // Only page 1 was loaded. Its twentieth contract has index 19, which gives month 19 % 12 + 1 =
    // 8 and year 2021 + 1, hence the upper bound 05.08.2022.
    expect(state().filters).toMatchObject({ minDate: '05.01.2021', maxDate: '05.08.2022' });
  });
});

describe('filters of the contracts', () => {
  const queryOf = (i = 0) => server.requests[i].query;

  it('the first page with the initial values sends the paging and status 0', async () => {
    await page(true);
    // The whole query text is compared, so the order of the keys is part of the check, with the
    // token last.
    expect(queryOf()).toBe('items_per_page=20&page=1&status=0&token=t1');
  });

  it.each([
    [
      'an empty number, a status and only the start date',
      { number: '', status: 584714, date: { from: '01.01.2021' } },
      'items_per_page=20&page=1&number=&status=584714&date[from]=01.01.2021&token=t1',
    ],
    [
      'both dates, and no value without a descriptor',
      { date: { from: '01.01.2021', to: '31.12.2021' }, other: 'x' },
      'items_per_page=20&page=1&date[from]=01.01.2021&date[to]=31.12.2021&token=t1',
    ],
  ])('sends %s', async (_case, values, query) => {
    // The new values replace the whole set instead of merging into it: the second case names no
    // status, and the initial status 0 is gone from its query. An empty number is still sent as a
    // bare key, whereas an end date that was not given leaves no key.
    store.dispatch(setFilters(values));
    await page(true);
    expect(queryOf()).toBe(query);
  });

  it('resetFilters sends none, and clearFilters puts status 0 back', async () => {
    store.dispatch(setFilters({ number: 'Л-1' }));
    // The reset leaves out the initial status as well, so this query carries only the paging and
    // the token. Clearing the filters restores the initial values, not an empty set, which brings
    // status=0 back.
    await store.dispatch(fetchDeals({ initial: true, resetFilters: true }));
    store.dispatch(clearFilters());
    await page(true);
    expect([queryOf(0), queryOf(1)]).toEqual([
      'items_per_page=20&page=1&token=t1',
      'items_per_page=20&page=1&status=0&token=t1',
    ]);
  });

  it('the date bounds cover every contract loaded and never narrow', async () => {
    await page(true);
    await page();
    expect(state().filters).toMatchObject({ minDate: '05.01.2021', maxDate: '05.11.2023' });
    // This contract is dated 05.03.2021, so bounds taken from its answer alone would shrink to
    // that one day. The expected range is still the one from all 35 contracts, which ends at
    // 05.11.2023.
    onlyNumber = 'Л-3';
    store.dispatch(clearDeals());
    await page(true);
    expect(state().items).toHaveLength(1);
    expect(state().filters).toMatchObject({ minDate: '05.01.2021', maxDate: '05.11.2023' });
  });

  it('the payments filters are set and cleared apart from the contracts filters', () => {
    // Both filter sets start with status 0, so a value that changes in one and not in the other
    // shows that they are held apart.
    store.dispatch(setPaymentsFilters({ status: 2 }));
    expect(state().paymentsFilters.values).toEqual({ status: 2 });
    expect(state().filters.values).toEqual({ status: 0 });
    store.dispatch(clearPaymentsFilters());
    expect(state().paymentsFilters.values).toEqual({ status: 0 });
  });
});

describe('one contract', () => {
  it('holds its payments sorted by date and the payment date bounds', async () => {
    await store.dispatch(fetchDeal({ id_deal: 'd1' }));
    expect(server.requests[0].query).toBe('id_order=d1&token=t1');
    const { deal, paymentsFilters } = state();
    expect(deal.schedule?.map((p) => p.number)).toEqual([1, 2, 3]);
    expect(deal.income?.map((p) => p.number)).toEqual([1, 2]);
    // Both bounds come from the schedule in this sample; the income dates, 21.12.2020 and
    // 03.02.2021, lie between them.
    expect(paymentsFilters).toMatchObject({ minDate: '20.12.2020', maxDate: '15.03.2021' });
  });

  it('opening a second contract resets the payment bounds and sets them from it alone', async () => {
    await store.dispatch(fetchDeal({ id_deal: 'd1' }));
    // Not awaited here, so the check sees the state while the second contract is on its way and
    // the first one's bounds are already gone.
    const second = store.dispatch(fetchDeal({ id_deal: 'd2' }));
    expect(state()).toMatchObject({
      deal: {},
      loading: 'pending',
      paymentsFilters: { minDate: false, maxDate: false },
    });
    await second;
    // The only payment date is both bounds. If the range of d1 had been kept and widened, it would
    // still start at 20.12.2020.
    expect(state().paymentsFilters).toMatchObject({ minDate: '10.10.2022', maxDate: '10.10.2022' });
  });

  it('holds a failed envelope as it came, and an empty record when no answer came', async () => {
    await store.dispatch(fetchDeal({ id_deal: 'bad' }));
    // The failed envelope is stored whole, error text included, so a reader has to look at success
    // before treating it as a contract.
    expect(state().deal).toEqual(deals.bad);
    await store.dispatch(fetchDeal({ id_deal: 'none' }));
    // The empty record also replaces the failed envelope held before, so no old error text
    // remains.
    expect(state().deal).toEqual({});
    expect(state().loading).toBe('idle');
  });

  it('the API gives the contract unsorted to callers outside the store', async () => {
    const { deal } = await dealsAPI.fetchDeal('d1');
    // The order 3, 1, 2 is the server's own. Sorting happens on the way into the store, so a
    // direct caller of the API has to sort for itself.
    expect(deal.schedule?.map((p) => p.number)).toEqual([3, 1, 2]);
  });
});

it('starts with status 0 chosen in both filter sets and no date bounds', () => {
  expect(initialDealsState.filters).toMatchObject({
    values: { status: 0 },
    minDate: false,
    maxDate: false,
  });
  // The descriptor is taken by position, so reordering the list breaks this check. Neither option
  // has the value 0, so the initial status matches none of them.
  expect(initialDealsState.paymentsFilters.list[1].items).toEqual([
    { label: 'Внесенные платежи', value: 1 },
    { label: 'Платежи к погашению', value: 2 },
  ]);
});
