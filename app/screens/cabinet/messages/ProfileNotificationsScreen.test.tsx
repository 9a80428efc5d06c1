/*
 * Drives the messages list through paging, opening, the empty state and a failed first load, with
 * the fixture server answering from variables that the tests change. Scrolling is imitated by
 * reporting list layouts at chosen offsets, and time by a replaced `Date.now`, so the pause
 * between pages is tested without waiting. The pages requested, read back from the server's log,
 * are the main evidence of what the list did.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { palette } from '@/config';
import { IDLE, PENDING, WindowHeight, type LoadStatus } from '@/constants';
import { initialNotificationsState } from '@/state/notificationsSlice';
import { runFixtureServer } from '../../../../test/fixtureServer';
import { quietConsoleLog } from '../../../../test/quiet';
import { renderStackScreen } from '../../../../test/renderStackScreen';
import { drawRows, layOutList } from '../../../../test/virtualList';
import { cabinetStackRoutes } from '../routes';
import { canAskNextPage } from './ProfileNotificationsScreen';
import { settleRequests } from '../../../../test/settleRequests';

// The loading rows stand still: the shimmer's endless animation only slows the renderer down.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/components/Skeleton', () => require('../../../../test/stillSkeleton'));

quietConsoleLog();

/**
 * The handler reads these three on every request, so a test can change the server's behaviour
 * between two requests.
 */
let total = 45;
let delay = 0;
let failing = false;

const server = runFixtureServer({
  '/GetCabinetMessages': ({ params }) => {
    if (failing) return { status: 500 };
    const page = Number(params.get('page'));
    const size = Number(params.get('items_per_page'));
    // With 45 messages and pages of 20, page 3 starts at 40 and holds min(20, 5) = 5 items, ids 41
    // to 45. A page past the end gives a negative remainder, which `Math.max` turns into an empty
    // list.
    const first = (page - 1) * size;
    const items = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) => ({
      id: String(first + i + 1),
      title: `Сообщение ${first + i + 1}`,
      isnew: (first + i) % 2 === 0,
    }));
    return { delay, body: { success: true, items, count: total } };
  },
});

/**
 * Keeps the order of asking and any repeats, so a page requested twice appears twice.
 */
const pagesAsked = () =>
  server.requests.filter((r) => r.path === '/GetCabinetMessages').map((r) => r.params.get('page'));

// Until what was asked has been answered, so nothing more can be on its way.
const settle = () => settleRequests();

/**
 * The content is made ten windows tall. `nearEnd` scrolls to nine windows, which puts the bottom
 * edge of the view exactly at the end of the list.
 */
const listHeight = 10 * WindowHeight;
const rowsLayout = { height: listHeight, rows: 'notificationRow', rowHeight: 60 };
const nearEnd = () => layOutList({ ...rowsLayout, offset: listHeight - WindowHeight });

let now = 1_000_000;

/**
 * The first message must be on screen before the layout is reported, as the rows exist only after
 * page 1 has arrived.
 */
async function openList() {
  const rendered = renderStackScreen(cabinetStackRoutes, 'ProfileNotifications', {
    tab: 'Cabinet',
  });
  await screen.findByText('Сообщение 1');
  layOutList({ ...rowsLayout, offset: 0 });
  return rendered;
}

beforeEach(() => {
  server.requests.length = 0;
  total = 45;
  delay = 0;
  failing = false;
  now = 1_000_000;
  // The mock reads `now` at each call, so a test moves the clock by assigning to it. Timers are
  // untouched, and the server's `delay` still passes in real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

describe('the next-page rule', () => {
  // `count` is typed unknown because the server may send it as text, which the last case of the
  // table covers.
  const data = (held: number, count: unknown, loading: LoadStatus = IDLE) => ({
    items: Array.from({ length: held }, (_, i) => ({ id: i })),
    count,
    loading,
  });
  test.each([
    ['fewer held than the total', data(20, 45), true],
    ['while a request runs', data(20, 45, PENDING), false],
    ['all held', data(20, 20), false],
    ['a total written as text, all held', data(20, '20'), false],
  ])('%s', (_case, held, expected) => {
    expect(canAskNextPage(held)).toBe(expected);
  });
});

describe('the messages list', () => {
  // Page 2 is asked for at the starting clock. At +2999 ms another scroll is refused, at +3001 ms
  // it brings page 3 and the last five messages. The final scroll comes long after the pause, so
  // what stops it is that all 45 are held.
  test('pages twenty at a time near the end, at most once in 3 s, never past the total', async () => {
    await openList();
    await drawRows({ ...rowsLayout, offset: 0, count: 20 });
    expect(server.requests[0].params.get('items_per_page')).toBe('20');

    nearEnd();
    await screen.findByText('Сообщение 40');
    expect(pagesAsked()).toEqual(['1', '2']);

    now += 2999;
    nearEnd();
    // A request that should not happen leaves nothing on screen to wait for, so the test lets the
    // traffic settle before it reads the log.
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);

    now += 2;
    nearEnd();
    await screen.findByText('Сообщение 45');
    now += 10_000;
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  test('exactly one page of messages: scrolling to its end asks nothing', async () => {
    // Set before the list opens, since the first request already carries the total back.
    total = 20;
    await openList();
    nearEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });

  test('unread titles are dark, read ones dimmed; a tap opens the message with its record', async () => {
    const { focusedRoute, navigationRef } = await openList();
    const style = (title: string) => screen.getByText(title).props.style;
    expect(style('Сообщение 1')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: palette.darkPurple })]),
    );
    expect(style('Сообщение 2')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: palette.lavender })]),
    );

    await userEvent.setup().press(screen.getByRole('button', { name: 'Сообщение 3' }));
    expect(focusedRoute()).toBe('ProfileNotification');
    const route = navigationRef.getCurrentRoute();
    // The route carries the record as it was when tapped, so `isnew` is still true here although
    // opening marks the message read in the store.
    expect(route?.params).toEqual({ item: { id: '3', title: 'Сообщение 3', isnew: true } });
  });

  test('the empty state shows only once an empty answer is in; skeleton rows while it loads', async () => {
    total = 0;
    // Long enough that a busy machine still draws the loading rows before the answer is in.
    delay = 1500;
    // The initial notifications state is given explicitly, so the list starts with no messages
    // held.
    renderStackScreen(cabinetStackRoutes, 'ProfileNotifications', {
      tab: 'Cabinet',
      preloadedState: { notifications: { ...initialNotificationsState } },
    });
    // The request has reached the server, which holds its answer back.
    await waitFor(() => expect(server.held()).toBe(1));
    expect(screen.getAllByTestId('notificationBar')).toHaveLength(5);
    expect(screen.queryByText('У вас пока нет ни одного сообщения')).toBeNull();
    // The answer is held for 1500 ms, longer than the default one-second wait of `findByText`,
    // hence the longer timeout.
    expect(
      await screen.findByText('У вас пока нет ни одного сообщения', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('notificationBar')).toHaveLength(0);
  });

  test('a first page that failed shows the load error, not the empty state; "Повторить" loads it', async () => {
    failing = true;
    renderStackScreen(cabinetStackRoutes, 'ProfileNotifications', {
      tab: 'Cabinet',
      preloadedState: { notifications: { ...initialNotificationsState } },
    });
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    expect(screen.queryByText('У вас пока нет ни одного сообщения')).toBeNull();

    // The server recovers before the button is pressed, so the retry is the request that succeeds.
    failing = false;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Сообщение 1')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
    // The retry asks for page 1 again; the failed attempt did not move the list on to page 2.
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});
