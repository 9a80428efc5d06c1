/*
 * Checks the product list state from outside: which query a fetch sends, and what the state holds
 * after good, late, malformed and missing answers. Every test builds its own store, so a list
 * never leaks from one test into the next; what they do share is the storage and, in some blocks,
 * a server. A typical test preloads or loads a list, dispatches fetchCatalogProducts, waits for
 * it, then reads the recorded requests and the state. Blocks that need one route start the server
 * for the whole block, while tests whose replies differ start their own and close it in a finally,
 * so a failed expectation does not leave it running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';
import { listImageWidth } from '@/api/catalogAPI';
import { getStorageItem, StorageKeys } from '@/platform/storage';
import { runFixtureServer, startFixtureServer, type SeenRequest } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { runSampleServer } from '../../test/sampleServer';
import {
  fetchCatalogProducts,
  initFavorites,
  initialCatalogProductsState,
  setFavorites,
  setFilters,
  setSorting,
  type CatalogProductsState,
} from './catalogProductsSlice';
import { makeStore } from './store';

/**
 * Computed with the same function and window size as the app, so the expected queries hold no
 * fixed pixel number.
 */
const width = listImageWidth(Dimensions.get('window').width);

// setFavorites writes to storage, so without this a list stored by one test would still be there
// for the next.
beforeEach(() => AsyncStorage.clear());
quietConsoleLog();

/**
 * The overrides are spread one level deep: passing pagination or meta replaces that whole object,
 * so a test has to give it with every field it relies on.
 */
const withProducts = (overrides: Partial<CatalogProductsState>) =>
  makeStore({ catalogProducts: { ...initialCatalogProductsState, ...overrides } });

/** A list answer of the given products, on page `page` of `pages`, counts as text. */
function gridAnswer(ids: string[], page = 1, pages = 1, extra: Record<string, unknown> = {}) {
  // Counts and page numbers are text on purpose, as the state has to cope with that. The total
  // assumes equally full pages: one id on page 10 of 10 gives "10". One paginator item is marked
  // current, and its number is what the state should take as the last loaded page. The keys in
  // extra come last, so a Grid given there replaces the built one entirely.
  return {
    success: true,
    Grid: {
      form_name: 'CatalogGrid',
      count_collection: String(ids.length * pages),
      items: {
        GridCollection: { items: ids.map((id) => ({ id, title: `Товар ${id}` })) },
        GridFilter: { items: { title: { field: 'title', type: 'text', title: 'Название' } } },
      },
    },
    Paginator: {
      nPaginator: '1',
      pages: String(pages),
      items: Array.from({ length: pages }, (_, i) => ({
        page: String(i + 1),
        current: i + 1 === page ? '1' : '0',
      })),
    },
    ...extra,
  };
}

describe('the list query', () => {
  const server = runFixtureServer({ '/Catalog': () => ({ body: gridAnswer(['1']) }) });
  beforeEach(() => {
    // Clearing the record makes lastQuery give undefined when a test sends nothing, instead of the
    // query of the test before.
    server.requests.length = 0;
  });
  const lastQuery = () => server.requests.at(-1)?.query;

  // One filter of each type, because each has its own shape of value: plain text, a boolean, a
  // from/to range, an option object, and a map of groups to options.
  const filterList = [
    { field: 'title', type: 'text', title: 'Название' },
    { field: 'in_stock', type: 'checkbox', title: 'В наличии' },
    { field: 'price', type: 'slider', title: 'Цена' },
    { field: 'supplier', type: 'select', title: 'Поставщик' },
    { field: 'manufacturer', type: 'tree', title: 'Производитель' },
  ];

  it('sends the list, the next page, the sort, every kind of filter and the width, in this order', async () => {
    const store = withProducts({
      categoryId: 'q-1',
      meta: { totalCount: '40', formName: 'CatalogGrid' },
      pagination: { paginator: '7', lastLoadedPage: 2, totalPages: 5 },
      sorting: { field: 'title', direction: 'asc' },
      filters: {
        list: filterList,
        values: {
          title: 'МТЗ',
          in_stock: true,
          price: { from: 100, to: 500 },
          supplier: { value: '3001', title: 'Агроснаб' },
          manufacturer: { RU: [{ value: 'm1' }], BY: [{ value: 'm2' }] },
        },
      },
    });
    // No reset is asked for, so the stored paging and filters go out: last loaded page 2 gives
    // page=3. The sort given in the call wins over the stored title/asc.
    await store.dispatch(
      fetchCatalogProducts({
        categoryId: 'q-1',
        sorting: { field: 'priceMin', direction: 'desc' },
      }),
    );
    // The raw string is compared, so order and encoding count too: brackets stay as they are while
    // the Cyrillic text is percent-encoded, true becomes 1, a select sends just its value, and the
    // tree groups RU and BY are flattened into one repeated key.
    expect(lastQuery()).toBe(
      [
        'id_category=q-1',
        'nPaginator=7',
        'page=3',
        'CatalogGrid[by]=priceMin',
        'CatalogGrid[sort]=desc',
        'CatalogGrid[filter][title]=%D0%9C%D0%A2%D0%97',
        'CatalogGrid[filter][in_stock]=1',
        'CatalogGrid[filter][price][from]=100',
        'CatalogGrid[filter][price][to]=500',
        'CatalogGrid[filter][supplier]=3001',
        'CatalogGrid[filter][manufacturer][]=m1',
        'CatalogGrid[filter][manufacturer][]=m2',
        `width=${width}`,
      ].join('&'),
    );
  });

  // An empty list still has to send something, since a query with neither favourites nor category
  // would not say which list is wanted. Ids may be numbers or text and go out unchanged.
  it.each([
    ['an empty favourites list as the single id 0', [], 'favorites[]=0'],
    ['each favourite id', [5, 'x7'], 'favorites[]=5&favorites[]=x7'],
  ])('asks for %s and no category', async (_case, favorites, expected) => {
    // The category is passed along deliberately, to show that favourites take precedence over it.
    await makeStore().dispatch(
      fetchCatalogProducts({ categoryId: 'ignored', favorites, resetPagination: true }),
    );
    expect(lastQuery()).toBe(`${expected}&width=${width}`);
  });

  it('opening a list with all three resets sends only the category and the width', async () => {
    // Everything a query could pick up is filled in, so a reset that missed something would show
    // as an extra parameter.
    const store = withProducts({
      meta: { totalCount: '40', formName: 'CatalogGrid' },
      pagination: { paginator: '7', lastLoadedPage: 2, totalPages: 5 },
      sorting: { field: 'title', direction: 'asc' },
      filters: { list: filterList, values: { title: 'МТЗ' } },
    });
    await store.dispatch(
      fetchCatalogProducts({
        categoryId: 'open-1',
        resetPagination: true,
        resetSorting: true,
        resetFilters: true,
      }),
    );
    // The sort is left out of this query, yet the expectation below still finds title/asc in the
    // state: resetSorting affects what is sent, not what is stored.
    expect(lastQuery()).toBe(`id_category=open-1&width=${width}`);
    // The answer takes the place of the stored paging, and the filter values are dropped.
    expect(store.getState().catalogProducts).toMatchObject({
      pagination: { paginator: '1', lastLoadedPage: 1, totalPages: 1 },
      filters: { values: {} },
      sorting: { field: 'title', direction: 'asc' },
    });
  });

  // The form name that prefixes these keys arrives with the first answer. Until then the prefix is
  // empty, which turns "CatalogGrid[by]" into "[by]", and the filter set beforehand stays out of
  // the query.
  it('before the first answer sends a sort as "[by]" and "[sort]", with no filter and no page', async () => {
    const store = makeStore();
    store.dispatch(setFilters({ title: 'МТЗ' }));
    await store.dispatch(
      fetchCatalogProducts({
        categoryId: 'early-1',
        sorting: { field: 'title', direction: 'asc' },
      }),
    );
    expect(lastQuery()).toBe(`id_category=early-1&[by]=title&[sort]=asc&width=${width}`);
    // A sort passed to the fetch also becomes the stored one, without a setSorting call.
    expect(store.getState().catalogProducts.sorting).toEqual({ field: 'title', direction: 'asc' });
  });
});

describe('paging', () => {
  // The second row guards against comparing without converting: 3 and "3" are not strictly equal,
  // yet both mean that the last page has been reached.
  it.each([
    ['numbers', 3, 3],
    ['a page count sent as text', 3, '3'],
  ])(
    'after the last page (%s) fails with "reached last page", sends nothing and keeps the list',
    async (_case, lastLoadedPage, totalPages) => {
      // No routes are needed, as this server is there to show that no request reaches it.
      const server = await startFixtureServer({});
      try {
        const store = withProducts({
          products: [{ id: '1' }],
          pagination: { paginator: '1', lastLoadedPage, totalPages: totalPages as number },
        });
        const action = await store.dispatch(fetchCatalogProducts({ categoryId: 'end' }));
        // A dispatched thunk resolves even when it fails, so the failure is read from the action
        // and not caught.
        expect(action.type).toBe('catalog/products/fetch/rejected');
        expect((action as { error: { message?: string } }).error.message).toBe('reached last page');
        expect(server.requests).toHaveLength(0);
        expect(store.getState().catalogProducts).toMatchObject({
          products: [{ id: '1' }],
          loading: 'idle',
        });
      } finally {
        await server.close();
      }
    },
  );

  // The numbers are chosen so that text handling would fail: as text "9" sorts after "10", which
  // would look like the end of the list, and "9" + 1 would give "91".
  it('reads pages sent as text as numbers: page "9" of "10" asks for page 10 next', async () => {
    const server = await startFixtureServer({
      '/Catalog': (req) =>
        req.params.get('page') === '10'
          ? { body: gridAnswer(['last'], 10, 10) }
          : { body: gridAnswer(['ninth'], 9, 10) },
    });
    try {
      const store = makeStore();
      await store.dispatch(
        fetchCatalogProducts({ categoryId: 'text-pages', resetPagination: true }),
      );
      expect(store.getState().catalogProducts.pagination).toEqual({
        paginator: '1',
        lastLoadedPage: 9,
        totalPages: 10,
      });
      // Without resetPagination this continues from the stored page, 9 + 1 = 10, and its product
      // is appended to the first one.
      await store.dispatch(fetchCatalogProducts({ categoryId: 'text-pages' }));
      expect(server.requests.map((r) => r.params.get('page'))).toEqual([null, '10']);
      expect(store.getState().catalogProducts.products.map((p) => p.id)).toEqual(['ninth', 'last']);
      // Page 10 of 10 is now loaded, so this third fetch is refused before sending and the request
      // count stays at 2.
      const end = await store.dispatch(fetchCatalogProducts({ categoryId: 'text-pages' }));
      expect(end.type).toBe('catalog/products/fetch/rejected');
      expect(server.requests).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});

describe('answers that no longer belong to the list', () => {
  // Requests named "slow" are answered late, after the request that replaced them.
  const route = (req: SeenRequest) => ({
    delay: req.query.includes('slow') && !req.query.includes('[by]') ? 300 : 0,
    body: gridAnswer(
      [req.query.includes('[by]') ? 'sorted' : `from-${req.params.get('id_category')}`],
      1,
      3,
    ),
  });
  // The sorted reload also asks for "slow-c", so the route exempts queries with "[by]" from the
  // 300 ms delay. Otherwise both answers would be late and the old one would no longer arrive
  // last.
  const server = runFixtureServer({ '/Catalog': route });

  it('drops the first page of a list left for another while it was on its way', async () => {
    const store = makeStore();
    // Not awaited here, so the second list is opened while this request is still under way.
    const stale = store.dispatch(
      fetchCatalogProducts({ categoryId: 'slow-a', resetPagination: true }),
    );
    await store.dispatch(fetchCatalogProducts({ categoryId: 'fast-b', resetPagination: true }));
    // The late answer must have arrived before the state is checked; without this wait the test
    // would pass even if that answer overwrote the new list.
    await stale;
    expect(server.requests.map((r) => r.params.get('id_category'))).toEqual(['slow-a', 'fast-b']);
    expect(store.getState().catalogProducts).toMatchObject({
      categoryId: 'fast-b',
      products: [{ id: 'from-fast-b' }],
      loading: 'idle',
    });
  });

  it('drops a next page that was on its way when the sort changed', async () => {
    const store = withProducts({
      categoryId: 'slow-c',
      products: [{ id: 'first-page' }],
      meta: { totalCount: '30', formName: 'CatalogGrid' },
      pagination: { paginator: '1', lastLoadedPage: 1, totalPages: 3 },
    });
    // This asks for page 2 with no sort, which makes it the delayed request.
    const nextPage = store.dispatch(fetchCatalogProducts({ categoryId: 'slow-c' }));
    // The const assertions keep the literal types, which a plain object would widen to string.
    const sorting = { field: 'priceMin' as const, direction: 'asc' as const };
    store.dispatch(setSorting(sorting));
    await store.dispatch(
      fetchCatalogProducts({ categoryId: 'slow-c', sorting, resetPagination: true }),
    );
    // Checked before the old request ends: the reload alone decides the status, and a request that
    // has been replaced does not keep it pending.
    expect(store.getState().catalogProducts.loading).toBe('idle');
    await nextPage;
    expect(store.getState().catalogProducts).toMatchObject({
      products: [{ id: 'sorted' }],
      pagination: { lastLoadedPage: 1 },
      loading: 'idle',
    });
  });
});

describe('answers that are no page', () => {
  // Page 1 of 2 matters: with no page left the fetch would be refused unsent, and the replies
  // below would never be tried.
  const held = {
    categoryId: 'held',
    products: [{ id: 'kept' }],
    meta: { totalCount: '1', formName: 'CatalogGrid' },
    pagination: { paginator: '1', lastLoadedPage: 1, totalPages: 2 },
  };

  it.each([
    ['an answer without Grid', () => ({ body: { success: false, error_message: 'Ошибка' } })],
    ['an error status', () => ({ status: 500 })],
    ['a body that is no JSON', () => ({ raw: 'oops' })],
  ])('leave the list as it was after %s', async (_case, reply) => {
    const server = await startFixtureServer({ '/Catalog': reply });
    try {
      const store = withProducts(held);
      // The requested category differs from the held one, so finding "held" afterwards shows that
      // a failed request does not take over the list's category either.
      const action = await store.dispatch(fetchCatalogProducts({ categoryId: `held-${_case}` }));
      expect(action.payload).toBeUndefined();
      expect(store.getState().catalogProducts).toMatchObject({ ...held, loading: 'idle' });
    } finally {
      await server.close();
    }
  });

  it('leave the list as it was after a lost connection, which gives the empty record', async () => {
    const server = await startFixtureServer({});
    // Closed before the fetch, so nothing is there to answer it.
    await server.close();
    const store = withProducts(held);
    const action = await store.dispatch(fetchCatalogProducts({ categoryId: 'offline' }));
    // Unlike the failures above, this one gives an empty object instead of undefined, so a check
    // for a missing payload alone would let it through as an answer.
    expect(action.payload).toEqual({});
    expect(store.getState().catalogProducts).toMatchObject({ ...held, loading: 'idle' });
  });

  // What counts is the presence of Grid, not the success flag. The text "x" in place of the items
  // adds no products, and since paging was not reset, the held product stays in front of that
  // empty page.
  it('apply a failed envelope that still carries a Grid, with malformed lists as empty ones, as the only page', async () => {
    const server = await startFixtureServer({
      '/Catalog': () => ({
        body: { success: false, Grid: { items: { GridCollection: { items: 'x' } } } },
      }),
    });
    try {
      const store = withProducts(held);
      await store.dispatch(fetchCatalogProducts({ categoryId: 'malformed' }));
      expect(store.getState().catalogProducts).toMatchObject({
        categoryId: 'malformed',
        products: [{ id: 'kept' }],
        meta: { totalCount: null, formName: '' },
        pagination: { paginator: null, lastLoadedPage: 1, totalPages: 1 },
        filters: { list: [] },
        loading: 'idle',
      });
      // Without a Paginator the list is one page long: the next page is refused unsent.
      const next = await store.dispatch(fetchCatalogProducts({ categoryId: 'malformed' }));
      expect((next as { error?: { message?: string } }).error?.message).toBe('reached last page');
      // Still the one request of the first fetch, although the held state had promised a second
      // page.
      expect(server.requests).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});

describe('a sort or filter reload that brings no page', () => {
  const held = {
    categoryId: 'held',
    products: [{ id: 'kept-1' }, { id: 'kept-2' }],
    meta: { totalCount: '2', formName: 'CatalogGrid' },
    pagination: { paginator: '1', lastLoadedPage: 1, totalPages: 1 },
  };
  // The held list is already at page 1 of 1, so without resetPagination the reload would be
  // refused as past the last page. The filters are kept, as they are when a sort or filter
  // changes.
  const reload = { categoryId: 'held', resetPagination: true, resetFilters: false };

  it.each([
    ['an error status', () => ({ status: 500 })],
    ['an answer without Grid', () => ({ body: { success: false } })],
  ])('puts the list back after %s, though it emptied it at the start', async (_case, reply) => {
    const server = await startFixtureServer({ '/Catalog': reply });
    try {
      const store = withProducts(held);
      const request = store.dispatch(fetchCatalogProducts(reload));
      // Read before the request is awaited, while the list is empty and the old products are set
      // aside.
      expect(store.getState().catalogProducts.products).toEqual([]);
      await request;
      expect(store.getState().catalogProducts).toMatchObject({ ...held, loading: 'idle' });
      // The set-aside copy must go once it has been put back, or a later failure could bring back
      // an outdated list.
      expect(store.getState().catalogProducts.productsBeforeReload).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  // The 50 ms delay keeps the first reload unanswered when the second starts. By then the list is
  // already empty, so a second copy taken at that moment would replace kept-1 and kept-2 with
  // nothing.
  it('keeps the first list through two failed reloads, and a new list keeps nothing', async () => {
    const server = await startFixtureServer({ '/Catalog': () => ({ status: 500, delay: 50 }) });
    try {
      const store = withProducts(held);
      const first = store.dispatch(fetchCatalogProducts(reload));
      const second = store.dispatch(fetchCatalogProducts(reload));
      await Promise.all([first, second]);
      expect(store.getState().catalogProducts.products).toEqual(held.products);

      // Opening another list clears all three and shows nothing of the one before on failure.
      await store.dispatch(
        fetchCatalogProducts({ categoryId: 'other', resetPagination: true, resetFilters: true }),
      );
      expect(store.getState().catalogProducts.products).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('against the sample catalogue', () => {
  runSampleServer();

  // The steps build on one another in a single store: 10 products, then 20 of 20, then a refused
  // third page, then a sorted and a filtered reload from the first page.
  it('loads a sub-category page by page, sorts it and filters it', async () => {
    const store = makeStore();
    const open = {
      categoryId: '101',
      resetPagination: true,
      resetSorting: true,
      resetFilters: true,
    };
    await store.dispatch(fetchCatalogProducts(open));
    // A snapshot, not a live view: it has to be read again after a fetch to see the new products.
    let list = store.getState().catalogProducts;
    expect(list.products).toHaveLength(10);
    expect(list.meta).toEqual({ totalCount: '20', formName: 'CatalogGrid' });
    expect(list.filters.list.map((f) => f.type)).toEqual([
      'text',
      'checkbox',
      'slider',
      'select',
      'tree',
    ]);

    await store.dispatch(fetchCatalogProducts({ categoryId: '101' }));
    list = store.getState().catalogProducts;
    expect(list.products).toHaveLength(20);
    // Twenty distinct ids show that the second page was appended and not the first one loaded
    // twice.
    expect(new Set(list.products.map((p) => p.id)).size).toBe(20);
    const end = await store.dispatch(fetchCatalogProducts({ categoryId: '101' }));
    expect(end.type).toBe('catalog/products/fetch/rejected');

    const sorting = { field: 'priceMin' as const, direction: 'desc' as const };
    store.dispatch(setSorting(sorting));
    await store.dispatch(
      fetchCatalogProducts({ categoryId: '101', sorting, resetPagination: true }),
    );
    const prices = store.getState().catalogProducts.products.map((p) => Number(p.priceMin));
    // The copy is essential, because sort works in place: sorting prices itself would compare the
    // array with itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    // The list here is still the snapshot of 20 products taken before sorting, so the supplier is
    // one known to have products.
    const supplier = list.products[0].supplier?.title;
    // A select filter sends the option's value, while the product is matched here by the
    // supplier's title, so the option is looked up by that title.
    const option = (
      list.filters.list.find((f) => f.field === 'supplier')?.items as {
        List: { items: { value: string; title: string }[] };
      }
    ).List.items.find((o) => o.title === supplier);
    store.dispatch(setFilters({ supplier: option, price: { from: 1, to: 100_000_000 } }));
    // setFilters only stores the values; this reload applies them, starting again from the first
    // page.
    await store.dispatch(fetchCatalogProducts({ categoryId: '101', resetPagination: true }));
    list = store.getState().catalogProducts;
    expect(list.products.length).toBeGreaterThan(0);
    expect(list.products.every((p) => p.supplier?.title === supplier)).toBe(true);
    // Holds as long as the supplier's products fit on one page; sample data with more of them
    // would make the total exceed the loaded products.
    expect(Number(list.meta.totalCount)).toBe(list.products.length);
  });

  it('loads the favourites list', async () => {
    const store = makeStore();
    await store.dispatch(
      fetchCatalogProducts({ favorites: ['1003', '1001'], resetPagination: true }),
    );
    const list = store.getState().catalogProducts;
    // Both sides are in sorted order, so the test does not depend on the order in which the
    // favourites are returned.
    expect(list.products.map((p) => p.id).sort()).toEqual(['1001', '1003']);
    // A null category is how the state tells the favourites list from a category list; the count
    // on removal depends on it.
    expect(list.categoryId).toBeNull();
  });
});

describe('favourites', () => {
  // Ids are compared with their type: "1" is not found in [1, "2"], so it is added, and the number
  // 1 then removes just the number. The count stays the text "12" on adding and becomes the number
  // 11 on removal.
  it('toggles an id, lowers the count on removal only, and stores the list each time', async () => {
    const store = withProducts({ meta: { totalCount: '12', formName: 'CatalogGrid' } });
    store.dispatch(initFavorites([1, '2']));
    store.dispatch(setFavorites('1'));
    expect(store.getState().catalogProducts.favorites).toEqual([1, '2', '1']);
    expect(store.getState().catalogProducts.meta.totalCount).toBe('12');
    store.dispatch(setFavorites(1));
    expect(store.getState().catalogProducts.favorites).toEqual(['2', '1']);
    expect(store.getState().catalogProducts.meta.totalCount).toBe(11);
    // The dispatch does not wait for the storage write, so this gives it a turn to finish before
    // the stored list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await getStorageItem(StorageKeys.favorites)).toEqual(['2', '1']);
  });

  // With no category the removed product leaves the list shown, so 12 drops to the number 11; with
  // category 101 the text "12" is left untouched.
  it.each([
    ['the favourites list', null, 11],
    // The product stays in a sub-category list, and so does its count.
    ['a sub-category list', '101', '12'],
  ])('removing a favourite while %s is held leaves the count %p', (_case, categoryId, count) => {
    const store = withProducts({
      categoryId,
      favorites: ['1'],
      meta: { totalCount: '12', formName: 'CatalogGrid' },
    });
    store.dispatch(setFavorites('1'));
    expect(store.getState().catalogProducts.meta.totalCount).toBe(count);
  });

  it('starts from an empty list when the stored favourites are no list', () => {
    const store = makeStore();
    // The cast gets a malformed value past the type check, since what comes out of storage has no
    // guaranteed shape at run time.
    store.dispatch(initFavorites({ broken: true } as unknown as string[]));
    expect(store.getState().catalogProducts.favorites).toEqual([]);
  });
});
