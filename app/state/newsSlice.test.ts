/*
 * Dispatches the news thunks on a real store against a fixture server, then checks both the
 * requests that went out and the state they left. The server cuts a 25-item array by the page and
 * size it is asked for, so the paging runs on true counts. The store, the request log and the
 * `failing` switch are shared by the tests and reset before each one.
 */
import { ScreenWidth } from '@/constants';
import { newsImageWidth } from '@/mappers/companyMappings';
import { runFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { fetchNews, fetchNewsItemById } from './newsSlice';
import { fetchNotificationById } from './notificationsSlice';
import { makeStore, type AppStore } from './store';

quietConsoleLog();

// 25 news items: three pages of 10.
const news = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  title: `Новость ${i + 1}`,
  image: `https://example.test/img/${i + 1}.jpg`,
  df: '12 марта 2024',
}));
/**
 * The same promo record comes with each successful page, so its absence from the state shows that
 * a failed answer replaced it.
 */
const promo = [{ id: 100, title: 'Лизинг без аванса', image: 'https://example.test/p.jpg' }];

let failing: boolean;
const server = runFixtureServer({
  '/GetNews': (req) => {
    // Read at each request, so a test can load one page and turn failure on for the next.
    if (failing) return { status: 500 };
    const page = Number(req.params.get('page'));
    const size = Number(req.params.get('items_per_page'));
    // Page 3 of size 10 takes indexes 20 to 30 and gets the last five items.
    const items = news.slice((page - 1) * size, page * size);
    // 25 items at 10 a page round up to 3 pages.
    return { body: { success: true, items, pages: Math.ceil(news.length / size), promo } };
  },
  '/GetNewsCard': (req) =>
    req.params.get('id_news') === '404'
      ? { status: 404 }
      : { body: { success: true, id: 7, title: 'Новость 7', bbtext: '<p>Текст</p>', docs: [] } },
});

let store: AppStore;
beforeEach(() => {
  // Truncated in place, so that `pagesAsked` counts only the requests of the current test.
  server.requests.length = 0;
  failing = false;
  store = makeStore();
});

const pagesAsked = () => server.requests.map((req) => req.params.get('page'));

describe('the news list', () => {
  // The widths come out in whole hundreds: 400 still gets 600, while 412 is past the step and gets
  // 700.
  it.each([
    [360, 600],
    [412, 700],
    [400, 600],
    [1, 100],
  ])('a screen %p wide asks for pictures %p wide', (screenWidth, width) => {
    expect(newsImageWidth(screenWidth)).toBe(width);
  });

  it('asks 10 a page at the screen’s picture width, three pages, then sends nothing', async () => {
    await store.dispatch(fetchNews({ initial: true }));
    await store.dispatch(fetchNews({}));
    await store.dispatch(fetchNews({}));
    // With page 3 of 3 loaded the thunk throws before it calls the API, so this dispatch ends as a
    // rejected action and leaves no request behind.
    const end = await store.dispatch(fetchNews({}));
    // `match` narrows the action so that its error can be read; a fulfilled action would give
    // false here and fail the comparison.
    expect(fetchNews.rejected.match(end) && end.error.message).toBe('reached last page');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(Object.fromEntries(server.requests[0].params)).toEqual({
      items_per_page: '10',
      page: '1',
      width: String(newsImageWidth(ScreenWidth)),
    });
    const state = store.getState().news;
    // Equal id lists prove that the pages were appended in order, with no gap and no repeat.
    expect(state.items.map((item) => item.id)).toEqual(news.map((item) => item.id));
    expect(state).toMatchObject({
      pagination: { pagesTotal: 3, lastLoadedPage: 3 },
      promo,
      loadingItems: 'idle',
    });
  });

  it('reopened, empties the list and asks page 1 again', async () => {
    await store.dispatch(fetchNews({ initial: true }));
    await store.dispatch(fetchNews({}));
    // Not awaited on purpose: the pending action is reduced during the dispatch, so the emptied
    // list can be seen before the answer comes.
    const reopened = store.dispatch(fetchNews({ initial: true }));
    expect(store.getState().news.items).toEqual([]);
    expect(store.getState().news.pagination.lastLoadedPage).toBeNull();
    await reopened;
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(store.getState().news.items).toHaveLength(10);
    expect(store.getState().news.pagination.lastLoadedPage).toBe(1);
  });

  it('counts a failed page, with an empty promo list, and asks for no page after it', async () => {
    await store.dispatch(fetchNews({ initial: true }));
    failing = true;
    await store.dispatch(fetchNews({}));
    // The 500 still ends as a fulfilled action with an empty result, which is why the page counter
    // moves from 1 to 2 while the total drops to 0.
    expect(store.getState().news).toMatchObject({
      pagination: { pagesTotal: 0, lastLoadedPage: 2 },
      promo: [],
      loadingItems: 'idle',
    });
    expect(store.getState().news.items).toHaveLength(10);
    // Page 2 against a total of 0 is already past the end, so the thunk rejects without a request.
    expect((await store.dispatch(fetchNews({}))).type).toBe('news/fetch/rejected');
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});

describe('the news card', () => {
  it('is asked by id at the picture width, and leaves the cabinet message alone', async () => {
    await store.dispatch(fetchNewsItemById({ id_news: 7 }));
    expect(server.requests[0].query).toBe(`id_news=7&width=${newsImageWidth(ScreenWidth)}`);
    expect(store.getState().news).toMatchObject({
      newsItem: { success: true, title: 'Новость 7' },
      loadingNewsItem: 'idle',
    });
    expect(store.getState().notifications.notification).toEqual({});
    // Equal prefixes would give both thunks the same action types, and each slice would then react
    // to the other's record.
    expect(fetchNewsItemById.typePrefix).not.toBe(fetchNotificationById.typePrefix);
  });

  it('is an empty record when it fails to load', async () => {
    // A good item is loaded first, so the empty record below is shown to replace it and is not
    // just the initial state.
    await store.dispatch(fetchNewsItemById({ id_news: 7 }));
    await store.dispatch(fetchNewsItemById({ id_news: 404 }));
    expect(store.getState().news.newsItem).toEqual({});
  });
});
