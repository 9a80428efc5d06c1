import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { searchCatalogRecenltly } from '@/constants';
import { getStorageItem } from '@/platform/storage';
import { quietConsoleLog } from '../../../test/quiet';
import { runSampleServer } from '../../../test/sampleServer';
import { openHomeRoute } from '../../../test/openHomeRoute';

// The screens load on first use; loading them once before the finds start keeps a busy
// machine from running the first test's finds out.
beforeAll(async () => {
  await import('./catalogScreens');
});

quietConsoleLog();
runSampleServer();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/components/Skeleton', () => require('../../../test/stillSkeleton'));

beforeEach(() => AsyncStorage.clear());

const searchRoutes = ['CatalogSearch', 'CatalogSearchResult', 'CatalogItem'];
const tiles = () => screen.queryAllByTestId('product-tile');

async function search(text: string) {
  const box = screen.getByTestId('search-input');
  await userEvent.clear(box);
  await userEvent.type(box, text);
  await userEvent.press(screen.getByRole('button', { name: 'Поиск' }));
}

describe('catalogue search', () => {
  test('the entry screen searches, the result screen shows tiles, and back shows the query first in the recent list', async () => {
    const user = userEvent.setup();
    // The card stands in by name: the test follows the search, not the card.
    const { focused, store, navigationRef } = await openHomeRoute(
      searchRoutes,
      'CatalogSearch',
      undefined,
      undefined,
      ['CatalogItem'],
    );
    expect(await screen.findByText('Поиск по каталогу')).toBeOnTheScreen();
    expect(screen.getByText('Недавно искали')).toBeOnTheScreen();

    await search('трактор');
    expect(focused()?.name).toBe('CatalogSearchResult');
    expect(await screen.findByText('Результаты поиска')).toBeOnTheScreen();
    // The hits are drawn as the list's window comes near them: the first ten at once.
    await waitFor(() => expect(tiles()).toHaveLength(10));
    expect(screen.getByTestId('search-input').props.value).toBe('трактор');
    expect(await getStorageItem(searchCatalogRecenltly)).toEqual([{ title: 'трактор' }]);

    // A tile opens the product card with the hit's record.
    await user.press(tiles()[0]);
    expect(focused()).toMatchObject({
      name: 'CatalogItem',
      params: { item: { id: expect.anything() } },
    });
    act(() => navigationRef.goBack());

    await user.press(await screen.findByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(focused()?.name).toBe('CatalogSearch'));
    // Leaving the result screen clears the results.
    await waitFor(() =>
      expect(store.getState().search).toMatchObject({ searchItems: null, searchValue: '' }),
    );
    expect(screen.getByText('Недавно искали')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'трактор' })).toBeOnTheScreen();
  });

  test('a search without hits shows the empty state once loaded; searching again replaces the hits', async () => {
    await openHomeRoute(searchRoutes, 'CatalogSearch');
    await screen.findByText('Недавно искали');
    await search('вертолёт');
    expect(
      await screen.findByText('По заданным критериям предложения не найдены'),
    ).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);

    // From the result screen: the screen stays, the hits go at once and the new ones come.
    await search('Зорница');
    expect(screen.queryByText('По заданным критериям предложения не найдены')).toBeNull();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    expect(screen.getByText('Результаты поиска')).toBeOnTheScreen();
  });
});
