/*
 * Drives the wizard calls against a local fixture server and checks both directions: the request
 * as it arrived (method, query, body) and the answer as the caller gets it. A store has to exist
 * before a call, because the request steps read the user token and clear field errors through it.
 * The first three groups each keep one server for their tests, while the failure group starts one
 * per test so that it can close it before the call.
 */
import { stepNames } from '@/constants/wizard';
import type { WizardStepValues } from '@/mappers/wizardForm';
import { makeStore } from '@/state/store';
import { setUserToken } from '@/state/userSlice';
import { setErrorsList } from '@/state/commonSlice';
import { runFixtureServer, startFixtureServer, type SeenRequest } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { requestWizardAPI } from './requestWizardAPI';

quietConsoleLog();

/** Every part of a multipart body as [name, text], in the order sent. */
function multipartParts(req: SeenRequest): [string, string][] {
  // The name has to be followed directly by the blank line, so a part with another header line
  // after its name is not found. The text runs to the first line break followed by two dashes,
  // which means a value holding that sequence would be cut short there.
  return [...req.body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map((m) => [m[1], m[2]]);
}

/**
 * Serves as the wrapper key of the submitted form, so the field `fio` travels as `F[fio]` with F's
 * value in place of the letter.
 */
const F = stepNames.stepThree;

/**
 * Holds neither PublicGrid nor Paginator, which lets the last test of the next group see the
 * default list blocks.
 */
const stepAnswer = {
  success: true,
  step: 3,
  id_object: 'app-1',
  ctrl: F,
  FormBuilder: { form_name: F, items: [{ type: 'text', field: 'fio', value: '' }] },
};

describe('the step request', () => {
  const server = runFixtureServer({ '/CabinetApplicationWizard': () => ({ body: stepAnswer }) });
  let store: ReturnType<typeof makeStore>;
  beforeEach(() => {
    // Emptied in place, since the server object holds this array; index 0 is then the first
    // request of the current test.
    server.requests.length = 0;
    store = makeStore();
    store.dispatch(setUserToken({ token: 'user-token' }));
  });
  // A function, because the request exists only after the call under test has run.
  const sent = () => server.requests[0];

  // Each case: the held values, and the parts they go as, in order.
  test.each<[string, WizardStepValues, [string, string][]]>([
    [
      'true and false as 1 and 0',
      { agree: true, news: false },
      [
        [`${F}[agree]`, '1'],
        [`${F}[news]`, '0'],
      ],
    ],
    [
      'a text unchanged, a number in decimal',
      { fio: 'Иванов И. И.', sum: 1500.5 },
      [
        [`${F}[fio]`, 'Иванов И. И.'],
        [`${F}[sum]`, '1500.5'],
      ],
    ],
    ['the "empty" choice 0', { program: 0 }, [[`${F}[program]`, '0']]],
    ['a checkbox not touched, as the server wrote it', { flag: '1' }, [[`${F}[flag]`, '1']]],
    [
      'a multiselect: one part per choice under its own field',
      { 'multiselect--crops': ['wheat', 'rye'] },
      [
        [`${F}[crops][]`, 'wheat'],
        [`${F}[crops][]`, 'rye'],
      ],
    ],
    ['a multiselect without choices: no part', { 'multiselect--crops': [] }, []],
    [
      'files: the ids only, never a device path; a failed upload is left out',
      {
        files_photos: [
          { uri: 'file:///data/1.jpg', fileName: '1.jpg', id: 'f1' },
          { uri: 'file:///data/2.jpg', fileName: '2.jpg', id: null },
          { uri: 'file:///data/3.pdf', name: '3.pdf', id: 77 },
        ],
      },
      [
        [`${F}[files_photos][]`, 'f1'],
        [`${F}[files_photos][]`, '77'],
      ],
    ],
    ['a table without rows', { machines: [] }, [[`${F}[machines]`, '[]']]],
    [
      'a server row: a text cell as a JSON string, an empty cell left out',
      { machines: [{ model: 'МТЗ-82', year: '' }] },
      [[`${F}[machines][model][0]`, '"МТЗ-82"']],
    ],
    [
      'a device row keeps its cell at its own position',
      { machines: [{ model: 'МТЗ-82' }, { model: ['', 'К-744'], count: [0, 2] }] },
      [
        [`${F}[machines][model][0]`, '"МТЗ-82"'],
        [`${F}[machines][model][1]`, '"К-744"'],
        [`${F}[machines][count][1]`, '2'],
      ],
    ],
    ['a list whose first element is empty: nothing', { machines: [''] }, []],
    [
      'an address without its display line, empty members kept',
      {
        address: {
          text: 'ул. Ленина',
          code: '770000',
          postindex: '',
          home: '5',
          build: '',
          office: '',
        },
      },
      [[`${F}[address]`, '{"code":"770000","postindex":"","home":"5","build":"","office":""}']],
    ],
    [
      'an address without a code: empty, never "[object Object]"',
      { address: { text: 'x', code: '' } },
      [[`${F}[address]`, '']],
    ],
    ['null and undefined: no part', { a: null, b: undefined, c: 'x' }, [[`${F}[c]`, 'x']]],
    [
      'the submit mark after the fields, keys in the values’ own order',
      { fio: 'А', csrf: 'tok', submit_form: 1 },
      [
        [`${F}[fio]`, 'А'],
        [`${F}[csrf]`, 'tok'],
        [`${F}[submit_form]`, '1'],
      ],
    ],
  ])('%s', async (_case, values, parts) => {
    // Values and a form name together select the multipart branch, even when no value yields a
    // part. Zero depends on its place: `program: 0` is sent as '0', but in the device row `count:
    // [0, 2]` the 0 at position 0 is left out and the 2 goes out as `[count][1]`.
    await requestWizardAPI.applicationWizard({ step: 3 }, values, F);
    expect(sent().contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Compares the whole list in order, so an extra, missing or moved part fails the case.
    expect(multipartParts(sent())).toEqual(parts);
  });

  it('asks with the empty JSON body and everything in the query, with the token', async () => {
    const answer = await requestWizardAPI.applicationWizard({ step: 3, id_object: 'app-1' });
    expect(sent()).toMatchObject({ method: 'POST', body: '{}' });
    // The token comes last because the auth step copies the caller's parameters and then adds its
    // own.
    expect(sent().query).toBe('step=3&id_object=app-1&token=user-token');
    expect(answer).toMatchObject({ ...stepAnswer });
  });

  it('drops the field errors of the parts it sends, before it sends them', async () => {
    store.dispatch(
      setErrorsList({
        errors_list: [
          { prop: `${F}[fio]`, error: 'Заполните поле' },
          { prop: `${F}[inn]`, error: 'Неверный ИНН' },
        ],
      }),
    );
    // The part name `F[fio]` equals the `prop` of the first held error, so the request step
    // removes that one and leaves `inn`. The answer is a success, which leaves the error list
    // alone, so the change can come only from the request side.
    await requestWizardAPI.applicationWizard({ step: 3 }, { fio: 'А' }, F);
    expect(store.getState().common.errors_list).toEqual([
      { prop: `${F}[inn]`, error: 'Неверный ИНН' },
    ]);
  });

  it('adds one page of one, no filters and no count to an answer without a product choice', async () => {
    expect(await requestWizardAPI.applicationWizard({})).toMatchObject({
      pagination: { paginator: null, lastLoadedPage: 1, totalPages: 1 },
      filters: [],
      meta: { totalCount: null, formName: '' },
    });
  });
});

describe('the product choice blocks of an answer', () => {
  runFixtureServer({
    '/CabinetApplicationWizard': () => ({
      body: {
        ...stepAnswer,
        PublicGrid: {
          form_name: 'WizardGrid',
          count_collection: '41',
          items: {
            GridFilter: {
              items: {
                title: { field: 'title', type: 'text' },
                price: { field: 'price', type: 'slider' },
              },
            },
            GridCollection: { items: [] },
          },
        },
        Paginator: {
          nPaginator: 'p7',
          pages: '3',
          items: [{ page: '1' }, { page: '2', current: '1' }],
        },
      },
    }),
  });

  it('reads the paging, the filter descriptors in key order and the count', async () => {
    makeStore();
    // Paging arrives as text and becomes numbers: page '2' carries the `current` mark and gives 2,
    // and `pages` '3' gives 3. The count stays the string '41'. The filters change from an object
    // keyed by field into an array.
    expect(await requestWizardAPI.applicationWizard({})).toMatchObject({
      pagination: { paginator: 'p7', lastLoadedPage: 2, totalPages: 3 },
      filters: [
        { field: 'title', type: 'text' },
        { field: 'price', type: 'slider' },
      ],
      meta: { totalCount: '41', formName: 'WizardGrid' },
    });
  });
});

describe('the product calls', () => {
  const products = [{ id_row: 'r1', id_product: 'p1', id_price: 'c1', quantity: 2 }];
  const server = runFixtureServer({
    '/GetComplect': () => ({
      body: { success: true, products: [{ prices: [{ id: 'c1', value: 'Договор 1' }] }] },
    }),
    '/CabinetApplicationSetProducts': () => ({ body: { success: true, products } }),
    '/CabinetApplicationUnSetProducts': () => ({ body: { success: true, products: [] } }),
  });
  beforeEach(() => {
    server.requests.length = 0;
    makeStore().dispatch(setUserToken({ token: 'user-token' }));
  });

  it('asks for a product’s agreements by GET with both ids', async () => {
    const answer = await requestWizardAPI.getComplect({ id_product: 'p1', id_price: 'c1' });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      query: 'id_product=p1&id_price=c1&token=user-token',
    });
    expect(answer).toMatchObject({ products: [{ prices: [{ id: 'c1' }] }] });
  });

  it('attaches by a multipart POST with the application in the query', async () => {
    const answer = await requestWizardAPI.applicationSetProducts({ id_object: 'app-1' }, [
      ['quantity[p1]', '2'],
      ['products[p1]', 'c1'],
      ['do_replace', 'false'],
    ]);
    // Unlike a step submit, these parts go out under their own names with no form name around
    // them. 'false' is ordinary text here and is sent; postForm leaves out just null and
    // undefined.
    const [req] = server.requests;
    expect(req).toMatchObject({ method: 'POST', query: 'id_object=app-1&token=user-token' });
    expect(multipartParts(req)).toEqual([
      ['quantity[p1]', '2'],
      ['products[p1]', 'c1'],
      ['do_replace', 'false'],
    ]);
    expect(answer).toMatchObject({ products });
  });

  it('removes by PUT with the empty JSON body and the row as a one-element list', async () => {
    // `id_row` has to be a list to arrive as `id_row[]=r1`; axios would write a plain string as
    // `id_row=r1`.
    await requestWizardAPI.applicationUnSetProducts({ id_object: 'app-1', id_row: ['r1'] });
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      body: '{}',
      query: 'id_object=app-1&id_row[]=r1&token=user-token',
    });
  });
});

describe('failures give no answer', () => {
  // Kept as functions so that each request starts inside its own test, once the store and the
  // server are ready.
  const calls: [string, () => Promise<unknown>][] = [
    ['the step', () => requestWizardAPI.applicationWizard({ step: 1 })],
    ['the agreements', () => requestWizardAPI.getComplect({ id_product: 'p1' })],
    ['attaching', () => requestWizardAPI.applicationSetProducts({}, [['do_replace', 'false']])],
    ['removing', () => requestWizardAPI.applicationUnSetProducts({ id_row: ['r1'] })],
  ];
  // The undefined reply marks the lost connection: the handlers would have nothing to return, and
  // the server is closed before the call. Three replies and four calls give twelve tests.
  const replies = [
    ['an error status', { status: 500 }],
    ['a body that is no record', { raw: '<html>Ошибка</html>' }],
    ['a lost connection', undefined],
  ] as const;

  describe.each(replies)('after %s', (_reply, reply) => {
    it.each(calls)('%s', async (_call, call) => {
      makeStore();
      const server = await startFixtureServer({
        '/CabinetApplicationWizard': () => reply,
        '/GetComplect': () => reply,
        '/CabinetApplicationSetProducts': () => reply,
        '/CabinetApplicationUnSetProducts': () => reply,
      });
      // Started and then closed, so the request goes to an address where nothing listens any more.
      if (!reply) await server.close();
      try {
        // The call must resolve to undefined; a rejection would fail the test as well.
        expect(await call()).toBeUndefined();
      } finally {
        // The lost-connection case has already closed its server. In the other cases `finally`
        // closes it even when the expectation fails, so no server outlives its test.
        if (reply) await server.close();
      }
    });
  });
});
