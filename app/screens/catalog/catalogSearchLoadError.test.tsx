/*
 * Runs a catalogue search against a fixture server whose `/Search` route fails until the test
 * flips a flag, then retries from the error shown on the result screen. The server's request log
 * shows what the retry asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { runFixtureServer } from '../../../test/fixtureServer';
import { openHomeRoute } from '../../../test/openHomeRoute';
import { quietConsoleLog } from '../../../test/quiet';

// The screens load on first use; loading them once before the finds start keeps a busy
// machine from running the first test's finds out.
beforeAll(async () => {
  await import('./catalogScreens');
});

quietConsoleLog();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/components/Skeleton', () => require('../../../test/stillSkeleton'));

/**
 * Read inside the handler at each request, so flipping it changes the next answer without
 * restarting the server.
 */
let failing = true;
const server = runFixtureServer({
  '/Search': () =>
    failing
      ? { status: 500 }
      : {
          body: {
            success: true,
            count: 1,
            found: [{ entity_id: '7', title: 'Трактор Беларус-82', attrs: {} }],
          },
        },
});

beforeEach(async () => {
  failing = true;
  // Emptied in place, so the request list checked at the end holds this test's requests alone.
  server.requests.length = 0;
  await AsyncStorage.clear();
});

describe('catalogue search results after a failed first page', () => {
  test('show the load error, not the empty state, and a retry shows the hits', async () => {
    const user = userEvent.setup();
    await openHomeRoute(['CatalogSearch', 'CatalogSearchResult'], 'CatalogSearch');
    await user.type(screen.getByTestId('search-input'), 'трактор', { submitEditing: true });

    expect(await screen.findByText('Не удалось загрузить данные')).toBeOnTheScreen();
    expect(screen.queryByText('По заданным критериям предложения не найдены')).toBeNull();

    failing = false;
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.queryAllByTestId('product-tile')).toHaveLength(1));
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
    const asked = server.requests.filter((r) => r.path === '/Search');
    // The retry asks for page 1 again: a failed page does not count as loaded, so the second
    // request must not move on to page 2.
    expect(asked.map((r) => [r.params.get('query'), r.params.get('page')])).toEqual([
      ['трактор', '1'],
      ['трактор', '1'],
    ]);
  });
});
