/*
 * Checks when the news list asks for its next page and when it must not, and how promotions and
 * cards behave. The fixture server reads pages, pageDelay and promo at each request, so a test
 * sets them before openNews renders the screen. Scrolling is imitated through layOutList, and the
 * clock is moved by hand, so the pause between two asks passes without waiting.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { ScreenHeight } from '@/constants';
import { runFixtureServer } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { layOutList } from '../../../test/virtualList';
import { NEXT_PAGE_INTERVAL } from '@/utils/nextPage';
import { moreStackRoutes } from './routes';
import { settleRequests } from '../../../test/settleRequests';

quietConsoleLog();

let pages = 3;
let pageDelay = 0;
let promo: unknown[] = [];

/**
 * The id joins page and position as text: page '1' and index 3 give '13', the title then being
 * "Новость 1.3".
 */
const entry = (page: string, i: number) => ({
  id: `${page}${i}`,
  title: `Новость ${page}.${i}`,
  image: '',
  df: '1 марта 2024',
});

const server = runFixtureServer({
  '/GetNews': ({ params }) => {
    const page = params.get('page') ?? '';
    // The first page is answered at once and pageDelay holds back only the later ones, so a slow
    // second page does not slow the opening.
    return {
      delay: page === '1' ? 0 : pageDelay,
      body: {
        success: true,
        items: Array.from({ length: 10 }, (_, i) => entry(page, i)),
        pages,
        promo,
      },
    };
  },
});

/**
 * Page numbers in the order they were asked, as strings, since they are read from the query.
 */
const pagesAsked = () =>
  server.requests.filter((r) => r.path === '/GetNews').map((r) => r.params.get('page'));

// Until what was asked has been answered, so nothing more can be on its way.
const settle = () => settleRequests();

const listHeight = 10 * ScreenHeight;

const scroll = (offset: number) => layOutList({ height: listHeight, offset });
/**
 * With content ten screens high this is an offset of nine screens, leaving one screen to the end.
 */
const nearEnd = () => scroll(listHeight - ScreenHeight);

async function openNews() {
  const rendered = renderStackScreen(moreStackRoutes, 'AboutNews');
  // The tenth card of page one proves that the first answer has been drawn; scrolling earlier
  // would meet a list that is still loading.
  await screen.findByText('Новость 1.9');
  return rendered;
}

beforeEach(() => {
  server.requests.length = 0;
  pages = 3;
  pageDelay = 0;
  promo = [];
  // Only the clock is faked: the loopback server and the screen's timers run as usual.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // The faked clock stands still from here on and moves only through later().
  jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
});

afterEach(() => jest.useRealTimers());

/**
 * Shifts the date alone. No timer fires by it, since the timers are real.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('the news list', () => {
  test('asks for the next page near the end, at most once in 3 s, and none past the last', async () => {
    const { store } = await openNews();
    expect(pagesAsked()).toEqual(['1']);

    // Far from the end nothing is asked.
    scroll(0);
    await settle();
    expect(pagesAsked()).toEqual(['1']);

    nearEnd();
    await screen.findByText('Новость 2.9');
    expect(pagesAsked()).toEqual(['1', '2']);

    // Idle again, but within 3 s of the last ask.
    later(NEXT_PAGE_INTERVAL - 1);
    // Two scroll events 1 ms short of the interval: neither may ask.
    nearEnd();
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);

    // The interval less 1, plus 2, puts the clock 1 ms past the interval, so the same scroll now
    // asks.
    later(2);
    nearEnd();
    await screen.findByText('Новость 3.9');
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    // The third page is the last.
    later(NEXT_PAGE_INTERVAL * 2);
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Three pages of ten: later pages are added to the earlier ones and do not replace them.
    expect(store.getState().news.items).toHaveLength(30);
  });

  test('asks nothing while a page loads, however long it takes', async () => {
    pageDelay = 300;
    await openNews();
    nearEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The interval is over while page two is still on its way, so only the loading status can hold
    // back another ask.
    later(NEXT_PAGE_INTERVAL + 1);
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    await screen.findByText('Новость 2.9');
  });

  test('a single page never asks for more; without promotions no promotional block stays', async () => {
    pages = 1;
    await openNews();
    nearEnd();
    later(NEXT_PAGE_INTERVAL + 1);
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    // The block also shows while a load runs, so its absence is checked after the requests have
    // settled.
    expect(screen.queryByTestId('promoNews')).toBeNull();
    expect(screen.getByText('Все новости')).toBeTruthy();
  });

  test('promotions show with their count; a card opens its news item', async () => {
    // No interval is measured here, so the press and the navigation run on the real clock.
    jest.useRealTimers();
    promo = [entry('p', 1), entry('p', 2)];
    const { focusedRoute, navigationRef } = await openNews();
    expect(screen.getByText('Промо-новости')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();

    await userEvent.setup().press(screen.getByRole('link', { name: 'Новость 1.3' }));
    await waitFor(() => expect(focusedRoute()).toBe('AboutNewsItem'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ itemID: '13' });
  });
});
