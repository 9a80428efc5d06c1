/*
 * Runs the search slice's thunks against local servers and checks what the store, the device
 * storage and the server's request log hold afterwards. Most tests use fixture answers, so that
 * failures, delays and counts sent as text can be staged, while one pages through the sample
 * catalogue. A search passes the storage key of its recent queries along with the query, so the
 * same thunk run touches both the results and the stored list. A cabinet search can also move on
 * from one entity to the next until something is found, and the request log shows which entities
 * were asked and in what order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { searchCatalogRecenltly, searchProfileRecenltly, searchQueryMaxLength } from '@/constants';
import { getStorageItem, setStorageItem } from '@/platform/storage';
import { runFixtureServer, startFixtureServer, type SeenRequest } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { startSampleServer } from '../../test/sampleServer';
import {
  clearHistory,
  clearProducts,
  fetchSearchDashboard,
  fetchSearchProducts,
  initialSearchState,
  SearchRecenlyProducts,
  setTab,
  type SearchState,
} from './searchSlice';
import { makeStore, type AppStore } from './store';
import { setUserToken } from './userSlice';

// Recent queries are kept in storage, so a list left by one test would otherwise appear in the
// next one's expectations.
beforeEach(() => AsyncStorage.clear());
quietConsoleLog();

/**
 * Starts a store in the middle of a search. The merge is shallow, so an override of pagination has
 * to give the whole object.
 */
const withSearch = (overrides: Partial<SearchState>) =>
  makeStore({ search: { ...initialSearchState, ...overrides } });

/**
 * Runs a catalogue search as a new query by default. Passing false for resetPagination asks for
 * the page after the one last loaded.
 */
const catalogSearch = (store: AppStore, query: string, resetPagination = true) =>
  store.dispatch(
    fetchSearchProducts({ query, resetPagination, nameOfRecently: searchCatalogRecenltly }),
  );

/**
 * Reduces entries to their titles, so the order of a list can be compared without its other keys.
 */
const titles = (list: unknown) => (list as { title: string }[]).map((entry) => entry.title);

describe('recent queries', () => {
  let store: AppStore;
  let recentAtArrival: string[][];
  runFixtureServer({
    '/Search': () => {
      // Records the recent list as it stands when the request reaches the server, which is the
      // only way to prove that the list was updated first. The handler reads the store variable at
      // that moment, so it sees the current test's store.
      recentAtArrival.push(titles(store.getState().search.searchRecently));
      // Each request fails, so whatever the recent list holds cannot depend on a good answer.
      return { status: 500 };
    },
  });
  beforeEach(() => {
    store = makeStore();
    recentAtArrival = [];
  });

  it('moves a query to the front before the request is sent, even when the request fails', async () => {
    // The query stands third in the stored list, so the test tells a move from an insertion: four
    // entries must stay four, with 'abc' first and the others in their old order.
    await setStorageItem(searchCatalogRecenltly, [
      { title: 'x' },
      { title: 'y' },
      { title: 'abc' },
      { title: 'z' },
    ]);
    await catalogSearch(store, 'abc');
    expect(recentAtArrival).toEqual([['abc', 'x', 'y', 'z']]);
    expect(titles(await getStorageItem(searchCatalogRecenltly))).toEqual(['abc', 'x', 'y', 'z']);
    expect(store.getState().search.loading).toBe('idle');
  });

  it('keeps at most ten: the eleventh distinct query drops the oldest', async () => {
    // Each search is awaited before the next, which fixes the order. After q10 the list is full,
    // and q11 pushes out q1, leaving q11 down to q2.
    for (let i = 1; i <= 11; i++) await catalogSearch(store, `q${i}`);
    const expected = ['q11', 'q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3', 'q2'];
    expect(titles(store.getState().search.searchRecently)).toEqual(expected);
    expect(titles(await getStorageItem(searchCatalogRecenltly))).toEqual(expected);
  });

  it.each([
    ['nothing stored', undefined],
    ['something that is no list', { title: 'x' }],
  ])('starts a new list with %s', async (_case, stored) => {
    // An undefined case writes nothing, so the key is truly absent. The other case stores an
    // object where a list is expected, and it must be replaced, not merged.
    if (stored !== undefined) await setStorageItem(searchCatalogRecenltly, stored);
    await catalogSearch(store, 'first');
    expect(await getStorageItem(searchCatalogRecenltly)).toEqual([{ title: 'first' }]);
  });

  it('keeps no query past the bound, and drops such a stored one when reading the list', async () => {
    // Eight characters with the space, repeated 13,000 times, make 104,000 characters, far past
    // the bound.
    const pasted = 'трактор '.repeat(13_000);
    // Exactly as long as the bound allows, so one more letter, as added below, is the shortest
    // query that must not be kept.
    const longest = 'т'.repeat(searchQueryMaxLength);
    await setStorageItem(searchCatalogRecenltly, [{ title: 'плуг' }, { title: pasted }]);
    // Only reads the stored list, without a search: the overlong entry is dropped here and the
    // short one stays.
    await store.dispatch(SearchRecenlyProducts({ nameOfRecently: searchCatalogRecenltly }));
    expect(titles(store.getState().search.searchRecently)).toEqual(['плуг']);

    await catalogSearch(store, pasted);
    await catalogSearch(store, `${longest}т`);
    expect(titles(store.getState().search.searchRecently)).toEqual(['плуг']);
    // The bound itself is still allowed, so this query is kept and goes to the front.
    await catalogSearch(store, longest);
    expect(titles(await getStorageItem(searchCatalogRecenltly))).toEqual([longest, 'плуг']);
  });

  it('keeps each form’s list under its own key, reads it back and clears it', async () => {
    await setStorageItem(searchProfileRecenltly, [{ title: 'договор' }]);
    await store.dispatch(SearchRecenlyProducts({ nameOfRecently: searchProfileRecenltly }));
    expect(store.getState().search.searchRecently).toEqual([{ title: 'договор' }]);
    // Nothing is stored under the catalogue key, so reading it must replace the profile list in
    // the state with an empty one and not leave the old entries showing.
    await store.dispatch(SearchRecenlyProducts({ nameOfRecently: searchCatalogRecenltly }));
    expect(store.getState().search.searchRecently).toEqual([]);

    store.dispatch(clearHistory(searchProfileRecenltly));
    expect(store.getState().search.searchRecently).toEqual([]);
    // The action returns before its write to storage can be awaited, so one turn of the timer
    // queue lets the write finish before the list is read back.
    await new Promise((r) => setTimeout(r, 0));
    expect(await getStorageItem(searchProfileRecenltly)).toEqual([]);
  });
});

describe('catalogue search', () => {
  it('loads the sample catalogue page by page until the count is held, prices as bare digits', async () => {
    const server = await startSampleServer();
    try {
      const store = makeStore();
      await catalogSearch(store, 'трактор');
      let { searchItems, pagination } = store.getState().search;
      expect(searchItems).toHaveLength(25);
      const count = Number(pagination.count);
      // More than one page is needed, or the loop below would not run at all.
      expect(count).toBeGreaterThan(25);
      expect(searchItems?.[0]).toEqual({
        id: expect.any(String),
        title: expect.stringMatching(/трактор/i),
        src: expect.stringContaining('/img/'),
        priceMin: expect.stringMatching(/^\d+ ₽$/),
        rating: expect.any(String),
      });
      // One request a page; a page that fails or adds nothing ends the loop with a failure.
      for (let page = 2; page <= Math.ceil(count / 25); page++) {
        // The length before the request is the measure of progress. With a count of 60, for
        // example, there are three pages, and the held items grow from 25 to 50 to 60.
        const before = searchItems?.length ?? 0;
        await catalogSearch(store, 'трактор', false);
        // The outer parentheses are required: without them the opening brace would start a block
        // and not a destructuring assignment.
        ({ searchItems, pagination } = store.getState().search);
        expect(searchItems?.length ?? 0).toBeGreaterThan(before);
      }
      expect(searchItems).toHaveLength(count);
      expect(pagination.lastLoadedPage).toBe(Math.ceil(count / 25));
      // All items are held by now, so a further page must be rejected.
      const end = await catalogSearch(store, 'трактор', false);
      expect(end.type).toBe('catalog/search/products/fetch/rejected');
    } finally {
      // Closes the server even when an expectation throws, so that it does not stay open after the
      // test.
      await server.close();
    }
  });

  it('ends without a request when a count sent as text is held, and a further page needs results', async () => {
    const server = await startFixtureServer({});
    try {
      // Two items are held and the count is the text '2', so the end is recognised only if the
      // count is compared as a number.
      const held = withSearch({
        searchItems: [{ id: 1 }, { id: 2 }],
        pagination: { lastLoadedPage: 1, totalProfilePage: null, count: '2' },
      });
      expect((await catalogSearch(held, 'held', false)).type).toMatch(/rejected$/);
      // With no results held there is nothing to continue, so a further page is refused for this
      // store too.
      const none = withSearch({ searchItems: null });
      expect((await catalogSearch(none, 'none', false)).type).toMatch(/rejected$/);
      // The server has no routes, so a request would fail as well and look the same in the action
      // type. The empty log shows that both searches ended before sending one.
      expect(server.requests).toHaveLength(0);
      expect(held.getState().search.searchItems).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  it('keeps the results as they were after an answer without found', async () => {
    const server = await startFixtureServer({ '/Search': () => ({ body: { success: false } }) });
    try {
      // One item is held of 30, so the search does not end early and the malformed answer is
      // really received.
      const store = withSearch({
        searchItems: [{ id: 1 }],
        pagination: { lastLoadedPage: 1, totalProfilePage: null, count: 30 },
      });
      await catalogSearch(store, 'broken', false);
      expect(store.getState().search).toMatchObject({ searchItems: [{ id: 1 }], loading: 'idle' });
    } finally {
      await server.close();
    }
  });

  it('drops the answer of an earlier query that arrives after a new one', async () => {
    const hit = (id: string) => ({ entity_id: id, title: id, attrs: [] });
    const server = await startFixtureServer({
      '/Search': (req) =>
        req.params.get('query') === 'old'
          ? { delay: 300, body: { found: [hit('old')], count: 1 } }
          : { body: { found: [hit('new')], count: 1 } },
    });
    try {
      const store = makeStore();
      // Deliberately not awaited, so the second search starts while this one is still waiting.
      const stale = catalogSearch(store, 'old');
      await catalogSearch(store, 'new');
      // Waits for the late answer before checking. Without it the test would end before the old
      // result had any chance to overwrite the new one.
      await stale;
      expect(store.getState().search.searchItems?.map((item) => item.id)).toEqual(['new']);
      expect(store.getState().search.loading).toBe('idle');
    } finally {
      await server.close();
    }
  });
});

describe('cabinet search', () => {
  // Hits by query and entity; anything else finds nothing.
  const hits: Record<string, Record<string, unknown[]>> = {
    'only-payments': {
      CabinetPayment: [
        { id: 7, payment_num: '3', payment_date: '01.02.2024', payment_sum: '10', isOverdue: 0 },
      ],
    },
    'orders-and-payments': {
      CabinetOrder: [{ id: 1, contract_number: 'Д-1' }],
      CabinetPayment: [{ id: 2 }],
    },
    'payments-on-a-tab': { CabinetPayment: [{ id: 8 }] },
    'slow-switch': {
      CabinetApplication: [{ id: 5, title: 'Заявка' }],
      CabinetPayment: [{ id: 9 }],
    },
  };
  // Reads the entity from the name of a parameter and not from its value: the key
  // 'entity[CabinetOrder]' gives 'CabinetOrder'. Other keys give undefined and are skipped, and a
  // request without an entity gives an empty text.
  const entityOf = (req: SeenRequest) =>
    [...req.params.keys()].map((key) => /^entity\[(.+)\]$/.exec(key)?.[1]).find(Boolean) ?? '';
  const server = runFixtureServer({
    '/CabinetSearch': (req) => {
      const query = req.params.get('query') ?? '';
      // The query names the entity that fails: 'fails-at-CabinetApplication' gets a 500 for that
      // entity and an empty result for the others, so the search reaches the failure by falling
      // through.
      if (query.startsWith('fails-at-')) {
        return query === `fails-at-${entityOf(req)}`
          ? { status: 500 }
          : { body: { found: [], pages: 1 } };
      }
      // Only the first entity of this query is slow, which leaves time to change the tab before
      // its answer arrives.
      const delay = query === 'slow-switch' && entityOf(req) === 'CabinetOrder' ? 300 : 0;
      return {
        delay,
        body: { success: true, found: hits[query]?.[entityOf(req)] ?? [], pages: '2' },
      };
    },
  });
  beforeEach(() => {
    // The server serves the whole block, so its log is emptied to let each test count only its own
    // requests.
    server.requests.length = 0;
  });
  const entitiesAsked = () => server.requests.map(entityOf);

  // With initial set to true the search is a new query and may move on to other entities. With
  // false it stays on the current tab, as for a tab change or a further page.
  const cabinetSearch = (
    store: AppStore,
    query: string,
    initial: boolean,
    resetPagination = true,
  ) =>
    store.dispatch(
      fetchSearchDashboard({
        query,
        resetPagination,
        nameOfRecently: searchProfileRecenltly,
        initial,
      }),
    );

  it('sends the query with the entity key and the user token', async () => {
    const store = makeStore();
    store.dispatch(setUserToken({ token: 'secret' }));
    await cabinetSearch(store, 'orders-and-payments', true);
    // Compared as one text, so the order of the parameters counts. The single entry also shows
    // that a hit in the first entity stops the search there.
    expect(server.requests.map((r) => r.query)).toEqual([
      'query=orders-and-payments&page=1&items_per_page=25&entity[CabinetOrder]=true&token=secret',
    ]);
    expect(store.getState().search).toMatchObject({
      tab: 'CabinetOrder',
      searchItems: [{ id: 1, number: 'Д-1' }],
      pagination: { lastLoadedPage: 1, totalProfilePage: '2' },
      loading: 'idle',
    });
  });

  // Each row gives the starting tab, the query, the entities asked, the final tab and the items.
  // In the first, orders and applications are empty and payments hit, so messages are never asked.
  // In the last, messages go first because their tab is open, the other three follow without a
  // repeat, and the tab ends on CabinetOrder since nothing was found.
  it.each([
    [
      'finds payments only',
      'CabinetOrder',
      'only-payments',
      ['CabinetOrder', 'CabinetApplication', 'CabinetPayment'],
      'CabinetPayment',
      [{ id: 7, number: '3', date: '01.02.2024', sum: '10', isOverdue: 0 }],
    ],
    [
      'finds nothing anywhere',
      'CabinetOrder',
      'nothing-1',
      ['CabinetOrder', 'CabinetApplication', 'CabinetPayment', 'MSGServiceMessage'],
      'CabinetOrder',
      [],
    ],
    [
      'finds nothing from the messages tab',
      'MSGServiceMessage',
      'nothing-2',
      ['MSGServiceMessage', 'CabinetOrder', 'CabinetApplication', 'CabinetPayment'],
      'CabinetOrder',
      [],
    ],
  ] as const)(
    'a new query that %s tries the entities in order',
    async (_case, tab, query, asked, finalTab, items) => {
      const store = withSearch({ tab });
      await cabinetSearch(store, query, true);
      expect(entitiesAsked()).toEqual(asked);
      expect(store.getState().search).toMatchObject({
        tab: finalTab,
        searchItems: items,
        loading: 'idle',
      });
    },
  );

  it('a tab change never falls through to other entities', async () => {
    const store = makeStore();
    store.dispatch(setTab('CabinetApplication'));
    // This query has a hit under CabinetPayment, so an empty result here shows that the search did
    // not go looking for it.
    await cabinetSearch(store, 'payments-on-a-tab', false);
    expect(entitiesAsked()).toEqual(['CabinetApplication']);
    expect(store.getState().search).toMatchObject({ tab: 'CabinetApplication', searchItems: [] });
  });

  it('fails when a request of the fall-through fails, keeping the emptied results', async () => {
    const store = makeStore();
    // Orders answer with an empty list and applications with a 500, so the failure comes from the
    // second request and payments are not asked.
    const action = await cabinetSearch(store, 'fails-at-CabinetApplication', true);
    expect(action.type).toBe('catalog/search/dashboard/fetch/rejected');
    expect(entitiesAsked()).toEqual(['CabinetOrder', 'CabinetApplication']);
    // The results are null after the failure, which keeps it apart from the empty list of a search
    // that finished and found nothing.
    expect(store.getState().search).toMatchObject({
      tab: 'CabinetOrder',
      searchItems: null,
      loading: 'idle',
    });
  });

  it('ends at the page count, sent as text, without a request', async () => {
    // Page 2 is loaded and the total is the text '2', so the end must be found by value and not by
    // type.
    const store = withSearch({
      searchItems: [{ id: 1 }],
      pagination: { lastLoadedPage: 2, totalProfilePage: '2', count: null },
    });
    const action = await cabinetSearch(store, 'orders-and-payments', false, false);
    expect(action.type).toMatch(/rejected$/);
    expect(server.requests).toHaveLength(0);
  });

  it('a tab tapped while a new query still falls through keeps the tapped tab and its results', async () => {
    const store = makeStore();
    // Starts on CabinetOrder, whose answer is held back for 300 ms, and is left running while the
    // tab changes.
    const stale = cabinetSearch(store, 'slow-switch', true);
    store.dispatch(setTab('CabinetPayment'));
    await cabinetSearch(store, 'slow-switch', false);
    await stale;
    // The late order answer is empty, and a search still falling through would next ask for
    // CabinetApplication, which has a hit with id 5. Its absence from the log shows that the older
    // search stopped once the tab had changed.
    expect(entitiesAsked()).toEqual(['CabinetOrder', 'CabinetPayment']);
    expect(store.getState().search).toMatchObject({
      tab: 'CabinetPayment',
      searchItems: [{ id: 9 }],
      loading: 'idle',
    });
  });

  it('clearProducts drops the results and the query and resets the tab, keeping the paging', () => {
    // Kept in a variable so that the same values serve as the starting state and as the
    // expectation after the clearing.
    const pagination = { lastLoadedPage: 2, totalProfilePage: 3, count: null };
    const store = withSearch({
      searchItems: [{ id: 1 }],
      tab: 'CabinetPayment',
      searchValue: 'x',
      pagination,
    });
    store.dispatch(clearProducts());
    expect(store.getState().search).toMatchObject({
      searchItems: null,
      tab: 'CabinetOrder',
      searchValue: '',
      pagination,
    });
  });
});
