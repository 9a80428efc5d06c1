/*
 * Drives the applications slice through a real store and a fixture server that cuts pages out of
 * two fixed lists, 45 submitted and 3 unfinished applications. The tests follow paging, failed
 * pages, overlapping requests, filters and the single application, checking both the state and the
 * exact queries sent. Before each test the request log, the set of failing pages and the store are
 * made new, so a test starts from page 1 with a token set.
 */
import { FINISHED_TAB, UNFINISHED_TAB } from '@/constants';
import { REACHED_LAST_PAGE } from '@/mappers/paging';
import { runFixtureServer, type SeenRequest } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import {
  clearApplications,
  clearFilters,
  fetchApplication,
  fetchApplications,
  initialApplicationsState,
  setApplicationData,
  setFilterItem,
  type ApplicationsState,
} from './applicationsSlice';
import { makeStore, type AppStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();

/**
 * With 20 items to a page, 45 entries make pages of 20, 20 and 5, which gives a full later page
 * and a short last one.
 */
const submitted = Array.from({ length: 45 }, (_, i) => ({ id: `a${i + 1}`, code: `${1000 + i}` }));
const unfinished = Array.from({ length: 3 }, (_, i) => ({ id: `u${i + 1}`, nextstep: 2 }));

// Pages that fail on request, by tab and page: "true:2" fails page 2 of the submitted tab.
let failing = new Set<string>();

/** A page of the tab asked for, with counts written as text, as the server may send them. */
function applicationsPage(req: SeenRequest) {
  const finished = req.params.get('isfinished') === 'true';
  const page = Number(req.params.get('page'));
  const size = Number(req.params.get('items_per_page'));
  // The failure is a normal reply with `success: false`, not an HTTP error, so the thunk still has
  // an answer to work on.
  if (failing.has(`${finished}:${page}`))
    return { body: { success: false, error_message: 'Сбой' } };
  const list = finished ? submitted : unfinished;
  // For page 3 of size 20 the slice is 40 to 60, which yields the last 5 entries.
  return {
    body: {
      success: true,
      items: list.slice((page - 1) * size, page * size),
      count: String(list.length),
      count_all: String(list.length + 5),
      financing: finished ? '1500000.50' : 0,
    },
  };
}

const server = runFixtureServer({
  '/GetCabinetApplications': applicationsPage,
  '/GetCabinetApplication': (req) =>
    req.params.get('id_application') === 'a1'
      ? { body: { success: true, id: 'a1', items: [{ quantity: 1 }] } }
      : { body: { success: false, error_message: 'Заявка не найдена' } },
});

let store: AppStore;
beforeEach(() => {
  // Emptying the array in place keeps the server writing to the same log that the tests read.
  server.requests.length = 0;
  failing = new Set();
  store = makeStore();
  store.dispatch(setUserToken({ token: 't1' }));
});

/**
 * Reads the `store` variable at each call, so it also follows a store replaced by
 * `withApplications`.
 */
const state = () => store.getState().applications;
const pages = () => server.requests.map((r) => r.params.get('page'));
const withApplications = (overrides: Partial<ApplicationsState>) => {
  // The preloaded store replaces the one from `beforeEach`, so the token has to be set again.
  store = makeStore({ applications: { ...initialApplicationsState, ...overrides } });
  store.dispatch(setUserToken({ token: 't1' }));
};
const submittedPage = (initial: boolean) =>
  store.dispatch(fetchApplications({ initial, finished: true }));

describe('paging of a tab', () => {
  it('asks pages 1, 2 and 3 of 45, then fails with "reached last page" without a request', async () => {
    await submittedPage(true);
    await submittedPage(false);
    await submittedPage(false);
    // The held entries grow 20, 40, 45. Only when they match the count of 45 does the next call
    // stop.
    expect(pages()).toEqual(['1', '2', '3']);
    expect(state().finishedApplications.map((a) => a.id)).toEqual(submitted.map((a) => a.id));
    // The counts came as the texts "45" and "50" and are held as numbers, while the financing sum
    // below stays the text it was.
    expect(state().pagination).toMatchObject({
      finishedCount: 45,
      finishedCountAll: 50,
      finishedLastLoadedPage: 3,
    });
    expect(state().finishedFinancing).toBe('1500000.50');

    const action = await submittedPage(false);
    expect(action.type).toBe(fetchApplications.rejected.type);
    expect((action as { error: { message: string } }).error.message).toBe(REACHED_LAST_PAGE);
    // Still three requests: the fourth call ended before reaching the server.
    expect(server.requests).toHaveLength(3);
    expect(state().finishedLoading).toBe('idle');
  });

  it('sends the tab flag, the paging and the token in this order', async () => {
    await store.dispatch(fetchApplications({ initial: true, finished: false }));
    // The whole query string is compared, so a change in the order of the parameters fails this
    // test as well.
    expect(server.requests[0].query).toBe('isfinished=false&items_per_page=20&page=1&token=t1');
  });

  it('a new first page empties only its own tab, and both tabs load at once with their own flags', async () => {
    await submittedPage(true);
    await store.dispatch(fetchApplications({ initial: true, finished: false }));
    // Neither call is awaited yet. Both pending actions are reduced during dispatch, so the next
    // lines see the state before any answer. The second call leaves `finished` out, which means
    // the unfinished tab.
    const both = [submittedPage(true), store.dispatch(fetchApplications({ initial: true }))];
    expect(state()).toMatchObject({ finishedLoading: 'pending', unfinishedLoading: 'pending' });
    expect(state().finishedApplications).toEqual([]);
    expect(state().unfinishedApplications).toEqual([]);
    await Promise.all(both);
    expect(state().finishedApplications).toHaveLength(20);
    expect(state().unfinishedApplications).toHaveLength(3);
    expect(state().pagination).toMatchObject({ unfinishedCount: 3, finishedCount: 45 });
  });

  it('a failed later page keeps the held pages and paging, so the next request asks the page after them', async () => {
    await submittedPage(true);
    failing.add('true:2');
    await submittedPage(false);
    expect(state().finishedApplications).toHaveLength(20);
    // The last loaded page is still 1, and this is what makes the repeated request ask for page 2
    // again.
    expect(state().pagination).toMatchObject({ finishedCount: 45, finishedLastLoadedPage: 1 });
    expect(state().finishedFinancing).toBe('1500000.50');

    failing.clear();
    await submittedPage(false);
    expect(pages()).toEqual(['1', '2', '2']);
    // Counting distinct ids shows that the retry added page 2 once: 20 + 20 entries without a
    // duplicate.
    expect(new Set(state().finishedApplications.map((a) => a.id)).size).toBe(40);
  });

  it('a failed first page leaves the tab empty with no counts, and the next request asks page 1', async () => {
    await submittedPage(true);
    failing.add('true:1');
    await submittedPage(true);
    expect(state().finishedApplications).toEqual([]);
    // Unlike a failed later page, a failed first page overwrites the old count of 45 and the page
    // number with null.
    expect(state().pagination).toMatchObject({ finishedCount: null, finishedLastLoadedPage: null });
    expect(state().finishedFinancing).toBe(0);
    failing.clear();
    // Even without `initial`, a null last page leads back to page 1.
    await submittedPage(false);
    expect(pages().at(-1)).toBe('1');
  });

  it('drops a later page that answers after a new first page was asked', async () => {
    await submittedPage(true);
    // This asks for page 2 while page 1 is held. The new first page starts before the answer
    // arrives, so that answer no longer belongs to the list.
    const stale = submittedPage(false);
    const fresh = submittedPage(true);
    await Promise.all([stale, fresh]);
    // Had the late page been added, entries a21 to a40 would show up here.
    expect(state().finishedApplications.map((a) => a.id)).toEqual(
      submitted.slice(0, 20).map((a) => a.id),
    );
    expect(state().finishedLoading).toBe('idle');
  });

  it('clearApplications empties both tabs and their paging, and keeps the financing sums', async () => {
    await submittedPage(true);
    store.dispatch(clearApplications());
    expect(state().finishedApplications).toEqual([]);
    expect(state().pagination).toEqual(initialApplicationsState.pagination);
    expect(state().finishedFinancing).toBe('1500000.50');
  });
});

describe('filters', () => {
  // Both numbers are set at once and differ, so a value sent from the wrong tab would be visible
  // in the query.
  const values = { code: 101, unfinishedCode: 202, appdate: '01.02.2021', appstatus: 4 };

  it.each([
    [
      'the submitted tab: every value but the unfinished number',
      true,
      'isfinished=true&items_per_page=20&page=1&code=101&appdate=01.02.2021&appstatus=4&token=t1',
    ],
    [
      'the unfinished tab: only its own number, as code',
      false,
      'isfinished=false&items_per_page=20&page=1&code=202&token=t1',
    ],
  ])('%s', async (_case, finished, query) => {
    // The filters go in through the reducer one by one, and their order here is the order expected
    // in the query.
    for (const [name, value] of Object.entries(values)) {
      store.dispatch(setFilterItem({ name, value }));
    }
    await store.dispatch(fetchApplications({ initial: true, finished }));
    expect(server.requests[0].query).toBe(query);
  });

  it('sends an empty number as it was typed', async () => {
    store.dispatch(setFilterItem({ name: 'unfinishedCode', value: '' }));
    await store.dispatch(fetchApplications({ initial: true, finished: false }));
    // An empty string is still a value that is present: `code` is sent empty, whereas a missing
    // parameter would read as null.
    expect(server.requests[0].params.get('code')).toBe('');
  });

  it.each([
    ['all', {}],
    [FINISHED_TAB, { unfinishedCode: 202 }],
    [UNFINISHED_TAB, { code: 101, appdate: '01.02.2021', appstatus: 4 }],
    ['something else', values],
  ])('clearFilters %s', (type, left) => {
    // Each case starts with all four values preloaded, so `left` shows exactly what that type
    // spares. An unknown type spares everything.
    withApplications({ filters: { ...initialApplicationsState.filters, values } });
    store.dispatch(clearFilters({ type }));
    expect(state().filters.values).toEqual(left);
  });

  it('offers the registration date and the three statuses', () => {
    expect(state().filters.list).toEqual([
      {
        title: 'Дата регистрации заявки',
        navigateTo: 'ProfileApplicationsFilterDate',
        name: 'appdate',
        items: [],
      },
      {
        title: 'Статус заявки',
        navigateTo: 'ProfileApplicationsFilterStatus',
        name: 'appstatus',
        items: [
          { title: 'Принятие решения', value: 2 },
          { title: 'Одобрена', value: 4 },
          { title: 'Отклонена', value: 6 },
        ],
      },
    ]);
  });
});

describe('one application', () => {
  it('holds the answer, and an empty record after a failed answer', async () => {
    await store.dispatch(fetchApplication({ id_application: 'a1' }));
    expect(server.requests[0].query).toBe('id_application=a1&token=t1');
    expect(state().application).toMatchObject({ id: 'a1', items: [{ quantity: 1 }] });
    await store.dispatch(fetchApplication({ id_application: 'zz' }));
    // The refusal for "zz" replaces application a1, so the old record is not left on show under a
    // new id.
    expect(state().application).toEqual({});
    expect(state().loading).toBe('idle');
  });

  it('setApplicationData holds a copy of the list entry', () => {
    const entry = { id: 'a2', title: 'Трактор' };
    store.dispatch(setApplicationData({ application: entry }));
    expect(state().application).toEqual(entry);
    // Equal content but another object: the reducer must not hold the caller's own entry.
    expect(state().application).not.toBe(entry);
  });
});
