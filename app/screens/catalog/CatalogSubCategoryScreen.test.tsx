/*
 * Tests the sub-category list from the rendered screen down to the requests it sends, with a
 * fixture server answering /Catalog. Tests steer that server through answerDelay and failing,
 * which are read when a request is answered, and then check the tiles, the store and the recorded
 * query parameters. Hooks before each test reset these switches, empty the request log and
 * storage, and pick a new category id. Two smaller groups check the count line and the filter
 * badge without opening the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { WindowHeight } from '@/constants';
import { getStorageItem, StorageKeys } from '@/platform/storage';
import { initialCatalogProductsState } from '@/state/catalogProductsSlice';
import type { RootState } from '@/state/store';
import { runFixtureServer, type SeenRequest } from '../../../test/fixtureServer';
import { layOutList } from '../../../test/virtualList';
import { quietConsoleLog } from '../../../test/quiet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { openHomeRoute } from '../../../test/openHomeRoute';
import BoundFiltersRow, { countLine } from './FiltersRow';
import { settleRequests } from '../../../test/settleRequests';

quietConsoleLog();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/components/Skeleton', () => require('../../../test/stillSkeleton'));

/**
 * The two numbers give two pages: ten products on the first and five on the second. The expected
 * tile, skeleton and count values below depend on them.
 */
const PAGE_SIZE = 10;
const TOTAL = 15;

const filterDescriptors = {
  supplier: {
    field: 'supplier',
    type: 'select',
    title: 'Поставщик',
    full_title: 'Выберите поставщика',
    items: {
      List: {
        items: [
          { value: '0', title: 'Все поставщики' },
          { value: 's1', title: 'ООО «Межа-Трейд»' },
        ],
      },
    },
  },
  in_stock: { field: 'in_stock', type: 'checkbox', title: 'Только в наличии' },
};

/**
 * Both switches are shared by the whole module and reset before each test. A change affects only
 * requests answered after it.
 */
let answerDelay = 0;
let failing = false;

/** Products p1..p15 in pages of ten; a favourites request answers the ids it names. */
function catalogAnswer(req: SeenRequest) {
  // A failure returns before any body is built, so the screen gets a bare 500 status.
  if (failing) return { status: 500 };
  const favorites = req.params.getAll('favorites[]');
  // The id 0 stands for no favourites and matches no product, so a request naming only 0 gets an
  // empty collection. A request without favourites gets p1 to p15.
  const ids = favorites.length
    ? favorites.filter((id) => id !== '0')
    : Array.from({ length: TOTAL }, (_, i) => `p${i + 1}`);
  // A missing page parameter means page 1, which is how the list asks for its first page.
  const page = Number(req.params.get('page') ?? 1);
  // An empty result still reports one page: ceil(0 / 10) is 0 and is raised to 1. Fifteen products
  // give ceil(1.5), which is 2.
  const pages = Math.max(1, Math.ceil(ids.length / PAGE_SIZE));
  // For page 2 the slice runs from 10 to 20 and yields p11 to p15. The index restarts on each
  // page, so the first price of every page is 1000000.
  const items = ids.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((id, i) => ({
    id,
    title: `Трактор ${id}`,
    priceMin: String(1_000_000 + i),
    items: [{ field: 'id_CRMSupplier', text_value: 'ООО «Межа-Трейд»' }],
  }));
  return {
    delay: answerDelay,
    body: {
      success: true,
      Grid: {
        form_name: 'CatalogGrid',
        count_collection: String(ids.length),
        items: { GridCollection: { items }, GridFilter: { items: filterDescriptors } },
      },
      Paginator: {
        nPaginator: '1',
        pages: String(pages),
        items: Array.from({ length: pages }, (_, i) => ({
          page: String(i + 1),
          current: i + 1 === page ? '1' : '0',
        })),
      },
    },
  };
}

const server = runFixtureServer({ '/Catalog': catalogAnswer });

// The test renderer redraws a whole screen on every frame of a moving sheet or card: the
// movements end at once here.
type Moving = Parameters<typeof Animated.timing>;
const instantly = (value: Moving[0], config: { toValue: unknown }) =>
  ({
    // The value jumps to its target and the callback runs inside start itself, reporting a
    // finished movement, so code waiting for the end of an animation goes on at once.
    start: (done?: (result: { finished: boolean }) => void) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }) as unknown as Animated.CompositeAnimation;

beforeEach(async () => {
  // The spy is installed anew for each test because restoreAllMocks removes it after each one.
  jest.spyOn(Animated, 'timing').mockImplementation(instantly as never);
  // Setting the length to 0 empties the server's own array in place, so later requests land in the
  // same log.
  server.requests.length = 0;
  answerDelay = 0;
  failing = false;
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

const catalogRequests = () => server.requests.filter((r) => r.path === '/Catalog');
const lastQuery = () => catalogRequests().at(-1)?.params;

const listRoutes = ['CatalogSubCategory', 'CatalogFilterList', 'CatalogItem'];
// Answers are cached for the life of the process: each test asks for a category of its own.
let listNumber = 0;
let listId = '';
// This hook also runs for the count and badge cases. In a full run 15 tests come before the first
// list test, which therefore gets the id 1016.
beforeEach(() => {
  listNumber += 1;
  listId = `10${listNumber}`;
});
/**
 * A function rather than a constant, because listId changes before each test and must be read when
 * the list is opened.
 */
const wheeled = () => ({ item: { id: listId, title: 'Колёсные тракторы', count: '15' } });

async function openList(params: object = wheeled(), preloaded?: Partial<RootState>) {
  return openHomeRoute(listRoutes, 'CatalogSubCategory', params, preloaded);
}

/**
 * The queryAll form returns an empty array when nothing matches, so these helpers can also prove
 * that tiles or skeletons are absent.
 */
const tiles = () => screen.queryAllByTestId('product-tile');
const skeletons = () => screen.queryAllByTestId('tilePicture');

const TILE_HEIGHT = 150;

const scrollTo = (offset: number, height = 2000) =>
  layOutList({ offset, height, rows: 'product-tile', rowHeight: TILE_HEIGHT });

describe('the count line', () => {
  // The rows cover the Russian plural forms: 1 takes the singular, 3 and 34 the form for two to
  // four, and 25 the general plural. 11 and 12 take the general plural despite their last digits.
  // A numeric string counts as a number, while 0, null and a word all read as nothing to show.
  test.each([
    [1, 'Всего 1 предложение'],
    [3, 'Всего 3 предложения'],
    [34, 'Всего 34 предложения'],
    [11, 'Всего 11 предложений'],
    [12, 'Всего 12 предложений'],
    [25, 'Всего 25 предложений'],
    ['1234', 'Всего 1 234 предложения'],
    [0, 'Нет элементов для отображения'],
    [null, 'Нет элементов для отображения'],
    ['много', 'Нет элементов для отображения'],
  ])('a count of %p reads "%s"', (count, text) => {
    renderWithProviders(<BoundFiltersRow />, {
      preloadedState: {
        catalogProducts: {
          ...initialCatalogProductsState,
          meta: { totalCount: count, formName: '' },
        },
      },
    });
    expect(screen.getByTestId('offers-count')).toHaveTextContent(text);
  });

  test('says the offers are loading while a request runs', () => {
    // The running request takes precedence over the count: the 5 passed in must not show.
    expect(countLine('pending', 5)).toBe('Загрузка предложений');
  });
});

describe('the filter badge', () => {
  // False, null and an empty string don't count as set filters. In the third row in_stock and
  // supplier make 2, and in the last the price range counts once although it has two bounds, which
  // makes 3.
  test.each([
    [{}, null],
    [{ in_stock: false, supplier: null, title: '' }, null],
    [{ in_stock: true, supplier: { value: 's1', title: 'x' }, title: '' }, '2'],
    [{ in_stock: true, title: 'МТЗ', price: { from: 1, to: 2 } }, '3'],
  ])('values %j show %p', (filters, badge) => {
    renderWithProviders(<BoundFiltersRow filters={filters} />);
    const badges = screen.queryAllByTestId('filter-badge');
    if (badge === null) expect(badges).toHaveLength(0);
    else expect(badges[0]).toHaveTextContent(badge);
  });
});

describe('the product list screen', () => {
  test('opens on the first page; the next page shows skeleton tiles, goes once, and none past the last', async () => {
    // The clock runs on, and the test moves it past the interval when it needs to.
    const realNow = Date.now.bind(Date);
    // The mock reads this on every call, so raising it moves all later Date.now() results forward.
    // The real function is bound before the spy is installed; bound afterwards, it would be the
    // mock calling itself.
    let skipped = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skipped);
    try {
      const { store } = await openList();
      expect(await screen.findByText('Колёсные тракторы')).toBeOnTheScreen();
      await waitFor(() => expect(tiles()).toHaveLength(10));
      expect(screen.getByTestId('offers-count')).toHaveTextContent('Всего 15 предложений');
      expect(lastQuery()?.get('id_category')).toBe(listId);
      // The first page is asked for without a page number, and the fixture reads that as page 1.
      expect(lastQuery()?.has('page')).toBe(false);

      // Not far enough down yet: 0 + window height stays under three quarters of the list.
      scrollTo(0, 2 * WindowHeight);
      // The list is two windows high, so three quarters of it is 1.5 windows, and the single
      // window seen from offset 0 doesn't reach that.
      expect(catalogRequests()).toHaveLength(1);

      // The delay keeps the second page under way long enough for its skeletons to be seen.
      answerDelay = 200;
      // The same scroll is reported twice while the answer is pending; the total of two requests
      // checked below proves that the second report asked for nothing.
      scrollTo(2 * WindowHeight);
      scrollTo(2 * WindowHeight);
      // Five skeletons are the 15 products counted less the 10 already loaded.
      await waitFor(() => expect(skeletons()).toHaveLength(5));
      await waitFor(() => expect(store.getState().catalogProducts.loading).toBe('idle'));
      // The list draws the rows the window comes near as it scrolls.
      scrollTo(2 * WindowHeight + 1);
      await waitFor(() => expect(tiles()).toHaveLength(15));
      expect(skeletons()).toHaveLength(0);
      expect(catalogRequests()).toHaveLength(2);
      expect(lastQuery()?.get('page')).toBe('2');
      expect(lastQuery()?.get('nPaginator')).toBe('1');

      // Within the interval nothing goes; after it the list is complete and nothing goes either.
      scrollTo(3 * WindowHeight);
      skipped += 3001;
      scrollTo(3 * WindowHeight);
      // The count is already 2 here, so the check would pass at once. Waiting first gives an
      // unwanted request time to reach the log.
      await settleRequests();
      expect(catalogRequests()).toHaveLength(2);
      expect(tiles()).toHaveLength(15);
    } finally {
      clock.mockRestore();
    }
  });

  test('the sort chips cycle ascending, descending and off, each reloading from page 1', async () => {
    const user = userEvent.setup();
    const { store } = await openList();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // The chip is looked up again on each call, so every check sees the element as currently
    // drawn.
    const chip = () => screen.getByRole('button', { name: 'Цена' });
    const sent = () => [lastQuery()?.get('CatalogGrid[by]'), lastQuery()?.get('CatalogGrid[sort]')];

    await user.press(chip());
    expect(chip()).toBeSelected();
    expect(screen.getByTestId('sort-priceMin-sort-reverse-variant')).toBeOnTheScreen();
    await waitFor(() => expect(sent()).toEqual(['priceMin', 'asc']));

    await user.press(chip());
    expect(screen.getByTestId('sort-priceMin-sort-variant')).toBeOnTheScreen();
    await waitFor(() => expect(sent()).toEqual(['priceMin', 'desc']));

    await user.press(chip());
    expect(chip()).not.toBeSelected();
    await waitFor(() => expect(store.getState().catalogProducts.loading).toBe('idle'));
    // A chip switched off leaves false as the field, not null.
    expect(store.getState().catalogProducts.sorting).toEqual({ field: false, direction: null });
    // The unsorted first page is the one the list opened with: it comes from the cache.
    expect(catalogRequests()).toHaveLength(3);
    await waitFor(() => expect(tiles()).toHaveLength(10));

    // Another chip starts again at ascending.
    await user.press(screen.getByRole('button', { name: 'Название' }));
    await waitFor(() => expect(sent()).toEqual(['title', 'asc']));
    expect(catalogRequests().every((r) => !r.params.has('page'))).toBe(true);
  });

  test('a sort tapped before the first answer asks for the list on screen', async () => {
    const user = userEvent.setup();
    answerDelay = 300;
    // The store still names another category when the screen opens. With the first answer held
    // back for 300 ms, the sort has to take its category from the screen, so both requests must
    // carry listId.
    await openList(wheeled(), {
      catalogProducts: { ...initialCatalogProductsState, categoryId: 'previous-list' },
    });
    await user.press(await screen.findByRole('button', { name: 'Новизна' }));
    await waitFor(() => expect(catalogRequests()).toHaveLength(2));
    expect(catalogRequests().map((r) => r.params.get('id_category'))).toEqual([listId, listId]);
  });

  test('the filter sheet takes a picked option, applies it from page 1 and resets it', async () => {
    const user = userEvent.setup();
    const { focused, navigationRef, store } = await openList();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    await user.press(screen.getAllByRole('button', { name: 'Фильтр' })[0]);
    const sheet = await screen.findByTestId('catalog-filters');
    expect(within(sheet).getByText('Фильтр')).toBeOnTheScreen();

    await user.press(within(sheet).getByRole('button', { name: 'Поставщик' }));
    expect(focused()?.name).toBe('CatalogFilterList');
    // The option screen reports its choice through a callback in its route parameters. The test
    // calls it directly and then goes back, inside act so that the resulting state updates are
    // applied before the next check.
    const { onSubmit } = focused()?.params as { onSubmit: (choice: unknown) => void };
    act(() => {
      onSubmit({ value: 's1', title: 'ООО «Межа-Трейд»' });
      navigationRef.goBack();
    });
    expect(await within(sheet).findByText('ООО «Межа-Трейд»')).toBeOnTheScreen();

    await user.press(within(sheet).getByRole('button', { name: 'Применить фильтр' }));
    await waitFor(() => expect(catalogRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('catalog-filters')).toBeNull());
    // Only the option's value is sent; its title serves the display.
    expect(lastQuery()?.get('CatalogGrid[filter][supplier]')).toBe('s1');
    expect(lastQuery()?.get('id_category')).toBe(listId);
    expect(screen.getAllByTestId('filter-badge')[0]).toHaveTextContent('1');

    await user.press(screen.getAllByRole('button', { name: 'Фильтр' })[0]);
    await user.press(await screen.findByRole('button', { name: 'Сбросить' }));
    await waitFor(() => expect(store.getState().catalogProducts.loading).toBe('idle'));
    expect(store.getState().catalogProducts.filters.values).toEqual({});
    // Without filters the query is the one the list opened with, answered from the cache.
    expect(catalogRequests()).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('catalog-filters')).toBeNull());
    expect(screen.queryAllByTestId('filter-badge')).toHaveLength(0);
  });

  test('a heart marks a product and keeps it on the device; a tile opens the product card', async () => {
    const user = userEvent.setup();
    const { focused } = await openList();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    const hearts = screen.getAllByRole('checkbox', { name: 'Избранное' });
    expect(hearts[1]).not.toBeChecked();
    await user.press(hearts[1]);
    expect(screen.getAllByRole('checkbox', { name: 'Избранное' })[1]).toBeChecked();
    // The second heart belongs to p2. Saving to storage is asynchronous, so the check repeats
    // until the id has been written.
    await waitFor(async () => expect(await getStorageItem(StorageKeys.favorites)).toEqual(['p2']));
    // In a sub-category list an unmarked product keeps its tile.
    await user.press(screen.getAllByRole('checkbox', { name: 'Избранное' })[1]);
    expect(tiles()).toHaveLength(10);

    await user.press(screen.getByRole('button', { name: 'Трактор p3' }));
    expect(focused()).toMatchObject({ name: 'CatalogItem', params: { item: { id: 'p3' } } });
  });

  test('the favourites list sends its ids; an unmarked product leaves it, then the empty text shows', async () => {
    const user = userEvent.setup();
    // The ids are given twice because the list shows only route favourites that are also marked in
    // the store; with the store's part missing it would ask for none.
    await openList(
      { favorites: ['p4', 'p7'], item: { title: 'Избранное' } },
      { catalogProducts: { ...initialCatalogProductsState, favorites: ['p4', 'p7'] } },
    );
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(lastQuery()?.getAll('favorites[]')).toEqual(['p4', 'p7']);
    expect(screen.getByTestId('offers-count')).toHaveTextContent('Всего 2 предложения');

    await user.press(screen.getAllByRole('checkbox', { name: 'Избранное' })[0]);
    // The tile and the count change right after the press, with no waiting for an answer.
    expect(tiles()).toHaveLength(1);
    expect(screen.getByTestId('offers-count')).toHaveTextContent('Всего 1 предложение');
    // This query throws unless exactly one heart is left, so it also confirms that the other tile
    // has gone.
    await user.press(screen.getByRole('checkbox', { name: 'Избранное' }));
    expect(
      screen.getByText('Добавьте предложения в избранное, чтобы начать пользоваться этим разделом'),
    ).toBeOnTheScreen();
  });

  test('after an unmark, a sort asks only for the products still marked: count and tiles agree', async () => {
    const user = userEvent.setup();
    const { store } = await openList(
      { favorites: ['p4', 'p7'], item: { title: 'Избранное' } },
      { catalogProducts: { ...initialCatalogProductsState, favorites: ['p4', 'p7'] } },
    );
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await user.press(screen.getAllByRole('checkbox', { name: 'Избранное' })[0]);

    await user.press(screen.getByRole('button', { name: 'Цена' }));
    await waitFor(() => expect(lastQuery()?.get('CatalogGrid[by]')).toBe('priceMin'));
    // The route still names p4 and p7, but p4 is no longer marked, so only p7 is asked for.
    expect(lastQuery()?.getAll('favorites[]')).toEqual(['p7']);
    await waitFor(() => expect(store.getState().catalogProducts.loading).toBe('idle'));
    expect(screen.getByTestId('offers-count')).toHaveTextContent('Всего 1 предложение');
    expect(tiles()).toHaveLength(1);

    // With the last one unmarked too, a sort finds nothing and the empty text stays.
    await user.press(screen.getByRole('checkbox', { name: 'Избранное' }));
    await user.press(screen.getByRole('button', { name: 'Название' }));
    await waitFor(() => expect(lastQuery()?.get('CatalogGrid[by]')).toBe('title'));
    // With no marked product left the request carries the id 0. Sending no favourites at all would
    // make the fixture answer with all 15 products.
    expect(lastQuery()?.getAll('favorites[]')).toEqual(['0']);
    await waitFor(() => expect(store.getState().catalogProducts.loading).toBe('idle'));
    expect(screen.getByTestId('offers-count')).toHaveTextContent('Нет элементов для отображения');
    expect(
      screen.getByText('Добавьте предложения в избранное, чтобы начать пользоваться этим разделом'),
    ).toBeOnTheScreen();
  });

  test('a first page that failed shows the load error; "Повторить" asks for it again', async () => {
    const user = userEvent.setup();
    failing = true;
    await openList();
    expect(await screen.findByText('Не удалось загрузить данные')).toBeOnTheScreen();
    // A failed load must not pass for a search that found nothing.
    expect(screen.queryByText('По заданным критериям предложения не найдены')).toBeNull();

    failing = false;
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // Both attempts reached the server, so the failure was not answered from a cache.
    expect(catalogRequests()).toHaveLength(2);
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
  });

  test('with no favourites it still asks, for the id 0, and shows the empty text', async () => {
    await openList({ favorites: [], item: { title: 'Избранное' } });
    expect(
      await screen.findByText(
        'Добавьте предложения в избранное, чтобы начать пользоваться этим разделом',
      ),
    ).toBeOnTheScreen();
    // An empty favourites array still identifies a favourites list, unlike a missing one, which
    // the next test covers.
    expect(lastQuery()?.getAll('favorites[]')).toEqual(['0']);
  });

  test('without a category or favourites it sends nothing', async () => {
    await openList({});
    expect(await screen.findByText('Категория')).toBeOnTheScreen();
    // Time is allowed for a stray request to arrive before the log is checked for being empty.
    await settleRequests();
    expect(catalogRequests()).toHaveLength(0);
  });
});
