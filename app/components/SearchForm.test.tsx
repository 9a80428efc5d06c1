/*
 * Drives the search form and the result screen around it with a Redux store and a fake navigation
 * object, whose focused route name decides between entry mode and result mode. The form tests
 * follow a query from the box or a recent row into the store, the fetchData mock and the navigate
 * mock. The result tests send scroll events and count the fetchData calls, with the clock under
 * their control. Recent queries have to be in storage before the form mounts, because it reads
 * them once.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import {
  IDLE,
  PENDING,
  WindowHeight,
  searchCatalogRecenltly,
  searchQueryMaxLength,
} from '@/constants';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import { setStorageItem } from '@/platform/storage';
import { clearProducts, initialSearchState, setSerachValue } from '@/state/searchSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import SearchForm from './SearchForm';
import SearchResult, { reachesNextPage } from './SearchResult';

/**
 * Stands in for a screen's navigation. The default name differs from searchResultScreen, so a form
 * rendered without an argument here starts in entry mode.
 */
function fakeNavigation(focused = 'CatalogSearch') {
  const navigate = jest.fn();
  const navigation = {
    navigate,
    goBack: jest.fn(),
    canGoBack: () => true,
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    // The form asks for this name when it has no route of its own, as in these tests, where no
    // navigator surrounds it.
    getState: () => ({ index: 0, routes: [{ name: focused }] }),
  } as unknown as ScreenNavigation;
  return { navigation, navigate };
}

/**
 * Used both as the form's props and as the result screen's route parameters. The const assertion
 * keeps searchResultScreen a literal, as its union type requires.
 */
const formProps = {
  title: 'Поиск по каталогу',
  nameOfRecently: searchCatalogRecenltly,
  searchResultScreen: 'CatalogSearchResult',
} as const;

function renderForm(ui: React.ReactElement, focused?: string) {
  const { navigation, navigate } = fakeNavigation(focused);
  const rendered = renderWithProviders(
    <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>,
  );
  return { ...rendered, navigate };
}

/**
 * The box is cleared first because typing appends to what it holds. Typing also drops the clear
 * glyph, which is why the button can be found as "Поиск".
 */
async function submit(text: string) {
  const box = screen.getByTestId('search-input');
  await userEvent.clear(box);
  await userEvent.type(box, text);
  await userEvent.press(screen.getByRole('button', { name: 'Поиск' }));
}

describe('SearchForm', () => {
  test('"ab" is not submitted; "abc" sets the value, searches afresh, opens the results and empties the box', async () => {
    const fetchData = jest.fn();
    const { store, navigate } = renderForm(<SearchForm {...formProps} fetchData={fetchData} />);
    // Two characters are below the minimum of three, so submit returns before it touches the
    // store, the operation or the navigation.
    await submit('ab');
    expect(fetchData).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    await submit('abc');
    expect(store.getState().search.searchValue).toBe('abc');
    expect(fetchData).toHaveBeenCalledWith('abc', true, searchCatalogRecenltly);
    // The operation travels in the route parameters, so the result screen can ask for further
    // pages with the same function.
    expect(navigate).toHaveBeenCalledWith('CatalogSearchResult', { ...formProps, fetchData });
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  test('a 100 KB paste is cut to the query bound and searched, not dropped', async () => {
    const fetchData = jest.fn();
    renderForm(<SearchForm {...formProps} fetchData={fetchData} />);
    // The repeated text has 12 characters, so the paste is 103,200 long. The expected query is its
    // plain prefix, with no trimming, as the form passes on the box text unchanged.
    const pasted = 'трактор МТЗ '.repeat(8_600);
    await userEvent.paste(screen.getByTestId('search-input'), pasted);
    const query = pasted.slice(0, searchQueryMaxLength);
    expect(screen.getByTestId('search-input').props.value).toBe(query);
    await userEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(fetchData).toHaveBeenCalledWith(query, true, searchCatalogRecenltly);
  });

  test('the entry screen shows the stored recent queries; a tap searches it and keeps the box', async () => {
    await setStorageItem(searchCatalogRecenltly, [{ title: 'трактор' }, { title: 'плуг' }]);
    const fetchData = jest.fn();
    const { navigate, store } = renderForm(<SearchForm {...formProps} fetchData={fetchData} />);
    // The stored list is read asynchronously after mounting, so the first row has to be waited
    // for; the rest can then be read at once.
    expect(await screen.findByText('трактор')).toBeOnTheScreen();
    expect(screen.getByText('Недавно искали')).toBeOnTheScreen();
    // Two characters could not be submitted from the box, so the search that follows can come just
    // from the tapped row. Picking a row leaves the box text alone.
    await userEvent.type(screen.getByTestId('search-input'), 'ко');
    await userEvent.press(screen.getByRole('button', { name: 'плуг' }));
    expect(store.getState().search.searchValue).toBe('плуг');
    expect(fetchData).toHaveBeenCalledWith('плуг', true, searchCatalogRecenltly);
    expect(navigate).toHaveBeenCalledWith('CatalogSearchResult', expect.anything());
    expect(screen.getByTestId('search-input').props.value).toBe('ко');
  });

  test('"Очистить историю" empties the rows and the stored list; the heading stays', async () => {
    await setStorageItem(searchCatalogRecenltly, [{ title: 'трактор' }]);
    const { store } = renderForm(<SearchForm {...formProps} fetchData={jest.fn()} />);
    await screen.findByText('трактор');
    await userEvent.press(screen.getByRole('button', { name: 'Очистить историю' }));
    expect(screen.queryByText('трактор')).toBeNull();
    // The heading depends on entry mode and not on the number of rows, so an empty history still
    // shows it.
    expect(screen.getByText('Недавно искали')).toBeOnTheScreen();
    expect(store.getState().search.searchRecently).toEqual([]);
  });

  test('on the result screen the box starts with the query and the clear glyph; typing brings the magnifier back', async () => {
    const fetchData = jest.fn();
    const { navigate } = renderForm(
      <SearchForm {...formProps} fetchData={fetchData} value="плуг" />,
      'CatalogSearchResult',
    );
    expect(screen.getByText('Результаты поиска')).toBeOnTheScreen();
    expect(screen.queryByText('Недавно искали')).toBeNull();
    expect(screen.getByRole('button', { name: 'Очистить' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
    // The letter is added to the initial value, making "плуги". Any change of text clears the flag
    // that showed the clear glyph.
    await userEvent.type(screen.getByTestId('search-input'), 'и');
    expect(screen.getByRole('button', { name: 'Поиск' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    // Results restart in place: no screen opens and the box keeps the query.
    expect(fetchData).toHaveBeenCalledWith('плуги', true, searchCatalogRecenltly);
    // Outside entry mode submit skips both openResults and the emptying of the box.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-input').props.value).toBe('плуги');
  });
});

describe('the next-page rule', () => {
  // The window height; the bottom edge in view is the offset plus 800. For a list of 2000 the
  // limit is 1500: offset 600 gives 1400, 701 gives 1501. For 10000 it is 10000 - 1600 = 8400:
  // offset 7600 gives exactly 8400, which is not enough, and 7601 gives 8401.
  const H = 800;
  test.each([
    ['list not laid out: every event qualifies', 0, 0, true],
    ['a short list: the bottom must pass three quarters', 2000, 600, false],
    ['a short list past three quarters', 2000, 701, true],
    ['a tall list: within two windows of its end', 10000, 7600, false],
    ['a tall list, closer', 10000, 7601, true],
  ])('%s', (_name, listHeight, offset, expected) => {
    expect(reachesNextPage(offset, H, listHeight)).toBe(expected);
  });
});

describe('SearchResult', () => {
  // The throttle reads the clock; a clock of our own moves it without faking the timers, which
  // the mounted frame's animations run on.
  let now = 0;
  const advanceClock = (ms: number) => {
    now += ms;
  };
  beforeEach(() => {
    now = Date.parse('2024-05-01T10:00:00Z');
    // The mock reads the variable at each call, so advanceClock takes effect without a new spy.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // Gives Date.now back, so the tests after this block run on the actual clock.
  afterEach(() => jest.restoreAllMocks());

  function scroll(y: number) {
    fireEvent.scroll(screen.getByTestId('layoutBody'), { nativeEvent: { contentOffset: { y } } });
  }

  // A list 100 high is so short that even a small offset counts as near its end. That leaves the
  // throttle and the loading status as the things that can hold a call back. The false in the
  // request parameters continues paging instead of restarting it.
  function renderResult(fetchData: jest.Mock, loading: string = IDLE) {
    const route = { ...formProps, fetchData };
    return renderForm(
      <SearchResult
        route={route}
        value="плуг"
        loading={loading}
        listHeight={100}
        trottleRequsetParams={['плуг', false, searchCatalogRecenltly]}
        clear={clearProducts}
      >
        <NativeText>результаты</NativeText>
      </SearchResult>,
      'CatalogSearchResult',
    );
  }

  test('one call at once, none in the next 3000 ms, the next at the first event after', () => {
    const fetchData = jest.fn();
    renderResult(fetchData);
    scroll(10);
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(fetchData).toHaveBeenCalledWith('плуг', false, searchCatalogRecenltly);
    advanceClock(2999);
    scroll(20);
    expect(fetchData).toHaveBeenCalledTimes(1);
    // A dropped event is not made up later.
    advanceClock(5000);
    // By now 7999 ms have passed since the call, yet nothing was queued; it takes another scroll
    // event to ask.
    expect(fetchData).toHaveBeenCalledTimes(1);
    scroll(30);
    expect(fetchData).toHaveBeenCalledTimes(2);
  });

  test('nothing is asked while a search is running', () => {
    const fetchData = jest.fn();
    renderResult(fetchData, PENDING);
    scroll(WindowHeight);
    expect(fetchData).not.toHaveBeenCalled();
  });
});

// A listHeight of 0 lets every offset qualify, so the check that fetchData is a function is what
// prevents the call.
test('a result screen opened without an operation does nothing on scroll', () => {
  renderForm(
    <SearchResult route={{}} clear={clearProducts} listHeight={0}>
      <NativeText>результаты</NativeText>
    </SearchResult>,
  );
  expect(() =>
    fireEvent.scroll(screen.getByTestId('layoutBody'), {
      nativeEvent: { contentOffset: { y: 10 } },
    }),
  ).not.toThrow();
});

test('leaving the result screen clears the results and the value', () => {
  const { store, unmount } = renderForm(
    <SearchResult route={{ ...formProps, fetchData: jest.fn() }} clear={clearProducts}>
      <NativeText>результаты</NativeText>
    </SearchResult>,
    'CatalogSearchResult',
  );
  act(() => {
    // The value is set after mounting, so the empty value at the end has to come from the unmount.
    store.dispatch(setSerachValue('плуг'));
  });
  unmount();
  expect(store.getState().search).toMatchObject({
    searchItems: initialSearchState.searchItems,
    searchValue: '',
  });
});
