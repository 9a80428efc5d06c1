/*
 * Renders the product list of the wizard over a preloaded store and checks what it offers and what
 * a press sets off. The two catalogue records are already in the state, so the one request
 * expected is the one for a pressed product's agreements. The setters are mocks that stand for the
 * parent screen, which owns the confirmation box.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { IDLE } from '@/constants';
import type { WizardProductRecord } from '@/mappers/wizardForm';
import { initialRequestWizardState } from '@/state/requestWizardSlice';
import { initialUserState } from '@/state/userSlice';
import { runFixtureServer } from '../../../test/fixtureServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import RequestProducts from './RequestProducts';

const server = runFixtureServer({
  '/GetComplect': () => ({
    body: { success: true, products: [{ prices: [{ id: 'c1', value: 'Договор 1' }] }] },
  }),
});

// Records as the choice's answer gives them once mapped: the price text has lost its blanks.
const plough: WizardProductRecord = {
  id: 'p1',
  title: 'Плуг',
  vendorCode: 'PL-1',
  supplier: { title: 'Нива' },
  priceMin: '1250000.00',
  idPrice: 'c1',
  src: 'https://img/p1.png',
};
/**
 * A bare record without supplier, picture or agreement, which must still be drawn as a tile.
 */
const seeder: WizardProductRecord = { id: 'p2', title: 'Сеялка', priceMin: '990.00' };

/**
 * The argument is the list of products already attached. The navigation container is needed
 * because the list calls useNavigation, and the idle loading state keeps the skeleton tiles away.
 */
function renderList(products: { id_product: string }[] = []) {
  const setItemModal = jest.fn();
  const setSelectedItem = jest.fn();
  renderWithProviders(
    <RequestProducts
      setItemModal={setItemModal}
      setSelectedItem={setSelectedItem}
      goToStep={jest.fn(() => Promise.resolve())}
    />,
    {
      withNavigationContainer: true,
      preloadedState: {
        user: { ...initialUserState, token: 'user-token' },
        requestWizard: {
          ...initialRequestWizardState,
          catalogProducts: [plough, seeder],
          products,
          filtersLoading: IDLE,
        },
      },
    },
  );
  return { setItemModal, setSelectedItem };
}

beforeEach(() => {
  server.requests.length = 0;
});

describe('the product choice list', () => {
  test('draws each offered product as a catalogue tile with its whole price and supplier', () => {
    renderList();
    // The search is limited to one tile, so a text from the other product can't satisfy the
    // checks.
    const tile = within(screen.getByRole('button', { name: 'Плуг' }));
    // '1250000.00' is drawn grouped by thousands, with a decimal comma and its kopecks.
    expect(tile.getByText('1 250 000,00 ₽')).toBeOnTheScreen();
    expect(tile.getByText('Нива')).toBeOnTheScreen();
    expect(tile.getByText('Артикул PL-1')).toBeOnTheScreen();
    expect(tile.getByTestId('product-image')).toBeOnTheScreen();
  });

  test('an attached product is not offered again', () => {
    // The attached product's id_product is matched with the catalogue record's id; the two names
    // hold the same value.
    renderList([{ id_product: 'p1' }]);
    expect(screen.queryByRole('button', { name: 'Плуг' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Сеялка' })).toBeOnTheScreen();
  });

  test('a press asks for the agreements of the product and opens its confirmation', async () => {
    const { setItemModal, setSelectedItem } = renderList();
    await userEvent.press(screen.getByRole('button', { name: 'Плуг' }));
    // The parent gets the whole record, not just its id, since the confirmation shows its title
    // and price.
    expect(setSelectedItem).toHaveBeenCalledWith(plough);
    expect(setItemModal).toHaveBeenCalledWith(true);
    // The box is opened without waiting for the request, so the request is awaited on its own.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The record's id goes out as id_product and its idPrice as id_price.
    expect(server.requests[0].query).toContain('id_product=p1&id_price=c1');
  });
});
