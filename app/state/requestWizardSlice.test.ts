/*
 * Runs the wizard's operations through a real store and the app's API client against a local
 * fixture server, so a test can compare the request sent with the state its answer leaves. A test
 * assigns a reply handler, may preload the slice with withWizard, dispatches, then reads
 * server.requests and wizardState(). The store, the handlers and the request log are shared module
 * variables: the log and store are renewed before each test, while a wizard reply stays until
 * reassigned. Delayed replies put answers out of order, to show which ones still count.
 */
import { apiClient } from '@/api/apiClient';
import { IDLE, PENDING, stepNames } from '@/constants';
import type { FormBuilderItem } from '@/mappers/wizardForm';
import { REACHED_LAST_PAGE } from '@/mappers/paging';
import {
  multipartNames,
  multipartValue,
  runFixtureServer,
  type FixtureHandler,
} from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { wizardProductPage, wizardStepAnswer, wizardSteps } from '../../test/wizardAnswers';
import {
  applicationGetComplect,
  applicationSetProducts,
  applicationUnSetProducts,
  applicationWizard,
  changeIdObject,
  changeInitialValue,
  changeStepNow,
  clearScreens,
  deleteServerError,
  filterApplicationWizard,
  initialRequestWizardState,
  setWizardFilters,
  type RequestWizardState,
} from './requestWizardSlice';
import { makeStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();

const text = (field: string, extra: Partial<FormBuilderItem> = {}): FormBuilderItem => ({
  type: 'text',
  field,
  value: '',
  ...extra,
});
const separator = (field: string): FormBuilderItem => ({ type: 'separator', field, title: '' });

let wizardReply: FixtureHandler;
let productsReply: FixtureHandler;
/**
 * The arrow wrappers look the handler up when a request arrives. Passing wizardReply itself would
 * hand over the undefined it holds at this point, and later assignments would have no effect.
 */
const server = runFixtureServer({
  '/CabinetApplicationWizard': (req) => wizardReply(req),
  '/GetComplect': (req) => productsReply(req),
  '/CabinetApplicationSetProducts': (req) => productsReply(req),
  '/CabinetApplicationUnSetProducts': (req) => productsReply(req),
});

let store: ReturnType<typeof makeStore>;
const wizardState = () => store.getState().requestWizard;
/**
 * Replaces the whole store, so a call inside a test discards the one made by beforeEach. Overrides
 * are merged at the top level only: a nested value such as pagination must be given complete. The
 * token set here is what ends the expected queries as token=user-token.
 */
const withWizard = (overrides: Partial<RequestWizardState>) => {
  store = makeStore({ requestWizard: { ...initialRequestWizardState, ...overrides } });
  store.dispatch(setUserToken({ token: 'user-token' }));
};

beforeEach(() => {
  // Setting the length empties the log in place, so indexes such as requests[0] count from the
  // current test.
  server.requests.length = 0;
  withWizard({});
});

describe('the step request', () => {
  it('starts without an application and carries the one the answer names from then on', async () => {
    wizardReply = () => ({ body: wizardStepAnswer('1', [text('fio', { value: 'Иванов' })]) });
    const done = store.dispatch(applicationWizard({ params: {} }));
    // The pending action is dispatched synchronously, so the flag can be read before the answer is
    // awaited.
    expect(wizardState().loading).toBe(PENDING);
    await done;
    // The held id is still null, and withoutEmpty drops null parameters rather than sending an
    // empty id_object.
    expect(server.requests[0].params.has('id_object')).toBe(false);
    expect(wizardState()).toMatchObject({
      loading: IDLE,
      idObject: 'app-1',
      stepNow: 1,
      subStep: 0,
      wizard: { steps: wizardSteps },
      regions: [{ code: '77' }],
      screens: {
        1: {
          ctrl: 'CabinetApplicationWizardStep1Control',
          initialValues: { fio: 'Иванов' },
          items: [[{ field: 'fio' }]],
        },
      },
    });

    await store.dispatch(applicationWizard({ params: { step: 2 } }));
    // The id now comes from the state, where the first answer put it. It stands before step
    // because the thunk spreads the caller's params after it.
    expect(server.requests[1].query).toBe('id_object=app-1&step=2&token=user-token');
  });

  it('steps numbers written as text as numbers', () => {
    store.dispatch(changeStepNow('2'));
    expect(wizardState().stepNow).toBe(2);
    // Had the step stayed text, adding 1 would give "21".
    expect(wizardState().stepNow! + 1).toBe(3);
  });

  it('follows a redirect to another step once, and not the second answer’s own', async () => {
    // The first answer says step 1 but its wizard record points to 3, which triggers the second
    // request. That answer's wizard record points to 5, and following it would show up as a third
    // request.
    wizardReply = (req) =>
      req.params.get('step') === '3'
        ? {
            body: wizardStepAnswer(3, [text('inn')], {
              wizard: { step: 5, id_object: 'app-9', steps: wizardSteps },
            }),
          }
        : {
            body: wizardStepAnswer(1, [], {
              wizard: { step: '3', id_object: 'app-9', steps: wizardSteps },
            }),
          };
    const { payload } = await store.dispatch(applicationWizard({ params: {} }));
    // The second query is built from the redirect's step and id alone, hence app-9 and the changed
    // order of parameters.
    expect(server.requests.map((r) => [r.query, r.body])).toEqual([
      ['token=user-token', '{}'],
      ['step=3&id_object=app-9&token=user-token', '{}'],
    ]);
    // The redirect's step and id are only defaults: the second answer is spread over them, so its
    // own app-1 replaces app-9.
    expect(payload).toMatchObject({ step: 3, id_object: 'app-1' });
    expect(wizardState()).toMatchObject({ stepNow: 3, idObject: 'app-1' });
    // The first answer never reaches the reducer, so no screen is stored for step 1.
    expect(Object.keys(wizardState().screens)).toEqual(['3']);
  });

  it('submits the values wrapped in the step’s form name', async () => {
    wizardReply = () => ({ body: wizardStepAnswer(4, [text('sum')]) });
    withWizard({ idObject: 'app-1', stepNow: 3 });
    await store.dispatch(
      applicationWizard({
        params: { step: 3 },
        postData: { fio: 'Иванов', agree: true, submit_form: 1 },
        wrapperKey: stepNames.stepThree,
      }),
    );
    const [req] = server.requests;
    // The values travel in the multipart body; the query still names the step being submitted,
    // while the answer moves the state on to step 4.
    expect(req.query).toBe('id_object=app-1&step=3&token=user-token');
    expect(multipartNames(req)).toEqual([
      `${stepNames.stepThree}[fio]`,
      `${stepNames.stepThree}[agree]`,
      `${stepNames.stepThree}[submit_form]`,
    ]);
    // A true value is written as 1 in the form part.
    expect(multipartValue(req, `${stepNames.stepThree}[agree]`)).toBe('1');
    expect(wizardState().stepNow).toBe(4);
  });

  const errorIn = (field: string) => text(field, { error: 'Ошибка' });
  // A separator opens a new sub-step, so a, s1, b, s2, c splits into [a], [s1, b], [s2, c]. Going
  // forward, the index is that of the first sub-step holding an error; with none, findIndex gives
  // -1, which is raised to 0. Going back, errors are ignored and the last index is used: three
  // sub-steps give 2, a single one gives 0.
  test.each<[string, FormBuilderItem[], boolean, number]>([
    [
      'errors in sub-steps 0 and 2: the first',
      [errorIn('a'), separator('s1'), text('b'), separator('s2'), errorIn('c')],
      false,
      0,
    ],
    [
      'an error in sub-step 2 only: that one',
      [text('a'), separator('s1'), text('b'), separator('s2'), errorIn('c')],
      false,
      2,
    ],
    ['no error: the first', [text('a'), separator('s1'), text('b')], false, 0],
    ['going back: the last', [text('a'), separator('s1'), errorIn('b'), separator('s2')], true, 2],
    ['going back to a step of one sub-step', [text('a')], true, 0],
  ])('shows the sub-step after an answer: %s', async (_case, items, isBack, subStep) => {
    wizardReply = () => ({ body: wizardStepAnswer(3, items) });
    await store.dispatch(applicationWizard({ params: { step: 3 }, isBack }));
    expect(wizardState().subStep).toBe(subStep);
  });

  it('keeps the user’s values through a refused submit and takes the server’s new items', async () => {
    const items = [
      { type: 'empty', field: 'program', value: '' },
      text('fio'),
      { type: 'csfr-token', field: 'csrf', token: 'second' },
    ];
    // The refused answer brings fio back empty with an error, so a mapper that trusted the new
    // items would wipe what the user typed.
    wizardReply = () => ({
      body: wizardStepAnswer(3, [...items.slice(0, 1), errorIn('fio'), items[2]]),
    });
    withWizard({
      idObject: 'app-1',
      stepNow: 3,
      screens: {
        3: {
          ctrl: 'held-ctrl',
          initialValues: { program: 0, fio: 'Иванов', gone: 'x', csrf: 'first' },
          items: [],
        },
      },
    });
    await store.dispatch(applicationWizard({ params: { step: 3 } }));
    // Held values win over the answer's empty ones, and 0 counts as a value, kept as '0'. The
    // token is the exception: the server's second one replaces the first. The key gone disappears
    // because no new item has that field, ctrl stays as held, and the token item is left out of
    // the displayed items.
    expect(wizardState().screens[3]).toEqual({
      ctrl: 'held-ctrl',
      initialValues: { program: '0', fio: 'Иванов', csrf: 'second' },
      items: [[items[0], errorIn('fio')]],
    });
  });

  it('maps the groups to their selects and keeps them past the run', async () => {
    // The text's group '7' is an option value of the select kind, which yields the entry '7':
    // 'kind'.
    wizardReply = () => ({
      body: wizardStepAnswer(3, [
        {
          type: 'select',
          field: 'kind',
          items: { List: { items: [{ value: '0' }, { value: '7' }] } },
        },
        text('area', { group: '7' }),
      ]),
    });
    await store.dispatch(applicationWizard({ params: {} }));
    store.dispatch(clearScreens());
    // Clearing resets the screens, the id, the step, the sub-step and the counted requests. The
    // groups and products are not among them, so they outlive the run.
    expect(wizardState()).toMatchObject({
      groupFields: { '7': 'kind' },
      products: [{ id_row: 'r1' }],
      screens: {},
      idObject: null,
      stepNow: null,
      subStep: 0,
    });
  });

  it('reads an answer without products or regions as empty lists', async () => {
    // Rest destructuring removes both keys altogether, so the readers meet undefined rather than
    // an empty list.
    const { products: _p, regions: _r, ...bare } = wizardStepAnswer(3, [text('a')]);
    wizardReply = () => ({ body: bare });
    await store.dispatch(applicationWizard({ params: {} }));
    expect(wizardState()).toMatchObject({ products: [], regions: [] });
  });

  it('leaves the offered products after a step without a choice, and makes one page of it', async () => {
    withWizard({
      catalogProducts: [{ id: 'p1' }],
      pagination: { paginator: 'p7', lastLoadedPage: 2, totalPages: 3 },
    });
    wizardReply = () => ({ body: wizardStepAnswer(3, [text('a')]) });
    await store.dispatch(applicationWizard({ params: {} }));
    // The two parts follow different rules: pagination is overwritten by each step answer, whereas
    // the offered products change only when the answer brings some.
    expect(wizardState()).toMatchObject({
      catalogProducts: [{ id: 'p1' }],
      pagination: { paginator: null, lastLoadedPage: 1, totalPages: 1 },
    });
  });

  it('fills the product choice from a step-2 answer', async () => {
    wizardReply = () => ({ body: wizardProductPage(['p1', 'p2'], 1, 3) });
    await store.dispatch(applicationWizard({ params: { step: 2 } }));
    // The form for step 2 is put together by checkFormName: the filter list is one sub-step, and
    // the separator opens a second one with the product list.
    expect(wizardState()).toMatchObject({
      catalogProducts: [{ id: 'p1', priceMin: '1000' }, { id: 'p2' }],
      meta: { totalCount: '9', formName: 'WizardGrid' },
      pagination: { paginator: 'p7', lastLoadedPage: 1, totalPages: 3 },
      filters: { list: [{ field: 'title' }] },
      screens: {
        2: { items: [[{ type: 'filterList' }], [{ type: 'separator' }, { type: 'productList' }]] },
      },
    });
  });

  it('fails a step-2 answer without its grid', async () => {
    wizardReply = () => ({ body: wizardStepAnswer(2, [], { ctrl: stepNames.stepTwo }) });
    const action = await store.dispatch(applicationWizard({ params: { step: 2 } }));
    // The missing grid makes checkFormName throw inside the thunk. The rejected case only settles
    // the flag, so no step or screen is written.
    expect(action.type).toBe(applicationWizard.rejected.type);
    expect(wizardState()).toMatchObject({ loading: IDLE, stepNow: null, screens: {} });
  });

  describe('keeps all it holds when no step comes', () => {
    // Serves both as the preloaded state and as the expectation, so any field an answer overwrote
    // would show as a difference.
    const held = {
      idObject: 'app-1',
      stepNow: 3,
      wizard: { step: null, steps: wizardSteps },
      products: [{ id_row: 'r1' }],
      regions: [{ code: '77' }],
      screens: { 3: { ctrl: 'c', initialValues: { fio: 'Иванов' }, items: [[text('fio')]] } },
    };

    // The bare refusal has no FormBuilder, so stepResult turns it into undefined. In the redirect
    // case the first answer does carry a form, yet it is discarded when the second request fails,
    // since showing it would put the user on a step the server has moved past.
    test.each<[string, FixtureHandler]>([
      ['an error status', () => ({ status: 500 })],
      ['a bare refusal without a form', () => ({ body: { success: false, error_message: 'Нет' } })],
      [
        'a redirect whose step does not answer',
        (req) =>
          req.params.get('step') === '5'
            ? { status: 502 }
            : { body: wizardStepAnswer(3, [], { wizard: { step: 5, steps: wizardSteps } }) },
      ],
    ])('after %s', async (_case, reply) => {
      withWizard(held);
      wizardReply = reply;
      await store.dispatch(applicationWizard({ params: { step: 3 } }));
      expect(wizardState()).toMatchObject({ ...held, loading: IDLE });
    });

    it('after a lost connection', async () => {
      withWizard(held);
      const base = apiClient.defaults.baseURL;
      // Nothing listens on the discard port: the connection is refused.
      apiClient.defaults.baseURL = 'http://127.0.0.1:9/srv';
      // The client is shared by the whole module, so its base address must be restored even if the
      // dispatch throws; otherwise later tests would miss the fixture server.
      try {
        await store.dispatch(applicationWizard({ params: { step: 3 } }));
      } finally {
        apiClient.defaults.baseURL = base;
      }
      expect(wizardState()).toMatchObject({ ...held, loading: IDLE });
    });
  });
});

describe('a run of the wizard', () => {
  it('drops an answer that arrives after the run was left', async () => {
    wizardReply = () => ({
      body: wizardStepAnswer(3, [text('fio', { value: 'old' })]),
      delay: 150,
    });
    const late = store.dispatch(applicationWizard({ params: {} }));
    // Clearing empties the list of counted requests but leaves the flag pending. When the delayed
    // answer comes, settleRequest no longer finds its id: it sets the flag to IDLE and returns
    // false, and the reducer stops there.
    store.dispatch(clearScreens());
    await late;
    expect(wizardState()).toMatchObject({
      loading: IDLE,
      idObject: null,
      stepNow: null,
      screens: {},
      products: [],
    });
  });

  it('lets a later run’s own answer stand when the earlier one comes last', async () => {
    wizardReply = (req) =>
      req.params.get('id_object') === 'app-2'
        ? { body: wizardStepAnswer(5, [text('b')], { id_object: 'app-2' }) }
        : { body: wizardStepAnswer(3, [text('a')]), delay: 150 };
    // The thunk reads the application id as it is dispatched, before app-2 is set below. The first
    // request therefore carries no id_object, which is how the handler tells the two runs apart.
    const late = store.dispatch(applicationWizard({ params: {} }));
    store.dispatch(clearScreens());
    store.dispatch(changeIdObject('app-2'));
    store.dispatch(changeStepNow('5'));
    await store.dispatch(applicationWizard({ params: { step: 5 } }));
    await late;
    expect(wizardState()).toMatchObject({ loading: IDLE, idObject: 'app-2', stepNow: 5 });
    // A screen under 3 would mean the earlier run's answer was still taken.
    expect(Object.keys(wizardState().screens)).toEqual(['5']);
  });

  it('drops a product list of the run that was left', async () => {
    productsReply = () => ({ body: { success: true, products: [{ id_row: 'old' }] }, delay: 150 });
    // Product requests are counted in their own list, which clearing empties as well.
    const late = store.dispatch(applicationUnSetProducts('r1'));
    store.dispatch(clearScreens());
    await late;
    expect(wizardState()).toMatchObject({ productLoading: IDLE, products: [] });
  });
});

describe('the plain actions', () => {
  // Field a has an error in both sub-steps, and b has one beside it, so a removal that reaches too
  // far is visible either way.
  const screen = {
    ctrl: 'c',
    initialValues: { a: '' },
    items: [[text('a', { error: 'x' }), text('b', { error: 'y' })], [text('a', { error: 'z' })]],
  };

  it('writes values and removes a server error in the held step only', () => {
    withWizard({ stepNow: 3, screens: { 3: screen } });
    // The step arrives as text and still finds the screen stored under the number 3.
    store.dispatch(changeInitialValue({ step: '3', values: { a: 'typed' } }));
    // Step 9 has no screen, so the write is ignored rather than creating one.
    store.dispatch(changeInitialValue({ step: 9, values: { a: 'nowhere' } }));
    store.dispatch(deleteServerError({ stepNow: 3, subStep: 0, field: 'a' }));
    store.dispatch(deleteServerError({ stepNow: 9, subStep: 0, field: 'a' }));
    const held = wizardState().screens[3];
    expect(held.initialValues).toEqual({ a: 'typed' });
    expect(held.items[0].map((item) => item.error)).toEqual([undefined, 'y']);
    expect(held.items[1][0].error).toBe('z');
    expect(wizardState().screens[9]).toBeUndefined();
  });
});

describe('the product choice pages', () => {
  // The common start: page 1 of 3 is loaded, with one product shown and two filters known.
  const choice = (overrides: Partial<RequestWizardState> = {}) =>
    withWizard({
      idObject: 'app-1',
      catalogProducts: [{ id: 'p1' }],
      meta: { totalCount: '9', formName: 'WizardGrid' },
      pagination: { paginator: 'p7', lastLoadedPage: 1, totalPages: 3 },
      filters: {
        list: [
          { field: 'title', type: 'text' },
          { field: 'price', type: 'slider' },
        ],
        values: {},
      },
      ...overrides,
    });

  it('asks for the next page with the step, the application, the paging and the filters', async () => {
    choice();
    // The key unknown matches no descriptor in the filter list, so it is missing from the query
    // below.
    store.dispatch(setWizardFilters({ title: 'МТЗ', price: { from: 10, to: 20 }, unknown: 'x' }));
    wizardReply = () => ({ body: wizardProductPage(['p2'], 2) });
    await store.dispatch(filterApplicationWizard({ params: { step: 2 } }));
    // Page 2 is the last loaded page plus one. The slider's range is split into from and to parts,
    // and the title is percent-encoded as UTF-8, two bytes per Cyrillic letter, while the brackets
    // stay as they are.
    expect(server.requests[0].query).toBe(
      'step=2&id_object=app-1&nPaginator=p7&page=2' +
        '&WizardGrid[filter][title]=%D0%9C%D0%A2%D0%97' +
        '&WizardGrid[filter][price][from]=10&WizardGrid[filter][price][to]=20&token=user-token',
    );
    expect(server.requests[0].body).toBe('{}');
    // A page without a reset is appended to the products already shown.
    expect(wizardState()).toMatchObject({
      filtersLoading: IDLE,
      catalogProducts: [{ id: 'p1' }, { id: 'p2', priceMin: '1000' }],
      pagination: { lastLoadedPage: 2 },
    });
  });

  it('fails past the last page without asking, and the flag ends idle', async () => {
    choice({ pagination: { paginator: 'p7', lastLoadedPage: 3, totalPages: 3 } });
    const action = await store.dispatch(filterApplicationWizard({ params: { step: 2 } }));
    // Page 3 of 3 is loaded, so the thunk fails while working out the paging, before the API call.
    // The rejected case still has to settle the flag that pending raised.
    expect(action).toMatchObject({ error: { message: REACHED_LAST_PAGE } });
    expect(server.requests).toHaveLength(0);
    expect(wizardState()).toMatchObject({ filtersLoading: IDLE, catalogProducts: [{ id: 'p1' }] });
  });

  it('counts page numbers written as text', async () => {
    // The cast is needed because text does not fit the state's type for these numbers.
    choice({
      pagination: { paginator: 'p7', lastLoadedPage: '3', totalPages: '3' },
    } as unknown as Partial<RequestWizardState>);
    const action = await store.dispatch(filterApplicationWizard({ params: { step: 2 } }));
    expect(action).toMatchObject({ error: { message: REACHED_LAST_PAGE } });
  });

  it('empties the list at once on a reset and asks for the first page without filters when told', async () => {
    choice();
    store.dispatch(setWizardFilters({ title: 'МТЗ' }));
    wizardReply = () => ({ body: wizardProductPage([], 1), delay: 50 });
    const done = store.dispatch(
      filterApplicationWizard({ params: { step: 2 }, resetPagination: true, resetFilters: true }),
    );
    // The pending reducer empties the list itself, so old products are gone before any answer
    // arrives.
    expect(wizardState()).toMatchObject({ filtersLoading: PENDING, catalogProducts: [] });
    await done;
    // The title filter is still held in the state, but resetFilters keeps it out of the query, and
    // the pagination reset leaves out the paginator and page.
    expect(server.requests[0].query).toBe('step=2&id_object=app-1&token=user-token');
    expect(wizardState().catalogProducts).toEqual([]);
  });

  it('keeps the products shown when a further page comes back without entries', async () => {
    choice();
    wizardReply = () => ({ body: wizardProductPage([], 2) });
    await store.dispatch(filterApplicationWizard({ params: { step: 2 } }));
    // The paging still moves on to page 2, even though the empty page leaves the list alone.
    expect(wizardState()).toMatchObject({
      catalogProducts: [{ id: 'p1' }],
      pagination: { lastLoadedPage: 2 },
    });
  });

  it('drops a page of the old list that arrives after a reset', async () => {
    choice();
    // Only the further page sends a page parameter, so the handler can delay that one and answer
    // the reset at once.
    wizardReply = (req) =>
      req.params.has('page')
        ? { body: wizardProductPage(['stale'], 2), delay: 150 }
        : { body: wizardProductPage(['fresh'], 1) };
    const stale = store.dispatch(filterApplicationWizard({ params: { step: 2 } }));
    await store.dispatch(filterApplicationWizard({ params: { step: 2 }, resetPagination: true }));
    await stale;
    // The reset replaced the counted page requests with its own id, so the late page is stale. Had
    // it been taken, the list would also hold stale and the last loaded page would be 2.
    expect(wizardState()).toMatchObject({
      filtersLoading: IDLE,
      catalogProducts: [{ id: 'fresh' }],
      pagination: { lastLoadedPage: 1 },
    });
  });

  it('keeps the list and the step when no page comes', async () => {
    choice({ stepNow: 2, products: [{ id_row: 'r1' }] });
    wizardReply = () => ({ status: 500 });
    const action = await store.dispatch(filterApplicationWizard({ params: { step: 2 } }));
    // Unlike a step request, which resolves to undefined when nothing comes, a page request throws
    // and so ends as rejected.
    expect(action.type).toBe(filterApplicationWizard.rejected.type);
    expect(wizardState()).toMatchObject({
      filtersLoading: IDLE,
      catalogProducts: [{ id: 'p1' }],
      products: [{ id_row: 'r1' }],
      stepNow: 2,
    });
  });
});

describe('the products of the application', () => {
  // The second product's id is the number 5 while the screens' argument is text, which sets up the
  // comparison in the replace test.
  const held = [
    { id_row: 'r1', id_product: 'p1', id_price: 'c1', quantity: 1 },
    { id_row: 'r2', id_product: 5, id_price: 'c5', quantity: 3 },
    { id_row: 'r3', id_product: 'p9', id_price: 'c9', quantity: 2 },
  ];
  const after = [{ id_row: 'r4', id_product: 'p1', id_price: 'c2', quantity: 4 }];

  beforeEach(() => {
    withWizard({ idObject: 'app-1', products: held });
    productsReply = () => ({ body: { success: true, products: after } });
  });

  it('attaches one product in three parts', async () => {
    await store.dispatch(
      applicationSetProducts({ id: 'p7', idPrice: 'c7', quantity: 2, replace: false }),
    );
    const [req] = server.requests;
    expect(req.query).toBe('id_object=app-1&token=user-token');
    expect(multipartNames(req)).toEqual(['quantity[p7]', 'products[p7]', 'do_replace']);
    expect(multipartValue(req, 'do_replace')).toBe('false');
    // The answer's list replaces the held one whole; the new product is not merged in locally.
    expect(wizardState()).toMatchObject({ productLoading: IDLE, products: after });
  });

  it('with a replace sends every other held product again, ids compared as text', async () => {
    await store.dispatch(
      applicationSetProducts({ id: '5', idPrice: 'c2', quantity: 4, replace: true }),
    );
    const [req] = server.requests;
    // The chosen product comes first with do_replace, then the other held ones in their order. The
    // number 5 matches '5' as text, so r2 is not sent a second time with its old quantity 3.
    expect(multipartNames(req)).toEqual([
      'quantity[5]',
      'products[5]',
      'do_replace',
      'quantity[p1]',
      'products[p1]',
      'quantity[p9]',
      'products[p9]',
    ]);
    expect(multipartValue(req, 'quantity[5]')).toBe('4');
    expect(multipartValue(req, 'products[p9]')).toBe('c9');
    expect(multipartValue(req, 'do_replace')).toBe('true');
  });

  it('removes one by its row and takes the list left, an empty one too', async () => {
    productsReply = () => ({ body: { success: true, products: [] } });
    await store.dispatch(applicationUnSetProducts('r2'));
    // The row id is wrapped in an array, which is why the parameter is written id_row[].
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      query: 'id_object=app-1&id_row[]=r2&token=user-token',
    });
    // An empty array still counts as a list and replaces the held products; only an answer without
    // one leaves them.
    expect(wizardState().products).toEqual([]);
  });

  it('asks for a product’s agreements', async () => {
    productsReply = () => ({
      body: { success: true, products: [{ prices: [{ id: 'c1', value: 'Договор №1' }] }] },
    });
    const done = store.dispatch(applicationGetComplect({ id_product: 'p1', id_price: 'c1' }));
    expect(wizardState().productLoading).toBe(PENDING);
    await done;
    expect(server.requests[0].query).toBe('id_product=p1&id_price=c1&token=user-token');
    // The agreements are the prices of the first product in the answer. The application's own
    // products are not written from it, although the answer also calls its list products.
    expect(wizardState()).toMatchObject({
      productLoading: IDLE,
      agreements: [{ id: 'c1', value: 'Договор №1' }],
    });
  });

  test.each<[string, FixtureHandler]>([
    ['no answer', () => ({ status: 500 })],
    ['an answer without products', () => ({ body: { success: false, error_message: 'Нет' } })],
  ])('keeps the products and agreements after %s', async (_case, reply) => {
    withWizard({ idObject: 'app-1', products: held, agreements: [{ id: 'c1' }] });
    productsReply = reply;
    // The three operations run one after another on the same state, so the final check covers
    // their combined effect.
    await store.dispatch(
      applicationSetProducts({ id: 'p7', idPrice: 'c7', quantity: 1, replace: false }),
    );
    await store.dispatch(applicationUnSetProducts('r1'));
    await store.dispatch(applicationGetComplect({ id_product: 'p1', id_price: 'c1' }));
    expect(wizardState()).toMatchObject({
      productLoading: IDLE,
      products: held,
      agreements: [{ id: 'c1' }],
    });
  });
});
