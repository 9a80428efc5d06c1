/*
 * Runs the category list and the single category screen inside the real `HomeStack`, with a
 * preloaded store and a fixture server that answers the home screen's start-up requests. Each test
 * opens its screen by navigating once the container is ready, then checks what is drawn and, where
 * it presses a row, the route that this leads to. Later changes are dispatched to the same store,
 * so the screens are seen reacting to new state as well as drawing the first one.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { initialCatalogProductsState, setFavorites } from '@/state/catalogProductsSlice';
import type { RootState } from '@/state/store';
import { runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { settleRequests } from '../../../test/settleRequests';
import { menuState, trailers } from './catalogFixtures';
import { HomeStack } from './HomeStack';
import { CatalogCategoryDataProvider } from './pushMappings';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/platform/push', () => require('../../../test/fakePush').fakePushModule());

quietConsoleLog();

// The home screen under these screens sends its version check and device token; without an
// answer the lost-connection rule would take the screens back.
runFixtureServer({
  '/CheckApp': () => ({ body: { success: true, checked: true } }),
  '/SetDeviceToken': () => ({ body: { success: true } }),
});

/**
 * `open` is a route name with optional params, spread into `navigate`. The call waits for
 * `onReady` because the ref cannot navigate before the container is ready. The screen therefore
 * opens on top of the stack's home screen, which stays mounted below it.
 */
function renderStack(preloaded: Partial<RootState>, open: [string, object?]) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={() => navigationRef.navigate(...open)}>
      <HomeStack />
    </NavigationContainer>,
    { preloadedState: preloaded },
  );
  return { ...view, navigationRef };
}

describe('categories screen', () => {
  test('lists every category, with the favourites and their count above', async () => {
    const user = userEvent.setup();
    const { store, navigationRef } = renderStack(
      { ...menuState(), catalogProducts: { ...initialCatalogProductsState, favorites: ['9'] } },
      ['CatalogCategories'],
    );
    // The screen appears only after the navigation that follows the first render, so this first
    // lookup waits; the ones after it can be synchronous.
    expect(await screen.findByText('Все категории')).toBeOnTheScreen();
    expect(screen.getByText('Каталог')).toBeOnTheScreen();
    for (const title of ['Тракторы', 'Комбайны', 'Прицепы']) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
    // One favourite is preloaded, and the text query matches whole strings, so this finds the
    // count itself and not a longer text with a 1 in it.
    expect(screen.getByText('1')).toBeOnTheScreen();
    // Unmarking the last favourite elsewhere hides the count.
    act(() => {
      // The action toggles: '9' is already in the list, so sending it again takes it out and
      // leaves the list empty.
      store.dispatch(setFavorites('9'));
    });
    expect(screen.queryByText('1')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Прицепы' }));
    // A partial match, since the navigator adds fields of its own to a route, such as a generated
    // key.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CatalogCategory',
      params: { item: { id: 7, title: 'Прицепы' } },
    });
    expect(await screen.findByText('Тракторные прицепы')).toBeOnTheScreen();
  });

  test('without a menu shows the favourites row and no categories', async () => {
    renderStack({ ...menuState({ categories: [] }) }, ['CatalogCategories']);
    expect(await screen.findByText('Избранное')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Тракторы' })).toBeNull();
  });
});

describe('category screen', () => {
  test('lists the sub-categories with their counts; each opens its product list', async () => {
    const user = userEvent.setup();
    // The param carries only an id; the title and the rows checked below come from the preloaded
    // menu entry with that id.
    const { navigationRef } = renderStack(menuState(), ['CatalogCategory', { item: { id: '1' } }]);
    expect(await screen.findByText('Колёсные тракторы')).toBeOnTheScreen();
    expect(screen.getByText('Тракторы')).toBeOnTheScreen();
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Колёсные тракторы' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CatalogSubCategory',
      params: { item: { id: '101', title: 'Колёсные тракторы' } },
    });
  });

  test('a pushed id is text, so it matches a menu id held as text and not one held as a number', async () => {
    const params = await CatalogCategoryDataProvider({ id: 7 });
    expect(params).toEqual({ item: { id: '7' } });
    // The copy differs from `trailers` in its text id and in its title, so the title on screen
    // tells which of the two entries was matched.
    const textual = { ...trailers, id: '7', title: 'Прицепы (текст)' };
    renderStack(menuState({ categories: [trailers, textual] }), ['CatalogCategory', params]);
    expect(await screen.findByText('Прицепы (текст)')).toBeOnTheScreen();
    // The query matches the whole text, so the longer title 'Прицепы (текст)' does not satisfy it.
    expect(screen.queryByText('Прицепы')).toBeNull();
  });

  test('an unknown category shows an empty title and list, and fills when the menu arrives', async () => {
    const { store } = renderStack(menuState({ categories: [] }), [
      'CatalogCategory',
      { item: { id: '1' } },
    ]);
    // No title or row exists to wait for yet, so the screen is found by its test id.
    expect(await screen.findByTestId('catalog-category')).toBeOnTheScreen();
    // The home screen under it checks the version and registers the device as it starts.
    await settleRequests();
    expect(screen.queryByText('Колёсные тракторы')).toBeNull();
    await act(async () => {
      // The thunk's fulfilled action is sent by hand under its type string, so the menu arrives at
      // a chosen moment while the screen stays mounted. A renamed thunk would need the same change
      // here.
      store.dispatch({
        type: 'catalog/structure/fetch/fulfilled',
        payload: { categories: menuState().catalogStructure.categories },
      });
    });
    expect(screen.getByText('Колёсные тракторы')).toBeOnTheScreen();
  });
});
