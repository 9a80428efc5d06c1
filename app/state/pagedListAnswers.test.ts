/*
 * Puts the news and cabinet message lists through the same tests for stale and failed answers. The
 * fixture server numbers its requests and writes the number into each title, so the rows in the
 * store tell which answer they came from. The counter and the failure threshold are shared by both
 * endpoints and reset before each test.
 */
import { runFixtureServer, type FixtureReply } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { fetchNews } from './newsSlice';
import { fetchNotifications } from './notificationsSlice';
import { makeStore, type AppStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();

// Each answer is told apart by the number of its request; the first is held back so that it
// comes in after the second.
let answered = 0;
/**
 * The number of the first request to fail; all later ones fail too, and Infinity means none does.
 */
let failFrom = Infinity;
function reply(items: (n: number) => unknown): FixtureReply {
  answered += 1;
  const n = answered;
  if (n >= failFrom) return { status: 500 };
  return { delay: n === 1 ? 400 : 0, body: { success: true, n, ...(items(n) as object) } };
}

const server = runFixtureServer({
  '/GetNews': () =>
    reply((n) => ({ items: [{ id: n, title: `Новость ответа ${n}` }], pages: 5, promo: [] })),
  '/GetCabinetMessages': () =>
    reply((n) => ({ items: [{ id: n, title: `Сообщение ответа ${n}`, isnew: 0 }], count: 45 })),
});

let store: AppStore;
beforeEach(() => {
  server.requests.length = 0;
  answered = 0;
  failFrom = Infinity;
  store = makeStore();
  store.dispatch(setUserToken({ token: 'user-token' }));
});

/**
 * The entries are built once but `store` is replaced before each test, so they reach it through
 * functions that read it when called.
 */
const lists = [
  {
    name: 'news',
    ask: (initial: boolean) => store.dispatch(fetchNews({ initial })),
    titles: () => store.getState().news.items.map((item) => item.title),
    loading: () => store.getState().news.loadingItems,
    failed: () => store.getState().news.firstPageFailed,
    word: 'Новость',
  },
  {
    name: 'cabinet messages',
    ask: (initial: boolean) => store.dispatch(fetchNotifications({ initial })),
    titles: () => store.getState().notifications.items.map((item) => item.title),
    loading: () => store.getState().notifications.loading,
    failed: () => store.getState().notifications.firstPageFailed,
    word: 'Сообщение',
  },
];

describe.each(lists)('the paged list of $name', ({ ask, titles, loading, failed, word }) => {
  test('a first page asked again makes the earlier answer stale: it is dropped when it comes', async () => {
    // Both requests start before either is awaited; the second pending action leaves only its own
    // id live.
    const earlier = ask(true);
    const later = ask(true);
    await later;
    expect(titles()).toEqual([`${word} ответа 2`]);
    // Answer 1 arrives now, and its id is no longer live, so the rows stay those of answer 2.
    await earlier;
    expect(titles()).toEqual([`${word} ответа 2`]);
    expect(loading()).toBe('idle');
  });

  test('a failed first page is told from an empty one; a failed later page keeps the rows', async () => {
    // Numbering goes on from 2, which skips the delayed first reply and puts the failure on the
    // very next request.
    answered = 1;
    failFrom = 2;
    await ask(true);
    expect(failed()).toBe(true);
    expect(titles()).toEqual([]);

    failFrom = Infinity;
    await ask(true);
    expect(failed()).toBe(false);
    expect(titles()).toEqual([`${word} ответа 3`]);

    // Request 4 asks for a next page. One row of 45, or page 1 of 5, is not the end, so it is
    // really sent and fails.
    failFrom = 4;
    await ask(false);
    expect(failed()).toBe(false);
    expect(titles()).toEqual([`${word} ответа 3`]);
  });
});
