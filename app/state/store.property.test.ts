/*
 * Feeds damaged server answers to the Redux store and checks that the state keeps a shape the
 * screens can read. The first three groups dispatch thunk actions by hand, with payloads passed
 * through the same mappers the operations use; the last group runs the real thunks against a
 * hostile server, so requests, storage and reducers take part too. Both routes end in
 * `stateProblems`, where an empty list means a sound state. The sample answers are read once
 * before the tests and damaged anew for each generated case, and each case starts from its own
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { Alert } from 'react-native';
import { recordBody } from '@/api/answer';
import type { CalcResultRecord, ProductDetailsRecord } from '@/api/catalogProductAPI';
import type { VersionCheckRecord } from '@/api/initialAPI';
import { itemRequestFailedText } from '@/api/itemRequestsAPI';
import { type ResponseEnvelope } from '@/api/types';
import { asList, asRecord, isRecord } from '@/mappers/recordValues';
import type { AuthAnswer } from '@/api/userAPI';
import {
  IDLE,
  PENDING,
  profileEntities,
  searchCatalogRecenltly,
  searchProfileRecenltly,
} from '@/constants';
import { catalogMappings, type CategoryRecord } from '@/mappers/catalogMappings';
import { searchMappings } from '@/mappers/searchMappings';
import {
  CLIENT_RUNS,
  RUNS,
  anyJson,
  corrupted,
  orFallback,
  wrongValue,
} from '../../test/arbitraries';
import { calcParams } from '../../test/calcParams';
import {
  hostileReplies,
  pastLastPage,
  runHostileServer,
  settleAll,
  type StoreOperation,
} from '../../test/hostileServer';
import { quietConsoleLog } from '../../test/quiet';
import { readSampleAnswers, type SampleAnswers } from '../../test/sampleAnswers';
import { cardProblems, isNumber, isText, isTextOrNull, shapeChecks } from '../../test/shapes';
import { fetchCalcResult } from './calcResultSlice';
import {
  emptyProductCard,
  fetchCatalogProductDetails,
  fetchSetProductReview,
} from './catalogProductDetailsSlice';
import { downloadFile, downloadFileByUrl, uploadFile } from './commonSlice';
import { fetchCatalogProducts, type FetchCatalogProductsArg } from './catalogProductsSlice';
import { fetchCatalogStructure } from './catalogStructureSlice';
import { fetchVersion } from './initialSlice';
import { sendItemRequest } from './itemRequestsSlice';
import { fetchSearchDashboard, fetchSearchProducts, type SearchArg } from './searchSlice';
import { makeStore, type AppStore, type RootState } from './store';
import {
  authByInn,
  authByInnConfirm,
  authByLogin,
  authBySms,
  authBySmsConfirm,
  recoverPassword,
  recoverPasswordConfirm,
  setPushToken,
  setUserToken,
  unsetPushToken,
} from './userSlice';

// Jest hoists these calls above the imports, so a factory cannot use an imported name; each one
// loads the shared fake itself through `jest.requireActual`.
jest.mock('expo-file-system', () => jest.requireActual('../../test/filesMocks').expoFileSystem);
jest.mock('expo-sharing', () => jest.requireActual('../../test/filesMocks').expoSharing);
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('../../test/filesMocks').expoIntentLauncher,
);

// The tests hand the reducers what the API operations make of a malformed body: the operation
// reads the body with the same mapper, and a mapper's throw becomes the operation's fallback.

let samples: SampleAnswers;
// Jest runs the `describe` bodies before this hook, when `samples` is still undefined. Generators
// built on the samples therefore have to be made inside an `it`, not beside it.
beforeAll(async () => {
  samples = await readSampleAnswers();
});

const isList = Array.isArray;
/**
 * `Number.isInteger` converts nothing: 3 and null pass, while 2.5, NaN, undefined and the text "3"
 * fail.
 */
const isWholeOrNull = (value: unknown) => value === null || Number.isInteger(value);

/** What the screens read of the whole state, after any answer. */
function stateProblems(state: RootState): string[] {
  // Each check carries a name, so a failing case lists which parts of the state broke instead of
  // stopping at a bare false.
  const { problems, check } = shapeChecks();
  const { catalogStructure: menu, catalogProducts: list, catalogProductDetails: cards } = state;
  const { calcResult, user, common, itemRequests, initial, search } = state;
  // Goes over whatever slices the state has, so a new slice with a `loading` field is covered
  // without an edit here. Slices without that field are passed over.
  for (const [name, slice] of Object.entries(state)) {
    if ('loading' in slice) check(`${name}.loading`, [IDLE, PENDING].includes(slice.loading));
  }
  check('menu lists', isList(menu.categories) && isList(menu.slides));
  check(
    'menu sub-category lists',
    menu.categories.every((category) => isList(category.items)),
  );

  // `liveRequests` is bookkeeping rather than something a screen shows, but it has to stay a list
  // like the others for requests to be tracked.
  const lists = [list.products, list.favorites, list.filters.list, list.liveRequests];
  check('product list lists', lists.every(isList));
  check('products are records', list.products.every(isRecord));
  check('filters are records', list.filters.list.every(isRecord));
  check('form name is a text', isText(list.meta.formName));
  check('filter values are a record', isRecord(list.filters.values));
  check('lastLoadedPage is whole or null', isWholeOrNull(list.pagination.lastLoadedPage));
  check('totalPages is whole or null', isWholeOrNull(list.pagination.totalPages));

  // The list must hold a card even when nothing was loaded: after a failed card request the test
  // below expects exactly one empty card, not an empty list.
  check('a card in front', cards.productsArr.length > 0);
  check('pending card ids list', isList(cards.pendingProductIds));

  const { monthly_payment, total_payment } = calcResult.calcResult;
  check('calculator numbers', isNumber(monthly_payment) && isNumber(total_payment));

  // `expired`, `account` and `groups` are kept as the server sent them: nothing to check.
  const steps = [user.authByInnStep, user.authBySmsStep, user.recoverStep];
  check('user steps are numbers', steps.every(isNumber));

  // The list check comes first so that `every` is called on a real array only.
  check('errors list of records', isList(common.errors_list) && common.errors_list.every(isRecord));
  check('toast is a text or none', isTextOrNull(common.error));

  check('request error is a text or none', isTextOrNull(itemRequests.error));

  const { text, label, url } = initial.version;
  check('version texts or none', [text, label, url].every(isTextOrNull));

  // Null is a legal value here, distinct from an empty list: a first-page request sets it, and an
  // answer without a `found` list leaves it in place.
  check('search items', search.searchItems === null || search.searchItems.every(isRecord));
  check('recent queries list', isList(search.searchRecently));
  // Unlike the product list's page, this one starts at 1 and is not nullable. The search's `count`
  // and `totalProfilePage` are stored as the server sent them, so they are not checked.
  check('search page is whole', Number.isInteger(search.pagination.lastLoadedPage));
  return problems;
}

/** Runs the property on a new store per case and checks the state's shape after it. */
function assertOnStore<T>(
  cases: fc.Arbitrary<T>,
  run: (store: AppStore, value: T) => void,
  examples: T[] = [],
) {
  // `run` must be synchronous, because its result is dropped and the state is checked straight
  // after it. fast-check takes examples as argument tuples, hence the wrapping of each value in a
  // one-element array; they are tried before the generated cases.
  fc.assert(
    fc.property(cases, (value) => {
      const store = makeStore();
      run(store, value);
      expect(stateProblems(store.getState())).toEqual([]);
    }),
    { numRuns: RUNS, examples: examples.map((value): [T] => [value]) },
  );
}

describe('the catalogue slices after malformed answers', () => {
  it('the menu keeps lists, with only sub-categories that have offers', () => {
    // The two answers are damaged independently, so one may be intact while the other is broken.
    // If the mapper throws, the case goes on with an empty menu instead of failing.
    const answered = fc
      .tuple(corrupted(samples.main), corrupted(samples.catalog))
      .map(([main, catalog]) =>
        orFallback(() => catalogMappings.mappingCatalogMenu(main, catalog), { categories: [] }),
      );
    // Without both answers the operation gives the menu stored on the device, which may be anything.
    const stored = fc
      .array(fc.oneof(wrongValue, anyJson))
      .map((list) => ({ categories: asList<CategoryRecord>(list) }));
    assertOnStore(fc.oneof(answered, stored), (store, menu) => {
      // The action creator takes the payload and then the request id, so 'menu' is only an id. No
      // pending action precedes it here.
      store.dispatch(fetchCatalogStructure.fulfilled(menu, 'menu'));
      const { categories } = store.getState().catalogStructure;
      // A category without `items` counts as having none: `[{ items: [] }]` and `[{}]` both give 0
      // > 0 and fail the test, while an empty menu passes.
      expect(categories.every((category) => (category.items ?? []).length > 0)).toBe(true);
    });
  });

  it('a product list appends each page it is given, and keeps whole page numbers', () => {
    const page = fc.record({
      answer: corrupted(samples.productList),
      arg: fc.record({
        categoryId: wrongValue,
        resetPagination: fc.boolean(),
        resetFilters: fc.boolean(),
      }),
      lostConnection: fc.boolean(),
    });
    // Up to three pages go into one store in turn, so later answers meet the products, filters and
    // page numbers that earlier ones left behind.
    assertOnStore(fc.array(page, { minLength: 1, maxLength: 3 }), (store, pages) => {
      pages.forEach(({ answer, arg, lostConnection }, i) => {
        const request: FetchCatalogProductsArg = arg;
        // Two payloads without products are tried, an empty record and undefined. Either is used
        // only when the mapper throws on the answer; otherwise the mapped page is sent.
        const fallback = lostConnection ? {} : undefined;
        const payload = orFallback(
          () => catalogMappings.mappingCatalogPage(answer, request.categoryId),
          fallback,
        );
        // Pending and fulfilled share one id and one argument, as they would when the thunk
        // dispatches them.
        store.dispatch(fetchCatalogProducts.pending(`page-${i}`, request));
        store.dispatch(fetchCatalogProducts.fulfilled(payload, `page-${i}`, request));
        const { products } = store.getState().catalogProducts;
        if (payload && 'products' in payload) {
          // Compares only the tail, so it holds whether the page was appended or replaced the
          // list: with 5 products held and 2 in the page, `slice(3)` gives the last two.
          // Subtracting from the length also covers an empty page, where `slice(-0)` would return
          // the whole list instead of nothing.
          expect(products.slice(products.length - payload.products.length)).toEqual(
            payload.products,
          );
        }
      });
      expect(store.getState().catalogProducts.loading).toBe(IDLE);
    });
  });

  it('a product card fills with texts, numbers and lists from any card answer', () => {
    // Numeric and text ids are both tried, since the card is later looked up with `===` and 5
    // would not match '5'.
    const card = fc.record({
      answer: fc.oneof(corrupted(samples.productCard), anyJson),
      productId: fc.oneof(fc.string({ maxLength: 5 }), fc.integer()),
    });
    assertOnStore(card, (store, { answer, productId }) => {
      const payload = orFallback(
        () => ({ data: recordBody<ProductDetailsRecord>(answer) }),
        undefined,
      );
      // Pending claims a card for the product and marks its id as awaited; the checks after
      // fulfilled make sure that no id stays marked, with or without an answer.
      store.dispatch(fetchCatalogProductDetails.pending('card', { productId }));
      store.dispatch(fetchCatalogProductDetails.fulfilled(payload, 'card', { productId }));
      const state = store.getState().catalogProductDetails;
      expect(state.loading).toBe(IDLE);
      expect(state.pendingProductIds).toEqual([]);
      // If no card carries the id, `filled` is undefined and so is the value compared below. That
      // differs from an empty list, so a missing card fails the test rather than slipping through.
      const filled = state.productsArr.find((entry) => entry.productId === productId);
      // Without an answer the card claimed for the product is an empty card again.
      if (!payload) expect(state.productsArr).toEqual([emptyProductCard()]);
      else expect(filled && cardProblems(filled)).toEqual([]);
    });
  });

  it('the calculator result holds numbers, NaN for what it could not read', () => {
    const answer = fc.oneof(corrupted(samples.calcResult), anyJson);
    assertOnStore(answer, (store, body) => {
      const payload = orFallback(() => ({ data: recordBody<CalcResultRecord>(body) }), undefined);
      const params = calcParams();
      store.dispatch(fetchCalcResult.pending('calc', { params }));
      store.dispatch(fetchCalcResult.fulfilled(payload, 'calc', { params }));
      expect(store.getState().calcResult.loading).toBe(IDLE);
    });
  });
});

describe('the search slice after malformed answers', () => {
  // Needed to complete the thunk's argument. The reducers under test read only `resetPagination`
  // from it; the key matters when the thunk itself saves the query.
  const nameOfRecently = searchCatalogRecenltly;

  it('holds product tiles page after page from any catalogue search answer', () => {
    const page = fc.record({
      body: fc.oneof(corrupted(samples.search), anyJson),
      page: fc.integer({ min: 1, max: 5 }),
      resetPagination: fc.boolean(),
      failed: fc.boolean(),
    });
    // Covers appending and resetting in one run: a first page with 2 mapped hits and a following
    // one with 3 leave 5 items, while a page with `resetPagination` sets the items to null before
    // its own are added.
    assertOnStore(fc.array(page, { minLength: 1, maxLength: 3 }), (store, pages) => {
      pages.forEach(({ body, page: number, resetPagination, failed }, i) => {
        const arg: SearchArg = { query: 'трактор', resetPagination, nameOfRecently };
        // Undefined stands for a request that gave no answer. The reducer treats it like a body
        // without a `found` list: the items stay as they are, and a first page is marked as
        // failed.
        const payload = failed ? undefined : { products: asRecord(body), page: number };
        // Has to come before fulfilled with the same id. The reducer drops an answer that
        // `settleRequest` does not accept, and the test could then pass without storing anything.
        store.dispatch(fetchSearchProducts.pending(`search-${i}`, arg));
        store.dispatch(fetchSearchProducts.fulfilled(payload, `search-${i}`, arg));
      });
      expect(store.getState().search.loading).toBe(IDLE);
    });
  });

  it('holds cabinet entries from any list of hits in any entity', () => {
    const result = fc.record({
      found: fc.array(fc.oneof(wrongValue, fc.dictionary(fc.string(), wrongValue))),
      entity: fc.constantFrom(...Object.values(profileEntities)),
      totalPages: wrongValue,
      page: fc.integer({ min: 1, max: 5 }),
    });
    // Any entity is paired with any hits, so the mapper also meets entries that do not belong to
    // the entity it is told to map.
    assertOnStore(result, (store, { found, entity, totalPages, page }) => {
      const arg: SearchArg = { query: 'договор', resetPagination: true, nameOfRecently };
      // The cabinet thunk maps the hits before it returns, and the reducer stores them as they
      // come. The test therefore has to apply the mapper itself.
      const payload = {
        entity,
        found: searchMappings.mappingResultData(found, entity),
        totalPages,
        page,
      };
      store.dispatch(fetchSearchDashboard.pending('cabinet', arg));
      store.dispatch(fetchSearchDashboard.fulfilled(payload, 'cabinet', arg));
      // The reset in pending cleared the items, so the count must equal this payload alone. It is
      // compared with the mapped list, not with the raw hits.
      expect(store.getState().search.searchItems).toHaveLength(payload.found.length);
    });
  });
});

describe('the user, version and request slices after malformed answers', () => {
  // The forms' own arguments: the reducers read only the answer.
  const [inn, phone, any, token, code] = ['6829045710', '+79161234501', 'kolos', 'captcha', '1234'];
  // Each entry binds an action creator to its form's argument, so that one generated answer can be
  // sent through whichever sign-in the case picks.
  const signIns = [
    (answer: AuthAnswer) => authByLogin.fulfilled(answer, 'in', { login: any, password: code }),
    (answer: AuthAnswer) => authByInnConfirm.fulfilled(answer, 'in', { inn, token, code }),
    (answer: AuthAnswer) => authBySmsConfirm.fulfilled(answer, 'in', { phone, token, code }),
  ];
  const steps = [
    (answer: AuthAnswer) => authByInn.fulfilled(answer, 'step', { inn, token }),
    (answer: AuthAnswer) => authBySms.fulfilled(answer, 'step', { phone, token }),
    (answer: AuthAnswer) => recoverPassword.fulfilled(answer, 'step', { any, token }),
    (answer: AuthAnswer) =>
      recoverPasswordConfirm.fulfilled(answer, 'step', { any, code, password: code, token }),
  ];

  it('sign-in and its steps keep texts, lists and step numbers', () => {
    const answer = fc.record({
      body: fc.oneof(corrupted(samples.signIn, 4), anyJson),
      signIn: fc.constantFrom(...signIns),
      step: fc.constantFrom(...steps),
    });
    assertOnStore(answer, (store, { body, signIn, step }) => {
      // The operations read a body that is no record as an empty envelope.
      const payload: AuthAnswer = asRecord(body);
      // The sign-in goes first and the step second, on the same store, so the step's reducer works
      // on a state that the same malformed body has already touched.
      store.dispatch(signIn(payload));
      store.dispatch(step(payload));
    });
  });

  it('the version check gives texts or none', () => {
    const answer = fc.oneof(corrupted(samples.versionCheck, 3), anyJson);
    // A text that String() cannot convert once threw here.
    const unreadable = { success: true, checked: false, label: { toString: 0 } };
    // `String({ toString: 0 })` throws a TypeError: the object's own `toString` is not callable,
    // and the inherited `valueOf` returns the object itself. As an example this body is tried on
    // every run instead of waiting for the generator to hit on it.
    assertOnStore(
      answer,
      (store, body) => {
        const payload = orFallback(() => recordBody<VersionCheckRecord>(body), undefined);
        store.dispatch(fetchVersion.fulfilled(payload, 'version', undefined));
      },
      [unreadable],
    );
  });

  it('a sent request keeps a flag and a text or none', () => {
    const refusal = { success: false, error_message: 'Заполните телефон', errors_list: [] };
    const answer = fc.oneof(corrupted(refusal, 2), anyJson);
    assertOnStore(answer, (store, body) => {
      // The fallback here is a refusal with a text, not undefined, so a body that cannot be read
      // still reaches the reducer as an answer.
      const failed: ResponseEnvelope = { success: false, error_message: itemRequestFailedText };
      const payload = orFallback(() => recordBody(body), failed);
      const request = { fio: 'Петров', phone, email: 'a@b.ru', gRecaptchaResponse: token };
      store.dispatch(sendItemRequest.fulfilled(payload, 'call', request));
    });
  });
});

describe('the catalogue, sign-in and file operations through the client, on any answer', () => {
  // The same paths are the keys of the replies given to `hostileReplies` below. An operation that
  // calls a new endpoint needs its path in both places.
  const hostile = runHostileServer([
    '/Main',
    '/Catalog',
    '/CatalogProduct',
    '/SetReview',
    '/CalcOnProduct',
    '/Search',
    '/CabinetSearch',
    '/CheckApp',
    '/SetCall',
    '/getauth',
    '/GetAuthINN',
    '/GetAuthSMS',
    '/SetPassword',
    '/SetDeviceToken',
    '/UnSetDeviceToken',
    '/SetFile',
    '/GetFile',
    '/doc.pdf',
  ]);
  const refusal = {
    success: false,
    error_message: 'Ошибка',
    errors_list: [{ prop: 'x', error: 'y' }],
  };
  // Spread after the sign-in sample for the two code requests, so its `success`, `message` and
  // `errors_list` replace the sample's fields of those names.
  const stepAnswer = { success: true, message: 'Код отправлен на телефон', errors_list: [] };
  // `any` is an ordinary variable holding 'kolos', used as the login and as the recovery field of
  // that name; TypeScript allows the type's name as an identifier.
  const [inn, phone, any, token, code] = ['6829045710', '+79161234501', 'kolos', 'captcha', '1234'];
  const review = {
    id_product: '1001',
    mark: 5,
    text: 'Хорошо',
    name: 'Иван',
    'g-recaptcha-response': token,
    company: '',
    email: 'a@b.ru',
    phone,
  };
  // `run` starts the operation on the store it is given, and `rejects` is the pattern of an error
  // the operation may end with.
  const catalogue: StoreOperation[] = [
    { name: 'menu', run: (s) => s.dispatch(fetchCatalogStructure()) },
    {
      name: 'products',
      run: (s) => s.dispatch(fetchCatalogProducts({ categoryId: '101', resetPagination: true })),
      rejects: pastLastPage,
    },
    {
      name: 'favourites',
      run: (s) => s.dispatch(fetchCatalogProducts({ favorites: ['1001'] })),
      rejects: pastLastPage,
    },
    { name: 'card', run: (s) => s.dispatch(fetchCatalogProductDetails({ productId: '1001' })) },
    // A review without an answer fails towards the form, which keeps what was typed.
    {
      name: 'review',
      // Anchored at both ends, so a rejection with any other message does not match.
      run: (s) => s.dispatch(fetchSetProductReview(review)),
      rejects: /^Error: no answer to the review$/,
    },
    { name: 'calculator', run: (s) => s.dispatch(fetchCalcResult({ params: calcParams() })) },
    {
      name: 'search',
      // Has no `rejects`, because this thunk passes on what the API gives: an answer without a
      // `found` list is dealt with in the reducer, not thrown.
      run: (s) =>
        s.dispatch(
          fetchSearchProducts({
            query: 'трактор',
            resetPagination: true,
            nameOfRecently: searchCatalogRecenltly,
          }),
        ),
    },
    {
      name: 'cabinet search',
      // `initial` is left out and defaults to false, so an empty result does not set off the
      // search through the other entities. The pattern below repeats the message thrown by
      // `foundOf`, and the two must change together.
      run: (s) =>
        s.dispatch(
          fetchSearchDashboard({
            query: 'договор',
            resetPagination: true,
            nameOfRecently: searchProfileRecenltly,
          }),
        ),
      // An answer without a list leaves the results as they were.
      rejects: /^Error: cabinet search gave no results list$/,
    },
    {
      name: 'version',
      run: (s) => s.dispatch(fetchVersion({ version: '1.0.0', platform: 'web' })),
    },
    {
      name: 'call-back request',
      run: (s) =>
        s.dispatch(
          sendItemRequest({ fio: 'Петров', phone, email: 'a@b.ru', gRecaptchaResponse: token }),
        ),
    },
  ];
  const signIn: StoreOperation[] = [
    { name: 'password', run: (s) => s.dispatch(authByLogin({ login: any, password: code })) },
    { name: 'inn', run: (s) => s.dispatch(authByInn({ inn, token })) },
    { name: 'inn code', run: (s) => s.dispatch(authByInnConfirm({ inn, token, code })) },
    { name: 'sms', run: (s) => s.dispatch(authBySms({ phone, token })) },
    { name: 'sms code', run: (s) => s.dispatch(authBySmsConfirm({ phone, token, code })) },
    { name: 'recovery', run: (s) => s.dispatch(recoverPassword({ any, token })) },
    {
      name: 'new password',
      run: (s) => s.dispatch(recoverPasswordConfirm({ any, code, password: code, token })),
    },
    { name: 'push token', run: (s) => s.dispatch(setPushToken({ push_token: 'fcm-1' })) },
    { name: 'push token off', run: (s) => s.dispatch(unsetPushToken({ push_token: 'fcm-1' })) },
  ];
  const documents: StoreOperation[] = [
    {
      name: 'upload',
      run: (s) => s.dispatch(uploadFile({ file: { fileName: 'scan.pdf', base64: 'JVBERi0=' } })),
    },
    { name: 'download', run: (s) => s.dispatch(downloadFile({ file_id: 7 })) },
    {
      name: 'download by address',
      // The server's address is read when the operation runs, not when this list is built.
      run: (s) =>
        s.dispatch(
          downloadFileByUrl({
            url: `${hostile.server.url}/doc.pdf`,
            title: 'Договор.pdf',
            mime_type: 'application/pdf',
          }),
        ),
      // Its failures reach its caller by design, whatever the platform's fetch says.
      rejects: /./,
    },
  ];

  beforeEach(() => {
    // Replaces the native alert with one that does nothing, so an operation that raises it can go
    // on; the hook below puts the real one back.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  quietConsoleLog();

  // A case runs 22 operations in two rounds, 44 in all, over a real client. That is why the test
  // sets its own limit of 120000 ms, two minutes.
  it('every operation settles, without a crash, and every loading flag is idle again', async () => {
    const signedIn = samples.signIn;
    const replies = hostileReplies({
      '/Main': samples.main,
      '/Catalog': samples.productList,
      '/CatalogProduct': samples.productCard,
      '/SetReview': refusal,
      '/CalcOnProduct': samples.calcResult,
      '/Search': samples.search,
      '/CabinetSearch': { success: true, found: [{ id: '1', title: 'Договор' }], pages: 2 },
      '/CheckApp': samples.versionCheck,
      '/SetCall': refusal,
      '/getauth': signedIn,
      '/GetAuthINN': { ...asRecord(signedIn), ...stepAnswer },
      '/GetAuthSMS': { ...asRecord(signedIn), ...stepAnswer },
      '/SetPassword': stepAnswer,
      '/SetDeviceToken': { success: true },
      '/UnSetDeviceToken': { success: true },
      '/SetFile': { success: true, id: 12, title: 'scan.pdf', mime_type: 'application/pdf' },
      '/GetFile': {
        success: true,
        title: 'Счёт.pdf',
        content: 'JVBERi0=',
        mime_type: 'application/pdf',
      },
      '/doc.pdf': 'JVBERi0=',
    });
    const operations = [...catalogue, ...signIn, ...documents];
    // With an async property `fc.assert` returns a promise. Without the `await` the test would end
    // before its cases had run, and their failures would be missed.
    await fc.assert(
      fc.asyncProperty(replies, fc.boolean(), async (next, signedInBefore) => {
        hostile.answerWith(next);
        // Storage outlives a store, and operations write to it, the recent queries among them.
        // Clearing it keeps a case independent of the ones before it, which fast-check needs to
        // replay and shrink a failure.
        await AsyncStorage.clear();
        const store = makeStore();
        // Signed-in and signed-out cases are both generated, so the operations run with a token in
        // the state and without one.
        if (signedInBefore) store.dispatch(setUserToken({ token: 'user-token' }));
        // A second round starts from what the first left: the next page, the next step.
        for (let round = 0; round < 2; round++) {
          // The names are the slices whose loading flags must be idle once the operations have
          // settled. A slice that gains an operation in the lists above belongs here too.
          const problems = await settleAll(store, operations, [
            'catalogStructure',
            'catalogProducts',
            'catalogProductDetails',
            'calcResult',
            'search',
            'initial',
            'itemRequests',
            'user',
            'common',
          ]);
          expect(problems).toEqual([]);
          // Checked after each round, so a state broken by the first is reported before the second
          // can overwrite it.
          expect(stateProblems(store.getState())).toEqual([]);
        }
      }),
      { numRuns: CLIENT_RUNS },
    );
  }, 120000);
});
