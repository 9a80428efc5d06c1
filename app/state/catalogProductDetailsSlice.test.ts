/*
 * Tests of the stack of product cards, in which index 0 is the card on top. Opening a product
 * claims a card when the request starts and fills it when the answer comes; closing a screen
 * removes a card, but the stack keeps at least an empty one. The first group uses the sample
 * server, the second scripted replies with delays and failures to fix the order of events, and the
 * last plain actions without requests. Several tests leave a load unawaited on purpose, so that
 * other actions fall between its start and its answer.
 */
import { calcParams } from '../../test/calcParams';
import { startFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { runSampleServer } from '../../test/sampleServer';
import {
  deleteProductDetails,
  emptyProductCard,
  fetchCatalogProductDetails,
  fetchSetProductReview,
  productDetailsClearState,
  selectProductCards,
  selectTopProductCard,
  setCalcParams,
  setIsFavorite,
} from './catalogProductDetailsSlice';
import { makeStore, type AppStore } from './store';
import { authByLogin, initialUserState } from './userSlice';
import { freshCaptcha } from '../../test/captchaTokens';

/**
 * Builds a complete review; the overrides are spread last, so a test names only the fields it
 * changes. The query test also uses it as the expected value.
 */
const review = (overrides: Partial<Parameters<typeof fetchSetProductReview>[0]> = {}) => ({
  id_product: '1001',
  mark: 5,
  text: 'Надёжный трактор',
  name: 'Иван',
  'g-recaptcha-response': 'captcha-token',
  company: 'Заречье',
  email: 'ivan@zarechye.ru',
  phone: '+7 (916) 123-45-01',
  ...overrides,
});

quietConsoleLog();

describe('the card stack against the sample server', () => {
  runSampleServer();

  it('fills the card of an opened product', async () => {
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: '1001' }));
    const card = selectTopProductCard(store.getState());
    expect(store.getState().catalogProductDetails.loading).toBe('idle');
    expect(card.productId).toBe('1001');
    expect(card.productDetails).toMatchObject({
      name: 'Трактор колёсный Сарыарка Техмаш СТ-8150',
      price: 3310000,
      rating: 4,
      successSetReview: false,
      isFavorite: false,
    });
    expect(card.productDetails.images.length).toBeGreaterThan(0);
    // The image addresses carry the same width of 700 that the product request asks for.
    expect(card.productDetails.images[0]).toContain('width=700');
    expect(card.pricelevels).toEqual([
      {
        label: '3 310 000,00 ₽',
        value: '7ece3d07-5212-43a3-af2b-2e2605c1f05c',
        numericLabel: 3310000,
      },
    ]);
    // Competitor ids are numbers, although the product was opened by a text id. Other competitors
    // may be in the list too.
    expect(card.competitors.map((c) => c.productId)).toEqual(expect.arrayContaining([1002]));
    expect(card.relatedOffers.length).toBeGreaterThan(0);
    expect(card.relatedOffers.every((offer) => typeof offer.src === 'string')).toBe(true);
    expect(card).toMatchObject({ minAdvancePay: 10, maxTermYears: 7 });
    expect(card.repaymentTypes.length).toBeGreaterThan(0);
    expect(card.manufacturer.name).not.toBe('');
    expect(card.manufacturer.email).toContain('@');
  });

  it('pushes a card for a related product, brings the first back with its calculator values, and never empties the stack', async () => {
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: '1001' }));
    // Calculator values go to the card on top, so they have to be stored before the second product
    // is opened.
    store.dispatch(setCalcParams(calcParams()));
    const first = selectTopProductCard(store.getState());

    await store.dispatch(fetchCatalogProductDetails({ productId: '1012' }));
    const cards = selectProductCards(store.getState());
    expect(cards.map((c) => c.productId)).toEqual(['1012', '1001']);
    // The new card starts without calculator values instead of taking over those of the card
    // beneath.
    expect(cards[0].calcParams).toBeUndefined();
    // Opening another product leaves the lower card exactly as it was, calculator values included.
    expect(cards[1]).toEqual(first);

    // Without an id the top card is removed, which brings product 1001 back.
    store.dispatch(deleteProductDetails());
    expect(selectProductCards(store.getState())).toEqual([first]);
    expect(selectTopProductCard(store.getState()).calcParams).toEqual(calcParams());

    // Removing the last card puts an empty one in its place, so the top-card selector still has a
    // card to return.
    store.dispatch(deleteProductDetails());
    expect(selectProductCards(store.getState())).toEqual([emptyProductCard()]);
  });

  it.each([
    ['the replacing screen mounts first', true],
    ['the replaced screen closes first', false],
  ])('a card replaced by another leaves the new card on top when %s', async (_case, newFirst) => {
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: '1001' }));
    await store.dispatch(fetchCatalogProductDetails({ productId: '1005' }));
    // If the new screen mounts first, the stack is 1002, 1005, 1001 and the close takes out the
    // middle card. If the old one closes first, the stack shrinks to 1001 before 1002 is added.
    // Both orders end as 1002, 1001.
    if (newFirst) {
      await store.dispatch(fetchCatalogProductDetails({ productId: '1002' }));
      // The id matters here: a close without one would remove the top card, which is already the
      // new product 1002.
      store.dispatch(deleteProductDetails('1005'));
    } else {
      store.dispatch(deleteProductDetails('1005'));
      await store.dispatch(fetchCatalogProductDetails({ productId: '1002' }));
    }
    expect(selectProductCards(store.getState()).map((c) => c.productId)).toEqual(['1002', '1001']);
  });

  it('closing a card whose load failed drops that emptied card, not the one below', async () => {
    const server = await startFixtureServer({
      '/CatalogProduct': (req) =>
        req.params.get('id_product') === 'below'
          ? { body: { success: true, title: 'Нижний' } }
          : { status: 500, body: null },
    });
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: 'below' }));
    await store.dispatch(fetchCatalogProductDetails({ productId: 'broken' }));
    // The failed load has not shortened the stack: its card is still there, above the one that
    // loaded.
    expect(selectProductCards(store.getState())).toHaveLength(2);
    // The failed card has been emptied by now, so the close has to recognise it even though its
    // product was never filled in. Removing nothing would leave an empty card on top; removing by
    // position below would lose 'Нижний'.
    store.dispatch(deleteProductDetails('broken'));
    expect(selectProductCards(store.getState()).map((c) => c.productDetails.name)).toEqual([
      'Нижний',
    ]);
    await server.close();
  });

  it('reuses the card on top when the same product is opened again, keeping what the fill does not touch', async () => {
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: '1001' }));
    store.dispatch(setIsFavorite(true));
    store.dispatch(setCalcParams(calcParams()));
    // The same product is already on top, so its card is filled again instead of a second one
    // being stacked.
    await store.dispatch(fetchCatalogProductDetails({ productId: '1001' }));
    const cards = selectProductCards(store.getState());
    expect(cards).toHaveLength(1);
    // The favourite mark and the calculator values were set locally and survive the second fill.
    expect(cards[0].productDetails.isFavorite).toBe(true);
    expect(cards[0].calcParams).toEqual(calcParams());
  });

  it('leaves an unknown product’s card empty and reports the answer', async () => {
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: '999999' }));
    expect(selectTopProductCard(store.getState()).productDetails.name).toBe('');
    // The message for the user goes to the common slice and names the id that was asked for, while
    // the card stays blank.
    expect(store.getState().common.error).toContain('999999');
  });

  describe('reviews of a signed-in user', () => {
    let store: AppStore;
    // Each test gets its own signed-in store with a product open, because a review's outcome is
    // recorded on the top card.
    beforeEach(async () => {
      store = makeStore();
      await store.dispatch(authByLogin({ login: 'zarechye', password: 'Zarechye2024' }));
      await store.dispatch(fetchCatalogProductDetails({ productId: '1001' }));
    });

    it('thanks the reviewer and marks the card', async () => {
      const { payload } = await store.dispatch(
        fetchSetProductReview(review({ 'g-recaptcha-response': freshCaptcha() })),
      );
      expect(payload).toBe(true);
      expect(store.getState().common).toMatchObject({
        modal_title: 'Спасибо',
        success_message: 'Ваш отзыв будет проверен модератором и опубликован в ближайшее время.',
        modal_button_text: 'Ок, понятно',
      });
      expect(selectTopProductCard(store.getState()).productDetails.successSetReview).toBe(true);
      expect(store.getState().catalogProductDetails.loading).toBe('idle');

      // Clearing takes back the mark of the sent review, so it does not last on a card that stays
      // open.
      store.dispatch(productDetailsClearState());
      expect(selectTopProductCard(store.getState()).productDetails.successSetReview).toBe(false);
    });

    it('shows the field errors of a refused review under its fields, with no dialog', async () => {
      const { payload } = await store.dispatch(
        fetchSetProductReview(
          review({ email: 'ivan@', phone: '123', 'g-recaptcha-response': freshCaptcha() }),
        ),
      );
      // A refused review still fulfils the thunk, with false as its payload; a rejection is kept
      // for a request without an answer.
      expect(payload).toBe(false);
      expect(store.getState().common.success_message).toBe('');
      // The errors keep the names of the fields, which is how each one finds its place in the
      // form.
      expect(store.getState().common.errors_list.map((e) => e.prop)).toEqual(['email', 'phone']);
      expect(selectTopProductCard(store.getState()).productDetails.successSetReview).toBe(false);
    });
  });
});

describe('answers on a fixture server', () => {
  it('fills only the card that asked, however late its answer comes', async () => {
    const server = await startFixtureServer({
      '/CatalogProduct': (req) =>
        req.params.get('id_product') === 'slow'
          ? { delay: 400, body: { success: true, title: 'Медленный' } }
          : { body: { success: true, title: 'Быстрый' } },
    });
    const store = makeStore();
    // Not awaited: the card is claimed at dispatch, so 'slow' already lies in the stack when
    // 'fast' is opened above it.
    const slow = store.dispatch(fetchCatalogProductDetails({ productId: 'slow' }));
    await store.dispatch(fetchCatalogProductDetails({ productId: 'fast' }));
    // The flag follows the card on top, so it is idle although the slow request is still out.
    expect(store.getState().catalogProductDetails.loading).toBe('idle');
    await slow;

    const cards = selectProductCards(store.getState());
    // The late answer fills its own card and changes neither the order nor the card on top.
    expect(cards.map((c) => [c.productId, c.productDetails.name])).toEqual([
      ['fast', 'Быстрый'],
      ['slow', 'Медленный'],
    ]);
    expect(server.requests.map((r) => r.query)).toEqual([
      'id_product=slow&width=700',
      'id_product=fast&width=700',
    ]);
    await server.close();
  });

  it('keeps the card in front loading while a late answer fills the card below it', async () => {
    const server = await startFixtureServer({
      '/CatalogProduct': (req) =>
        req.params.get('id_product') === 'first'
          ? { body: { success: true, title: 'Первый' } }
          : { delay: 400, body: { success: true, title: 'Второй' } },
    });
    const store = makeStore();
    const first = store.dispatch(fetchCatalogProductDetails({ productId: 'first' }));
    const second = store.dispatch(fetchCatalogProductDetails({ productId: 'second' }));
    await first;
    expect(selectProductCards(store.getState())[1].productDetails.name).toBe('Первый');
    // The reverse case: the first answer has filled the lower card, but the one in front still
    // waits, so the flag must not turn idle.
    expect(store.getState().catalogProductDetails.loading).toBe('pending');
    await second;
    expect(store.getState().catalogProductDetails.loading).toBe('idle');
    await server.close();
  });

  it('ends the loading of the card brought back when the closed card’s answer comes', async () => {
    const server = await startFixtureServer({
      '/CatalogProduct': (req) =>
        req.params.get('id_product') === 'below'
          ? { body: { success: true, title: 'Нижний' } }
          : { delay: 300, body: { success: true, title: 'Закрытый' } },
    });
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: 'below' }));
    const closed = store.dispatch(fetchCatalogProductDetails({ productId: 'closed' }));
    // Closes the top card while its request is out; the filled card below comes to the front with
    // the flag still to be settled.
    store.dispatch(deleteProductDetails());
    await closed;
    expect(selectProductCards(store.getState()).map((c) => c.productDetails.name)).toEqual([
      'Нижний',
    ]);
    // The late answer has no card left to fill, yet it has to end the loading, or the card brought
    // back would appear to load for ever.
    expect(store.getState().catalogProductDetails.loading).toBe('idle');
    await server.close();
  });

  it('drops the answer of a product screen closed before it came', async () => {
    const server = await startFixtureServer({
      '/CatalogProduct': () => ({ delay: 300, body: { success: true, title: 'Закрытый' } }),
    });
    const store = makeStore();
    const pending = store.dispatch(fetchCatalogProductDetails({ productId: 'closed' }));
    store.dispatch(deleteProductDetails());
    await pending;
    // The answer finds no card that claimed it, so the empty card must not pick up its title.
    expect(selectProductCards(store.getState())).toEqual([emptyProductCard()]);
    await server.close();
  });

  it.each([
    ['an HTTP error status', { status: 500, body: { success: false } }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['a null body', { body: null }],
  ])('keeps the filled card as it was after %s', async (_case, reply) => {
    let broken = false;
    const server = await startFixtureServer({
      '/CatalogProduct': () => (broken ? reply : { body: { success: true, title: 'Трактор' } }),
    });
    const store = makeStore();
    // The first load succeeds and fills the card; the flag is switched only afterwards, so the
    // second load fails on a filled card.
    await store.dispatch(fetchCatalogProductDetails({ productId: 1 }));
    broken = true;
    const { payload } = await store.dispatch(fetchCatalogProductDetails({ productId: 1 }));
    // A failed load hands its caller no payload, so callers have to expect undefined.
    expect(payload).toBeUndefined();
    expect(selectTopProductCard(store.getState()).productDetails.name).toBe('Трактор');
    expect(store.getState().catalogProductDetails.loading).toBe('idle');
    await server.close();
  });

  it.each([
    ['an HTTP error status', { status: 500 }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
  ])(
    'makes a card claimed for a product that fails to load after %s empty again',
    async (_case, reply) => {
      // The delay of 100 ms holds the failing answer back long enough for the calculator values to
      // be stored on the claimed card first.
      const server = await startFixtureServer({
        '/CatalogProduct': (req) =>
          req.params.get('id_product') === 'broken'
            ? { delay: 100, ...reply }
            : { body: { success: true, title: req.params.get('id_product') } },
      });
      try {
        const store = makeStore();
        await store.dispatch(fetchCatalogProductDetails({ productId: 'first' }));
        // Left unawaited so that the next dispatch meets a card that is claimed but not yet
        // filled.
        const failing = store.dispatch(fetchCatalogProductDetails({ productId: 'broken' }));
        // The calculator of the failing card's screen stores its values meanwhile.
        store.dispatch(setCalcParams(calcParams({ id_product: 'broken' })));
        await failing;
        // The comparison is with a completely empty card, so the calculator values stored
        // meanwhile have to go as well.
        expect(selectTopProductCard(store.getState())).toEqual(emptyProductCard());
        // The emptied card has no product any more, so the same values that were accepted a moment
        // ago are now ignored.
        store.dispatch(setCalcParams(calcParams({ id_product: 'broken' })));
        expect(selectTopProductCard(store.getState()).calcParams).toBeUndefined();

        // The next product reuses that card instead of stacking another.
        await store.dispatch(fetchCatalogProductDetails({ productId: 'next' }));
        const cards = selectProductCards(store.getState());
        // Two cards, not three: 'next' has taken the emptied one, and 'first' below it is
        // untouched.
        expect(cards.map((c) => [c.productId, c.productDetails.name])).toEqual([
          ['next', 'next'],
          ['first', 'first'],
        ]);
        // The claim lasts only while a card waits for its product; neither filled card carries it.
        expect(cards.every((card) => card.claimed === undefined)).toBe(true);
      } finally {
        // Closing in finally stops the server even when an expectation above has thrown.
        await server.close();
      }
    },
  );

  it('fills a card from an answer that lacks its lists, reading them as empty', async () => {
    const server = await startFixtureServer({
      '/CatalogProduct': () => ({
        body: { success: false, title: 'Без списков', calc_settings: { max_term_years: '5' } },
      }),
    });
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: 7 }));
    // The card is filled although the answer says success: false. Missing lists become empty ones,
    // except the price levels, which hold a single empty record, and the term '5' becomes the
    // number 5.
    expect(selectTopProductCard(store.getState())).toMatchObject({
      productId: 7,
      competitors: [],
      pricelevels: [{}],
      relatedOffers: [],
      repaymentTypes: [],
      regions: [],
      associations: [],
      maxTermYears: 5,
    });
    await server.close();
  });

  it('fills the reused card on top again with the new answer', async () => {
    // The handler reads this variable at each request, so changing it between the loads gives the
    // second one a new title.
    let title = 'Старое название';
    const server = await startFixtureServer({
      '/CatalogProduct': () => ({ body: { success: true, title } }),
    });
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: 3 }));
    title = 'Новое название';
    await store.dispatch(fetchCatalogProductDetails({ productId: 3 }));
    expect(selectProductCards(store.getState()).map((c) => c.productDetails.name)).toEqual([
      'Новое название',
    ]);
    await server.close();
  });

  it('tells ids of another type apart: 5 and "5" get cards of their own', async () => {
    const server = await startFixtureServer({
      '/CatalogProduct': () => ({ body: { success: true, title: 'Пятый' } }),
    });
    const store = makeStore();
    await store.dispatch(fetchCatalogProductDetails({ productId: 5 }));
    await store.dispatch(fetchCatalogProductDetails({ productId: '5' }));
    // Both ids look the same in a query, but the stack compares them with their type. Callers that
    // mix 5 and '5' for one product would therefore stack two cards.
    expect(selectProductCards(store.getState()).map((c) => c.productId)).toEqual(['5', 5]);
    await server.close();
  });

  it('sends the review in the query with the user token and an empty JSON body', async () => {
    const server = await startFixtureServer({
      '/SetReview': () => ({ body: { success: true } }),
    });
    // The token is preloaded instead of signing in, since the fixture server answers nothing but
    // the review path.
    const store = makeStore({
      user: { ...initialUserState, token: 'user-1' },
    });
    // No product has been opened here; sending a review does not depend on a card.
    await store.dispatch(fetchSetProductReview(review()));
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{}');
    // Every field travels as query text, the user token beside them.
    expect(Object.fromEntries(sent.params)).toEqual({ ...review(), mark: '5', token: 'user-1' });
    await server.close();
  });

  it.each([
    [1, 'Спасибо'],
    ['0', 'Спасибо'],
    [0, ''],
  ])('keeps a review answer’s success %p as it came on the card', async (success, title) => {
    const server = await startFixtureServer({ '/SetReview': () => ({ body: { success } }) });
    try {
      const store = makeStore();
      await store.dispatch(fetchCatalogProductDetails({ productId: 5 }));
      await store.dispatch(fetchSetProductReview(review()));
      // The raw value is kept on the card, while the thanks depend on whether it is truthy: the
      // text '0' is, the number 0 is not.
      expect(selectTopProductCard(store.getState()).productDetails.successSetReview).toBe(success);
      // The title may be unset when no dialog was shown, so it is read as empty text for the
      // comparison.
      expect(store.getState().common.modal_title ?? '').toBe(title);
    } finally {
      await server.close();
    }
  });

  it('fails the review without an answer, ending the loading', async () => {
    const server = await startFixtureServer({});
    // The server is closed before the request is made, so nothing listens and the call fails
    // without any HTTP answer.
    await server.close();
    const store = makeStore();
    const action = await store.dispatch(fetchSetProductReview(review()));
    // Unlike a refusal, which fulfils with false, a missing answer rejects the thunk, and the
    // loading flag has to be reset on that path too.
    expect(action.type).toBe(fetchSetProductReview.rejected.type);
    expect(store.getState().catalogProductDetails.loading).toBe('idle');
    expect(store.getState().common.success_message).toBe('');
  });
});

describe('plain actions on the card stack', () => {
  it('ignores calculator values while the top card has no product', () => {
    const store = makeStore();
    // A new store has one empty card, and values stored there would belong to no product.
    store.dispatch(setCalcParams(calcParams()));
    expect(selectTopProductCard(store.getState()).calcParams).toBeUndefined();
  });
});
