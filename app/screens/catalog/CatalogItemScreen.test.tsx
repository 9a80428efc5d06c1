/*
 * Runs the product card through the Home stack's routes against a fixture server, covering the
 * calculator, the stack of cards, the favourites heart and the reviews. Most ids carry the number
 * of the running test, which keeps cached calculations apart. The server derives each payment from
 * the request, so an amount on screen reveals the product and values behind it. Debounced changes
 * are made on fake timers, and passDebounce then moves the clock, restores real time and waits for
 * the requests.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { baseUrl, palette } from '@/config';
import { formatPrice } from '@/utils/format';
import { initialCatalogProductsState } from '@/state/catalogProductsSlice';
import { runFixtureServer, type SeenRequest } from '../../../test/fixtureServer';
import { fakeTimersBesideRealIO } from '../../../test/fakeClock';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { settleRequests } from '../../../test/settleRequests';
import { CALC_DEBOUNCE_MS } from './card/CatalogItemCalculator';
import { associationsText } from './card/helpTexts';
import { productShareUrl } from './CatalogItemScreen';
import { homeStackRoutes } from './routes';

// The screens load on first use; loading them once before the finds start keeps a busy
// machine from running the first test's finds out.
beforeAll(async () => {
  await import('./catalogScreens');
});

quietConsoleLog();

/**
 * The guid contains the product id, so a request's id_pricelevel shows which product's price was
 * used.
 */
const level = (id: string, value: number) => ({ guid: `level-${id}`, value: String(value) });

// Calculator answers are cached for the life of the process: each test asks about products of
// its own, "p1-3" being product 1 of the third test.
let run = 0;
/**
 * Reads run when called, so it belongs inside a test, after beforeEach has raised the number: in
 * the third test "p1" becomes "p1-3".
 */
const ofRun = (base: string) => `${base}-${run}`;
// Other suppliers' products are named by number, as the server's offers do: "3004" is product 3
// of the fourth test.
const baseOf = (id: string) => (/^\d+$/.test(id) ? `p${id[0]}` : id.split('-')[0]);

/** A small card: its own price level, two repayment types, one other supplier, related offers. */
function card(id: string) {
  // For "p1-3" the base is "p1" and sibling('p2') gives "p2-3", which keeps the related card in
  // the same run. An id such as "3004" has no dash, but sibling is used only when the base is p1.
  const base = baseOf(id);
  const sibling = (other: string) => `${other}-${id.split('-')[1]}`;
  // The first competitor is the card's own supplier and product, there to show that it is left out
  // of the list. The second gets a plain number, 3004 in the fourth test, whose card baseOf names
  // p3.
  return {
    success: true,
    title: `Трактор ${base}`,
    priceMin: '1000000',
    photos: [],
    reviews: { rating: '0', items: [] },
    supplier: { id: '1', title: 'ООО «Поставщик»', id_Contact: { email: 'a@b.ru' } },
    pricelevels: [level(id, base === 'p2' ? 2000000 : 1000000)],
    competitors: [
      {
        supplier: { id: '1', title: 'ООО «Поставщик»' },
        pricelevels: [{ value: '1' }],
        id_product: id,
      },
      {
        supplier: { id: '2', title: 'ООО «Другой»' },
        pricelevels: [{ value: '900000' }],
        id_product: String(3000 + run),
      },
    ],
    related:
      base === 'p1'
        ? [{ id: sibling('p2'), title: 'Трактор p2', priceMin: '2000000', photos: [] }]
        : [],
    calc_settings: {
      repayment_types: [
        { title: 'Аннуитетный', code: '1' },
        { title: 'Убывающий', code: '2' },
      ],
      min_advance_pay: '10',
      max_term_years: '5',
      regions: [{ title: 'Тамбовская область', code: '68' }],
      associations: [{ title: 'АККОР' }, { title: 'НССИС' }],
    },
  };
}

/** The payment tells which product and values it was worked out for. */
function payment(req: SeenRequest) {
  // Product 1 with a term of 3 and a quantity of 1 gives 1 * 100000 + 3 * 1000 + 1 = 103001. The
  // parts can be told apart as long as the term stays below 100 and the quantity below 1000.
  const p = req.params;
  const id = baseOf(p.get('id_product') ?? '');
  return (
    Number(id.slice(1)) * 100000 +
    Number(p.get('term_of_leasing')) * 1000 +
    Number(p.get('quantity'))
  );
}

/**
 * Only a request with a region gets a subsidy; otherwise it is 0, which the subsidy test relies on
 * to see the block absent first and present later.
 */
const server = runFixtureServer({
  '/CatalogProduct': (req) => ({ body: card(req.params.get('id_product') ?? '') }),
  '/CalcOnProduct': (req) => ({
    body: {
      success: true,
      payment_from_rub: payment(req),
      acquisition_cost_rub: 5000000,
      subsidy: req.params.get('region') ? '150000' : 0,
    },
  }),
});

const calcRequests = () => server.requests.filter((r) => r.path === '/CalcOnProduct');

beforeEach(() => {
  server.requests.length = 0;
  run += 1;
});

/**
 * Opens p1 by default, the only base whose card has related offers.
 */
const openCard = (base = 'p1') =>
  renderStackScreen(homeStackRoutes, 'CatalogItem', {
    tab: 'Home',
    initialParams: { item: { id: ofRun(base) } },
  });
/**
 * Reduces the stored cards to their base names in the order of the store, where the card in front
 * comes first.
 */
const cardIds = (state: { catalogProductDetails: { productsArr: { productId?: unknown }[] } }) =>
  state.catalogProductDetails.productsArr.map((c) => baseOf(String(c.productId)));

/**
 * Throws while the amount is absent, which lets waitFor repeat it. It searches the results block
 * alone, so an equal amount elsewhere on the card does not count.
 */
const shows = (amount: number) =>
  expect(within(screen.getByTestId('calc-results')).getByText(formatPrice(amount))).toBeTruthy();

/**
 * The calculator's debounce runs on fake timers, switched on after the card has loaded and
 * advanced by hand; the requests it sends travel on real time. This lets `ms` pass, goes back to
 * real timers and waits for the requests sent meanwhile: with a count, until the server has seen
 * that many; without one, until none is in flight.
 */
async function passDebounce(ms: number, requests?: number) {
  // Real timers are on again after each call, so a test with a further change has to switch the
  // fake ones on before making it.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  jest.useRealTimers();
  if (requests !== undefined) await waitFor(() => expect(calcRequests()).toHaveLength(requests));
  else await settleRequests();
}

// Long enough for any burst's debounce to have ended.
const WELL_PAST_DEBOUNCE_MS = CALC_DEBOUNCE_MS * 5;

// Covers a test that fails before its passDebounce, which would otherwise leave fake timers on for
// the next one.
afterEach(() => jest.useRealTimers());

describe('the leasing calculator', () => {
  test('sends the defaults once, then one request per burst of changes with the last values', async () => {
    const { store } = openCard();
    expect(await screen.findByText('Трактор p1', { exact: false })).toBeTruthy();
    await waitFor(() => expect(calcRequests()).toHaveLength(1));
    expect(Object.fromEntries(calcRequests()[0].params)).toMatchObject({
      id_product: ofRun('p1'),
      id_pricelevel: `level-${ofRun('p1')}`,
      quantity: '1',
      repayment_type: '1',
      advance_payment: '10',
      advance_payment_input: '100000',
      term_of_leasing: '1',
      isshtp: 'false',
      isakkor: 'false',
      isnssis: 'false',
    });
    // With no region chosen the parameter is left out, not sent empty.
    expect(calcRequests()[0].params.has('region')).toBe(false);
    // Product 1, a term of 1 and one machine: 100000 + 1000 + 1.
    await waitFor(() => shows(101001));

    const quantity = screen.getByTestId('calc-quantity');
    fakeTimersBesideRealIO();
    // All five changes happen without the clock moving, so they form a single burst.
    act(() => {
      for (const text of ['2', '3', '4', '5', '6']) fireEvent.changeText(quantity, text);
    });
    // The card's stored values follow every change; the request waits for the last one.
    expect(store.getState().catalogProductDetails.productsArr[0].calcParams?.quantity).toBe(6);
    // Stops one millisecond short of the debounce, when nothing may have been sent. The last
    // millisecond then has to bring exactly one more request.
    await act(() => jest.advanceTimersByTimeAsync(CALC_DEBOUNCE_MS - 1));
    await settleRequests();
    expect(calcRequests()).toHaveLength(1);
    await passDebounce(1, 2);
    expect(calcRequests()).toHaveLength(2);
    expect(calcRequests()[1].params.get('quantity')).toBe('6');
    // The money follows the price of six machines at the same percent.
    expect(calcRequests()[1].params.get('advance_payment_input')).toBe('600000');
  });

  // Too small, too large, a fraction, a word and an empty field.
  test.each([['0'], ['101'], ['2.5'], ['две'], ['']])(
    'a quantity of %p turns the field red and sends nothing',
    async (typed) => {
      openCard();
      await waitFor(() => expect(calcRequests()).toHaveLength(1));
      fakeTimersBesideRealIO();
      fireEvent.changeText(screen.getByTestId('calc-quantity'), typed);
      // No count is given, because a request that must not come cannot be waited for; the clock
      // runs well past the debounce and anything in flight is allowed to finish.
      await passDebounce(WELL_PAST_DEBOUNCE_MS);
      expect(calcRequests()).toHaveLength(1);
      const box = StyleSheet.flatten(screen.getByTestId('calc-quantity-box').props.style);
      expect(box.borderColor).toBe(palette.opalRed);
    },
  );

  test('a drag sends nothing until the thumb is let go; a term above the longest is refused', async () => {
    openCard();
    await waitFor(() => expect(calcRequests()).toHaveLength(1));
    const slider = screen.getByTestId('calc-term-slider');
    fakeTimersBesideRealIO();
    // The slide begins at 1 and passes 3 but is not let go, so the value is still provisional.
    act(() => {
      fireEvent(slider, 'slidingStart', 1);
      fireEvent(slider, 'valueChange', 3);
    });
    await passDebounce(WELL_PAST_DEBOUNCE_MS);
    expect(calcRequests()).toHaveLength(1);
    fakeTimersBesideRealIO();
    // Only the value at release counts: the terms sent are 1 and 4, and the 3 passed on the way is
    // not among them.
    act(() => fireEvent(slider, 'slidingComplete', 4));
    await passDebounce(CALC_DEBOUNCE_MS, 2);
    expect(calcRequests().map((r) => r.params.get('term_of_leasing'))).toEqual(['1', '4']);
    expect(screen.getByText('Максимальный срок для данной позиции 5 лет')).toBeTruthy();

    fakeTimersBesideRealIO();
    // The card's max_term_years is 5, so this entry is refused and the count stays at 2.
    await userEvent.type(screen.getByTestId('calc-term-input'), '7');
    await passDebounce(WELL_PAST_DEBOUNCE_MS);
    expect(calcRequests()).toHaveLength(2);
  });

  test('the association box sets both flags; a region brings the subsidy block', async () => {
    openCard();
    await waitFor(() => expect(calcRequests()).toHaveLength(1));
    fakeTimersBesideRealIO();
    // One box stands for both associations, so a single press has to turn two flags to true in one
    // request.
    await userEvent.press(
      screen.getByRole('checkbox', { name: 'Являюсь членом отраслевой ассоциации' }),
    );
    await passDebounce(CALC_DEBOUNCE_MS, 2);
    expect(calcRequests()[1].params.get('isakkor')).toBe('true');
    expect(calcRequests()[1].params.get('isnssis')).toBe('true');
    // No region has been sent yet, so the server has answered with a subsidy of 0.
    expect(screen.queryByTestId('calc-subsidy')).toBeNull();

    // Opening the list changes no value and starts no calculation, so real timers are fine here;
    // the fake ones come back before the choice.
    await userEvent.press(
      within(screen.getByTestId('calc-region')).getByTestId('ios_touchable_wrapper'),
    );
    // Only the opened list is drawn; "Выберите регион" comes first in it.
    fakeTimersBesideRealIO();
    // "68" is the code of the region and 1 its position, counted after the prompt at 0.
    act(() => fireEvent(screen.getByTestId('ios_picker'), 'valueChange', '68', 1));
    await passDebounce(CALC_DEBOUNCE_MS, 3);
    expect(calcRequests()[2].params.get('region')).toBe('68');
    expect(await screen.findByText('Ваша возможная выгода:')).toBeTruthy();
    expect(screen.getByText('Расчет с учетом НДС 20%')).toBeTruthy();
  });

  test('the help buttons open the pop-up with their texts', async () => {
    openCard();
    await waitFor(() => expect(calcRequests()).toHaveLength(1));
    const help = screen.getAllByRole('button', { name: 'Справка' });
    // There are several help buttons; the last is the one that explains the associations.
    await userEvent.press(help[help.length - 1]);
    expect(screen.getByText('Информация')).toBeTruthy();
    expect(screen.getByText(associationsText(['АККОР', 'НССИС']))).toBeTruthy();
    // Spells the text out, since the check above compares the screen with the function's own
    // result.
    expect(associationsText(['АККОР', 'НССИС'])).toBe('- АККОР,\n- НССИС.');
    await userEvent.press(screen.getByRole('button', { name: 'Ок, понятно' }));
    expect(screen.queryByText('Информация')).toBeNull();
  });
});

describe('the card stack', () => {
  test('a related card keeps its own product; closing it brings back the first card and its calculation', async () => {
    const { store, navigationRef } = openCard();
    await waitFor(() => expect(calcRequests()).toHaveLength(1));
    fakeTimersBesideRealIO();
    // Moves the first card off its defaults, so that its calculation can be recognised on return:
    // 103001 instead of 101001.
    act(() => fireEvent(screen.getByTestId('calc-term-slider'), 'slidingComplete', 3));
    await passDebounce(CALC_DEBOUNCE_MS, 2);
    await waitFor(() => shows(103001));

    await userEvent.press(screen.getByRole('tab', { name: 'Похожие предложения' }));
    await userEvent.press(screen.getByRole('button', { name: 'Трактор p2' }));
    // The related card goes in front and the first one is kept behind it.
    await waitFor(() => expect(cardIds(store.getState())).toEqual(['p2', 'p1']));
    // The second card's own first calculation.
    await waitFor(() => expect(store.getState().calcResult.productId).toBe(ofRun('p2')));

    act(() => navigationRef.goBack());
    await waitFor(() => expect(cardIds(store.getState())).toEqual(['p1']));
    // The first card asks again with its stored values; the cache answers the same values.
    await waitFor(() => expect(store.getState().calcResult.productId).toBe(ofRun('p1')));
    // Still the payment for a term of 3, so the stored values were used and not the defaults.
    expect(store.getState().calcResult.calcResult.monthly_payment).toBe(103001);
    // Defaults, then the term of 3; the return is answered from the cache.
    expect(calcRequests().filter((r) => r.params.get('id_product') === ofRun('p1'))).toHaveLength(
      2,
    );
  });

  test('another supplier replaces the card: its card is in front and the replaced one is gone', async () => {
    const { store, navigationRef } = openCard();
    await waitFor(() => expect(calcRequests()).toHaveLength(1));
    await userEvent.press(screen.getByRole('tab', { name: 'Поставщики и цены' }));
    expect(screen.getByText('Другие поставщики')).toBeTruthy();
    // The own supplier is not listed again.
    expect(screen.queryByRole('button', { name: 'ООО «Поставщик»' })).toBeNull();
    // This offer leads to a product whose id is 3000 plus the number of the test, which cardIds
    // reports as p3.
    await userEvent.press(screen.getByRole('button', { name: 'ООО «Другой»' }));
    await waitFor(() => expect(cardIds(store.getState())).toEqual(['p3']));
    // Looks into the stack nested in the first root route. A single CatalogItem there means that
    // the card was replaced; a pushed one would make two.
    const routes = navigationRef.getRootState()?.routes[0].state?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['CatalogItem']);
  });

  test('the heart follows the favourites list; the share link names the product', async () => {
    const { store } = openCard();
    await screen.findByText('Трактор p1', { exact: false });
    const heart = screen.getByRole('checkbox', { name: 'Избранное' });
    await userEvent.press(heart);
    expect(store.getState().catalogProducts.favorites).toEqual([ofRun('p1')]);
    expect(heart.props.accessibilityState.checked).toBe(true);
    // The list of favourites changes with the press, while the mark on the stored card may follow
    // later, hence the wait.
    await waitFor(() =>
      expect(store.getState().catalogProductDetails.productsArr[0].productDetails.isFavorite).toBe(
        true,
      ),
    );
    await userEvent.press(heart);
    expect(store.getState().catalogProducts.favorites).toEqual([]);
    expect(productShareUrl(123)).toBe(`${baseUrl}/leasing/123`);
  });

  test('the heart compares ids as text, as the tiles do, and unmarks the stored one', async () => {
    // The route gives the id as the number 7 and the store holds the text "7", so a strict
    // comparison would show an empty heart. The id carries no test number, which is fine because
    // no other test here asks about 7.
    const { store } = renderStackScreen(homeStackRoutes, 'CatalogItem', {
      tab: 'Home',
      initialParams: { item: { id: 7 } },
      preloadedState: {
        catalogProducts: { ...initialCatalogProductsState, favorites: ['7'] },
      },
    });
    const heart = await screen.findByRole('checkbox', { name: 'Избранное' });
    expect(heart.props.accessibilityState.checked).toBe(true);
    await userEvent.press(heart);
    // An empty list shows that the stored "7" was removed; a press that missed it would have left
    // it there or added a second entry.
    expect(store.getState().catalogProducts.favorites).toEqual([]);
    // A card sends its first calculation even when left within the debounce: it goes here, not
    // into the next test.
    await waitFor(() => expect(calcRequests()).toHaveLength(1));
  });

  test('a card opened without a product asks for nothing and drops no other card', async () => {
    // Switched on before the card opens, unlike in the calculator tests, so that a timer set on
    // mount would run on the fake clock too.
    fakeTimersBesideRealIO();
    const { store, unmount } = renderStackScreen(homeStackRoutes, 'CatalogItem', { tab: 'Home' });
    await passDebounce(WELL_PAST_DEBOUNCE_MS);
    // Counts all requests, so neither the product's details nor a calculation may have been asked
    // for.
    expect(server.requests).toHaveLength(0);
    unmount();
    // The entry is still there after the screen has gone: closing a card without a product must
    // not remove anything from the store.
    expect(store.getState().catalogProductDetails.productsArr).toHaveLength(1);
  });
});

describe('reviews', () => {
  test('a signed-out user sees the reviews hint and never the form', async () => {
    // openCard gives the store no preset state, so the test runs without a signed-in user.
    openCard();
    await screen.findByText('Трактор p1', { exact: false });
    await userEvent.press(screen.getByRole('tab', { name: 'Отзывы' }));
    expect(
      screen.getByText('Оценку может поставить только авторизованный пользователь.'),
    ).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which makes the absence of the button
    // something that can be checked.
    expect(screen.queryByRole('button', { name: 'Оставить отзыв' })).toBeNull();
  });
});
