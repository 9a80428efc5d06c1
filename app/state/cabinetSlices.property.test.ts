/*
 * Property tests that put malformed server answers into the dashboard, applications and deals
 * slices and check what the state holds afterwards. The first group builds each payload with the
 * API's own readers and dispatches thunk actions by hand, so no request is sent. A separate
 * property covers the choice of the next page, and the last group runs the real thunks against a
 * server with hostile replies. The sample bodies feed both groups, and cabinetProblems is the
 * shared verdict: it returns a list that has to be empty.
 */
import * as fc from 'fast-check';
import { applicationOf, applicationsPageOf } from '@/api/applicationsAPI';
import { summaryOf, type RegDataAnswer } from '@/api/dashboardAPI';
import { dealOf, dealsPageOf } from '@/api/dealsAPI';
import { IDLE, PENDING } from '@/constants';
import { dateValue, nextCabinetPage } from '@/mappers/cabinetLists';
import { REACHED_LAST_PAGE } from '@/mappers/paging';
import { isRecord } from '@/mappers/recordValues';
import {
  CLIENT_RUNS,
  RUNS,
  anyJson,
  corrupted,
  orFallback,
  wrongValue,
} from '../../test/arbitraries';
import {
  hostileReplies,
  pastLastPage,
  runHostileServer,
  settleAll,
  type StoreOperation,
} from '../../test/hostileServer';
import { quietConsoleLog } from '../../test/quiet';
import { shapeChecks } from '../../test/shapes';
import { fetchApplication, fetchApplications } from './applicationsSlice';
import { fetchDashboard, fetchOrganization } from './dashboardSlice';
import { fetchDeal, fetchDeals } from './dealsSlice';
import { makeStore, type AppStore, type RootState } from './store';
import { initialUserState } from './userSlice';

// The reducers get what the API operations make of a malformed body: the same readers, and a
// reader's throw becomes the operation's fallback.

const payment = { number: 1, date: '15.03.2021', sum: 100, type: 'ЛП', isOverdue: true };
/**
 * The overdue payments stand out of order, 15.03.2021 before 01.02.2021, so keeping the server's
 * order would fail the sorted check even on the undamaged sample.
 */
const summarySample = {
  success: true,
  account: { name: 'Иван', company_name: 'ООО «Колос»', opf: 'ООО' },
  orders: { count: 3, financing: [{ code: 'overdue', val: 100, count: 1 }] },
  payments: { overdue: [payment, { ...payment, date: '01.02.2021' }], near: [{}] },
  charts: { types: [{ name: 'Тракторы', y: 2 }] },
  apps: { count: 1, last: [{ id: 'a1' }] },
  messages: { count_new: 2 },
  prelimit: [{ formatted: '1 ₽', text: '<p></p>' }],
};
const regDataSample = { success: true, fields: [{ field: 'inn', title: 'ИНН', value: '1' }] };
/**
 * One count is text ('45') and the other a number (50). isCount refuses text, so the state passes
 * only if '45' has been turned into a whole number on the way.
 */
const applicationsSample = {
  success: true,
  items: [{ id: 'a1', code: '1', appdate: '01.02.2021', appstatus: { guid: 2, title: 'x' } }],
  count: '45',
  count_all: 50,
  financing: '100.50',
};
/**
 * The types are swapped against applicationsSample: here count is the number and count_all the
 * text.
 */
const dealsSample = {
  success: true,
  items: [{ id: 'd1', number: 'Л-1', date: '05.01.2021', status: { id: 584714, title: 'x' } }],
  count: 35,
  count_all: '35',
  financing: '1.00',
  sum_in: 1,
  statistics: { main: [{ val: 1, title: 'x' }] },
  status_dict: [{ id: 584714, title: 'Действует' }],
};
const dealSample = { success: true, id: 'd1', schedule: [payment], income: [payment] };

const isList = Array.isArray;
/**
 * null is a valid count. Number.isInteger turns down '45', 1.5 and NaN alike.
 */
const isCount = (value: unknown) => value === null || Number.isInteger(value);
/**
 * false stands for a bound that is not set; any other value has to be one that dateValue can read.
 */
const isBound = (value: unknown) => value === false || dateValue(value) !== undefined;
/**
 * Only the type counts, so '1.00' and 1 both pass, while null and undefined do not.
 */
const isSum = (value: unknown) => typeof value === 'number' || typeof value === 'string';
/**
 * An empty list passes, because every() holds when there is nothing to test.
 */
const listOfRecords = (value: unknown) => isList(value) && value.every(isRecord);

/**
 * An entry without a readable date counts as infinitely late, so undated entries must come last.
 * Dates of 1 February, 15 March and none pass; none followed by 1 February fails. The cast takes
 * the list on trust, which is why callers test listOfRecords first.
 */
const sortedByDate = (list: unknown) => {
  const dates = (list as { date?: unknown }[]).map(
    (entry) => dateValue(entry.date) ?? Number.POSITIVE_INFINITY,
  );
  // Equal neighbours are in order, so two payments of one day, or two undated ones, pass. The test
  // for index 0 comes first because that entry has no predecessor.
  return dates.every((date, i) => i === 0 || dates[i - 1] <= date);
};

/** What the cabinet screens read of the three slices, after any answer. */
function cabinetProblems(state: RootState): string[] {
  const { problems, check } = shapeChecks();
  const { dashboard, applications, deals } = state;
  for (const name of ['dashboard', 'applications', 'deals'] as const) {
    check(`${name}.loading`, [IDLE, PENDING].includes(state[name].loading));
  }
  const sections = [dashboard.account, dashboard.charts, dashboard.messages, dashboard.orders];
  check('dashboard sections are records', [...sections, dashboard.apps].every(isRecord));
  check('offer is a record or none', dashboard.prelimit === null || isRecord(dashboard.prelimit));
  // A missing overdue list is allowed. When there is one, the && keeps sortedByDate from reading
  // entries that are not records.
  const { overdue } = dashboard.payments;
  if (overdue !== undefined) {
    check('overdue payments sorted records', listOfRecords(overdue) && sortedByDate(overdue));
  }
  // Missing registration data is a valid state: the dashboard test below passes undefined to the
  // reducer when the generated body is not a record.
  const info = dashboard.account.company_info;
  if (info !== undefined) {
    check('registration data by field', isRecord(info) && Object.values(info).every(isRecord));
  }

  check(
    'application lists of records',
    [applications.finishedApplications, applications.unfinishedApplications].every(listOfRecords),
  );
  // Going through the values rather than named fields means a count added to the pagination is
  // checked too.
  check('application counts', Object.values(applications.pagination).every(isCount));
  check(
    'application sums',
    [applications.finishedFinancing, applications.unfinishedFinancing].every(isSum),
  );
  check('open application is a record', isRecord(applications.application));

  check('contracts are records', listOfRecords(deals.items));
  check('contract counts', Object.values(deals.pagination).every(isCount));
  check('contract sum', isSum(deals.financing));
  check('statistics is a record', isRecord(deals.statistics));
  // Four bounds in all, the earliest and latest date of each of the two filter sets.
  const bounds = [deals.filters, deals.paymentsFilters].flatMap((f) => [f.minDate, f.maxDate]);
  check('date bounds are dates or false', bounds.every(isBound));
  // The filter itself is required: if no entry has the field 'status', the optional access gives
  // undefined, which is not a list, and the check fails.
  const status = deals.filters.list.find((item) => item.field === 'status');
  check('status options', listOfRecords(status?.items));
  check('open contract is a record', isRecord(deals.deal));
  // Both lists may be missing, as when no contract has been opened, but a list that is there has
  // to be sorted.
  for (const list of ['schedule', 'income'] as const) {
    const payments = deals.deal[list];
    if (payments !== undefined) {
      check(`${list} sorted records`, listOfRecords(payments) && sortedByDate(payments));
    }
  }
  return problems;
}

/**
 * Runs one generated case on a store of its own, so a failing case can be replayed and shrunk
 * without leftovers from earlier ones. The callback has to be synchronous, and the state is judged
 * once, after all its dispatches.
 */
function assertOnStore<T>(cases: fc.Arbitrary<T>, run: (store: AppStore, value: T) => void) {
  fc.assert(
    fc.property(cases, (value) => {
      const store = makeStore();
      run(store, value);
      expect(cabinetProblems(store.getState())).toEqual([]);
    }),
    { numRuns: RUNS },
  );
}

/**
 * Mixes bodies derived from a good sample with arbitrary JSON, so the readers meet both nearly
 * right and wholly foreign answers.
 */
const anyBody = (sample: unknown) => fc.oneof(corrupted(sample), anyJson);
/**
 * Pages are drawn independently, so a case may repeat a page or go back, such as 3 followed by 1.
 */
const pageNumber = fc.integer({ min: 1, max: 4 });

describe('the cabinet slices after malformed answers', () => {
  it('the dashboard holds records, a sorted overdue list and the registration data', () => {
    const loads = fc.array(
      fc.record({
        summary: anyBody(summarySample),
        regData: anyBody(regDataSample),
        initial: fc.boolean(),
      }),
      { minLength: 1, maxLength: 3 },
    );
    assertOnStore(loads, (store, list) => {
      list.forEach(({ summary, regData, initial }, i) => {
        const fallback = summaryOf({});
        const payload = orFallback(() => summaryOf(summary), fallback);
        // pending and fulfilled share a request id and an argument, as they do in a real run of
        // the thunk.
        store.dispatch(fetchDashboard.pending(`main-${i}`, { initial }));
        store.dispatch(fetchDashboard.fulfilled(payload, `main-${i}`, { initial }));
        const answer = isRecord(regData) ? (regData as RegDataAnswer) : undefined;
        // This action comes without its pending one, so the reducer has to cope with an answer on
        // its own.
        store.dispatch(fetchOrganization.fulfilled(answer, `reg-${i}`, {}));
      });
    });
  });

  it('both application tabs append records with whole counts', () => {
    const pages = fc.array(
      fc.record({
        body: anyBody(applicationsSample),
        single: anyBody({ ...applicationsSample.items[0], success: true }),
        page: pageNumber,
        initial: fc.boolean(),
        finished: fc.boolean(),
      }),
      { minLength: 1, maxLength: 4 },
    );
    assertOnStore(pages, (store, list) => {
      list.forEach(({ body, single, page, initial, finished }, i) => {
        const arg = { initial, finished };
        store.dispatch(fetchApplications.pending(`page-${i}`, arg));
        // The page reader runs outside orFallback, as does applicationOf below, so a throw from
        // either fails the property.
        store.dispatch(
          fetchApplications.fulfilled(applicationsPageOf(body, page), `page-${i}`, arg),
        );
        store.dispatch(
          fetchApplication.fulfilled(applicationOf(single), `one-${i}`, { id_application: 1 }),
        );
      });
      // A case may load only one of the tabs, so the other flag has to be idle without any
      // request.
      const { finishedLoading, unfinishedLoading } = store.getState().applications;
      expect([finishedLoading, unfinishedLoading]).toEqual([IDLE, IDLE]);
    });
  });

  it('contracts keep date bounds, status options and a contract with sorted payments', () => {
    const pages = fc.array(
      fc.record({
        body: anyBody(dealsSample),
        deal: anyBody(dealSample),
        page: pageNumber,
        initial: fc.boolean(),
      }),
      { minLength: 1, maxLength: 4 },
    );
    assertOnStore(pages, (store, list) => {
      list.forEach(({ body, deal, page, initial }, i) => {
        const arg = { initial };
        store.dispatch(fetchDeals.pending(`page-${i}`, arg));
        store.dispatch(fetchDeals.fulfilled(dealsPageOf(body, page), `page-${i}`, arg));
        store.dispatch(fetchDeal.pending(`one-${i}`, { id_deal: 1 }));
        store.dispatch(fetchDeal.fulfilled(dealOf(deal), `one-${i}`, { id_deal: 1 }));
      });
      expect(store.getState().deals.loading).toBe(IDLE);
    });
  });
});

it('the paging of a list asks a whole page from 1, or fails only with "reached last page"', () => {
  // held goes from 0 to 60, from nothing to three full pages of 20, with part pages such as 45 in
  // between. The page and the count are deliberately of wrong kinds.
  const held = fc.record({
    initial: fc.boolean(),
    lastLoadedPage: wrongValue,
    held: fc.nat({ max: 60 }),
    count: wrongValue,
  });
  fc.assert(
    fc.property(held, (state) => {
      // A failed expectation inside the try is caught as well, but its message differs from
      // REACHED_LAST_PAGE, so the second expectation still fails the test.
      try {
        const { page, items_per_page } = nextCabinetPage(state);
        expect(Number.isInteger(page) && items_per_page === 20).toBe(true);
      } catch (failure) {
        expect((failure as Error).message).toBe(REACHED_LAST_PAGE);
      }
    }),
    { numRuns: RUNS },
  );
});

describe('the cabinet operations through the client, on any answer', () => {
  const hostile = runHostileServer([
    '/CabinetMain',
    '/GetRegData',
    '/GetCabinetApplications',
    '/GetCabinetApplication',
    '/GetCabinetOrders',
    '/GetCabinetOrder',
  ]);
  quietConsoleLog();

  // Only the paged lists carry rejects: asking beyond their last page is a permitted failure,
  // while the other operations have no such exception.
  const operations: StoreOperation[] = [
    { name: 'dashboard', run: (s) => s.dispatch(fetchDashboard({ initial: true })) },
    { name: 'registration data', run: (s) => s.dispatch(fetchOrganization({})) },
    ...[true, false].map((finished) => ({
      name: finished ? 'finished applications' : 'unfinished applications',
      run: (s: AppStore) => s.dispatch(fetchApplications({ finished })),
      rejects: pastLastPage,
    })),
    { name: 'application', run: (s) => s.dispatch(fetchApplication({ id_application: 'a1' })) },
    { name: 'contracts', run: (s) => s.dispatch(fetchDeals({})), rejects: pastLastPage },
    { name: 'contract', run: (s) => s.dispatch(fetchDeal({ id_deal: 'd1' })) },
  ];

  it('every operation settles as it may, and every loading flag is idle again', async () => {
    const replies = hostileReplies({
      '/CabinetMain': summarySample,
      '/GetRegData': regDataSample,
      '/GetCabinetApplications': applicationsSample,
      '/GetCabinetApplication': { ...applicationsSample.items[0], success: true },
      '/GetCabinetOrders': dealsSample,
      '/GetCabinetOrder': dealSample,
    });
    await fc.assert(
      fc.asyncProperty(replies, async (next) => {
        // The replies have to be in place before the first operation is sent.
        hostile.answerWith(next);
        // The whole initial user state is spread in because preloaded state replaces the slice's
        // own rather than being merged with it.
        const store = makeStore({ user: { ...initialUserState, token: 'user-token' } });
        // A second round asks for the next pages of what the first one held.
        for (let round = 0; round < 2; round++) {
          const slices = ['dashboard', 'applications', 'deals'] as const;
          // Waiting for every operation here ends the first round before the second one picks its
          // pages. The state is judged after each round, not just at the end.
          expect(await settleAll(store, operations, slices)).toEqual([]);
          expect(cabinetProblems(store.getState())).toEqual([]);
        }
      }),
      { numRuns: CLIENT_RUNS },
    );
  }, 120000);
});
