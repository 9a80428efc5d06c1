/*
 * Exercises the product confirmation against a fixture server, judging it by the multipart request
 * it sends and the callbacks it calls. Each test renders the box over a store that already holds
 * agreements and an attached product, works the pickers or buttons, then reads the sent fields.
 * Between them the tests cover adding a new product, changing an attached one, and saving without
 * a change. The request log is emptied before each test, so its length counts that test's requests
 * alone.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { initialRequestWizardState } from '@/state/requestWizardSlice';
import { initialUserState } from '@/state/userSlice';
import { multipartValue, runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import RequestItemModal, { type ModalProduct } from './RequestItemModal';
import { settleRequests } from '../../../test/settleRequests';

quietConsoleLog();

/**
 * The same answer comes back whatever was sent, so the checks look at the request and not at the
 * resulting products.
 */
const server = runFixtureServer({
  '/CabinetApplicationSetProducts': () => ({
    body: { success: true, products: [{ id_row: 'r1', id_product: 'p1', quantity: '1' }] },
  }),
});

const agreements = [
  { id: 'base', value: 'Базовая цена' },
  { id: 'promo', value: 'Весенняя цена' },
];

/**
 * Product p0 with quantity 4 is attached in every case, so an edit can be checked for carrying the
 * other products along. In editing, the item itself is in the store as well, as it would be once
 * attached.
 */
function renderModal(item: ModalProduct, isEdit: boolean) {
  const onPressForward = jest.fn();
  const onPressBack = jest.fn();
  const rendered = renderWithProviders(
    <RequestItemModal
      isOpen
      isEdit={isEdit}
      item={item}
      onClosed={() => undefined}
      onPressForward={onPressForward}
      onPressBack={onPressBack}
    />,
    {
      preloadedState: {
        user: { ...initialUserState, token: 'user-token' },
        requestWizard: {
          ...initialRequestWizardState,
          idObject: 'app-1',
          agreements,
          products: [
            { id_row: 'r0', id_product: 'p0', id_price: 'base', quantity: '4' },
            ...(isEdit ? [item] : []),
          ],
        },
      },
    },
  );
  return { ...rendered, onPressForward, onPressBack };
}

/** Opens the n-th select of the box and gives its list. */
async function openSelect(n: number) {
  // Both selects have the same test id, so they are told apart by drawing order: 0 is the
  // quantity, 1 the agreement.
  await userEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[n]);
  return screen.getByTestId('ios_picker');
}

/** A pick in the n-th select of the box, as the platform reports it. */
async function pick(n: number, value: unknown, index: number) {
  // The index is the row's place in the list, with the placeholder at 0; 'promo', the second
  // agreement, is therefore 2.
  const list = await openSelect(n);
  act(() => {
    fireEvent(list, 'valueChange', value, index);
  });
}

beforeEach(() => {
  server.requests.length = 0;
});

describe('the product confirmation', () => {
  // The item has no quantity, so the box shows 1. That differs from the missing quantity, which is
  // why the product is sent although nobody touched a picker.
  test('offers quantities 1 to 98 and attaches a listed product with 1 and its own price', async () => {
    const { onPressForward } = renderModal(
      { id: 'p1', title: 'Трактор', vendorCode: 'T-1', priceMin: '1000', idPrice: 'base' },
      false,
    );
    expect(screen.getByText('Артикул T-1')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('1')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Базовая цена')).toBeOnTheScreen();
    const list = await openSelect(0);
    // The placeholder, then 1 to 98.
    const labels = (list.props.items as { label: string }[]).map((item) => item.label);
    expect(labels).toEqual(['Выберите', ...Array.from({ length: 98 }, (_, i) => String(i + 1))]);

    await userEvent.press(screen.getByRole('button', { name: 'Перейти к условиям договора' }));
    await waitFor(() => expect(onPressForward).toHaveBeenCalled());
    // The forward callback runs after the sending has been awaited, so the request is already in
    // the log.
    const [sent] = server.requests;
    expect(multipartValue(sent, 'quantity[p1]')).toBe('1');
    // The fields are keyed by product id, and their values are the agreement for products[...] and
    // the count for quantity[...].
    expect(multipartValue(sent, 'products[p1]')).toBe('base');
    expect(multipartValue(sent, 'do_replace')).toBe('false');
  });

  test('in editing, another agreement alone is sent with every other product', async () => {
    const { onPressBack } = renderModal(
      {
        id_row: 'r1',
        id_product: 'p1',
        id_price: 'base',
        title: 'Трактор',
        quantity: '3',
        price: '10',
      },
      true,
    );
    expect(screen.getByDisplayValue('3')).toBeOnTheScreen();
    await pick(1, 'promo', 2);
    await userEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    // Can be checked without waiting, because the box calls back before it starts to send; the
    // request itself has to be waited for.
    expect(onPressBack).toHaveBeenCalled();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const [sent] = server.requests;
    expect(multipartValue(sent, 'products[p1]')).toBe('promo');
    // The quantity was left alone, yet it travels with the changed agreement.
    expect(multipartValue(sent, 'quantity[p1]')).toBe('3');
    // The box was given p1 alone, so p0 and its 4 can only have come from the store.
    expect(multipartValue(sent, 'quantity[p0]')).toBe('4');
    expect(multipartValue(sent, 'do_replace')).toBe('true');
  });

  test('in editing, nothing changed sends nothing', async () => {
    // The text '3' reads as the number 3 in both the state and the comparison, so it does not
    // count as a change.
    renderModal({ id_row: 'r1', id_product: 'p1', id_price: 'base', quantity: '3' }, true);
    await userEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    // Gives a request time to arrive first; checked at once, the empty log would prove nothing.
    await settleRequests();
    expect(server.requests).toHaveLength(0);
  });
});
