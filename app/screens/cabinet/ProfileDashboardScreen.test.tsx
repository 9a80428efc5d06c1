/*
 * Runs the dashboard in a stack against a fixture server and covers its loads, the logout and the
 * tiles. A test sets `replies.main` to the summary it needs, renders the screen or makes it
 * reload, then checks what is drawn, which route has focus and which requests the server recorded.
 * The reply and the request log are shared by the tests, so both are reset before each one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { initialChatState } from '@/state/chatSlice';
import { initialDashboardState } from '@/state/dashboardSlice';
import { initialUserState } from '@/state/userSlice';
import { runFixtureServer, multipartValue, type FixtureReply } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { cabinetStackRoutes } from './routes';
import { cabinetRouteOrder } from './routes/types';

// Every route of the table, those of other areas as stand-ins, so the tiles' presses land.
const allRoutes = cabinetRouteOrder.map(
  (name) =>
    cabinetStackRoutes.find((route) => route.name === name) ?? {
      name,
      component: () => null,
      needAuth: true,
    },
);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/platform/push', () => require('../../../test/fakePush').fakePushModule());

quietConsoleLog();

const USER_TOKEN = 'b'.repeat(64);
const DEVICE_TOKEN = 'fcm-device-token-0123456789abcdef';

/**
 * Values fall by 10 from 100, so `portfolio(6)` gives 100, 90, 80, 70, 60 and 50: sorted already,
 * with the four largest first. Keep the count at ten or below, as an eleventh part would be 0.
 */
const portfolio = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Вид ${i + 1}`, y: 100 - i * 10 }));

/**
 * The overrides are spread shallowly, so each replaces a whole section: `orders: {}` leaves
 * neither the count nor the financing of the default.
 */
function summary(overrides: Record<string, unknown> = {}) {
  return {
    success: true,
    account: { name: 'Иван', company_name: 'ООО «Поле»' },
    orders: {
      count: 1234,
      financing: [{ code: 'overdue', val: 150000, count: 21 }],
    },
    payments: {
      overdue: [{ number: 3, date: '01.02.2024' }],
      near: [
        { next_payment: { number: 7, type: 'ЛП', payment_date: '15.03.2024', payment_sum: 98000 } },
      ],
    },
    charts: { types: portfolio(6) },
    apps: {
      count: 3,
      last: [
        {
          id: 55,
          code: 'З-000055',
          appdate: '10.01.2024',
          appstatus: { guid: 4, title: 'Одобрена' },
        },
      ],
    },
    messages: { count_new: 2 },
    prelimit: [{ formatted: '5000000' }],
    ...overrides,
  };
}

const replies = { main: (): FixtureReply => ({ body: summary() }) };

/**
 * The main handler looks up `replies.main` at each request, so a test can change the answer
 * between two loads of one screen. Passing the function itself would fix the first one.
 */
const server = runFixtureServer({
  '/CabinetMain': () => replies.main(),
  '/UnSetDeviceToken': () => ({ body: { success: true } }),
  '/SetDeviceToken': () => ({ body: { success: true } }),
});

/**
 * Compares the whole path, so asking for `/SetDeviceToken` does not count `/UnSetDeviceToken` as
 * well.
 */
const requested = (path: string) => server.requests.filter((req) => req.path === path);

// Without this, request counts would include those of earlier tests, and a delayed or thin reply
// would carry over into the next one.
beforeEach(() => {
  server.requests.length = 0;
  replies.main = () => ({ body: summary() });
});

/**
 * The dashboard starts from its initial state, so whatever figures a test sees came through a
 * request. Passing `false` renders the screen signed out, the value logout leaves in the store.
 */
function renderDashboard(token: unknown = USER_TOKEN) {
  return renderStackScreen(allRoutes, 'ProfileDashboard', {
    tab: 'Cabinet',
    preloadedState: {
      user: { ...initialUserState, token },
      dashboard: initialDashboardState,
      chat: { ...initialChatState, chatToken: 'chat-token' },
    },
  });
}

describe('loading', () => {
  test('without a user token the dashboard sends the user to sign in and asks nothing', async () => {
    const { focusedRoute } = renderDashboard(false);
    await waitFor(() => expect(focusedRoute()).toBe('AuthScreen'));
    expect(requested('/CabinetMain')).toHaveLength(0);
  });

  test('a full load shows skeletons, then the greeting and tiles', async () => {
    // The delay holds the load open long enough for its placeholders to be seen.
    replies.main = () => ({ body: summary(), delay: 150 });
    renderDashboard();
    expect(await screen.findAllByTestId('countSkeleton')).toHaveLength(2);
    expect(screen.getByTestId('greeting1')).toBeOnTheScreen();
    expect(screen.queryByText('Ближайший платеж')).toBeNull();
    // The fixture has no `second_name`, so the space that would precede it stays before the
    // exclamation mark.
    expect(await screen.findByText('Здравствуйте,\nИван !')).toBeOnTheScreen();
    expect(screen.getByText('ООО «Поле»')).toBeOnTheScreen();
    expect(screen.getByText('1 234')).toBeOnTheScreen();
    expect(screen.queryByTestId('countSkeleton')).toBeNull();
    expect(requested('/CabinetMain')).toHaveLength(1);
  });

  test('coming back through the back rule reloads quietly; any other return reloads fully', async () => {
    const user = userEvent.setup();
    const { navigationRef, focusedRoute } = renderDashboard();
    await user.press(await screen.findByText('Мои договоры'));
    expect(focusedRoute()).toBe('ProfileDeals');
    // The first focus after the mount's load asked nothing more.
    expect(requested('/CabinetMain')).toHaveLength(1);

    replies.main = () => ({ body: summary(), delay: 150 });
    act(() => {
      // Does what an opened screen does on its way back: it calls the `onGoBack` it was given,
      // then leaves. The order matters, because the focus that follows reads the mark this call
      // sets.
      (navigationRef.getCurrentRoute()?.params as { onGoBack: () => void }).onGoBack();
      navigationRef.goBack();
    });
    await waitFor(() => expect(requested('/CabinetMain')).toHaveLength(2));
    // The figures stay while the quiet reload runs.
    expect(screen.getByText('1 234')).toBeOnTheScreen();
    expect(screen.queryByTestId('countSkeleton')).toBeNull();

    await waitFor(() => expect(screen.getByText('Ближайший платеж')).toBeOnTheScreen());
    // Opened without an `onGoBack`, and the quiet return before it has used up its mark, so this
    // return counts as an ordinary one and brings the placeholders back.
    act(() => navigationRef.navigate('Cabinet', { screen: 'ProfileSearch' }));
    act(() => navigationRef.goBack());
    expect(await screen.findAllByTestId('countSkeleton')).toHaveLength(2);
    // Three in all: the load at mounting, the quiet one and this full one.
    await waitFor(() => expect(requested('/CabinetMain')).toHaveLength(3));
  });

  test('pull to refresh loads fully and stops its indicator when the load completes', async () => {
    renderDashboard();
    await screen.findByText('1 234');
    replies.main = () => ({ body: summary(), delay: 150 });
    // Looked up at each use, so every check reads the props of the latest render.
    const body = () => screen.getAllByTestId('layoutBody')[0];
    // Calls the handler the refresh control would call on a pull.
    act(() => body().props.refreshControl.props.onRefresh());
    expect(body().props.refreshControl.props.refreshing).toBe(true);
    expect(await screen.findAllByTestId('countSkeleton')).toHaveLength(2);
    // The indicator goes down when the load status passes from pending to idle, not when the
    // handler returns.
    await waitFor(() => expect(body().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText('1 234')).toBeOnTheScreen();
  });
});

describe('logout', () => {
  test('signs out of cabinet and chat, opens sign-in at once, then re-registers the device', async () => {
    const user = userEvent.setup();
    const { store, focusedRoute } = renderDashboard();
    await user.press(await screen.findByText('Выйти из профиля'));
    // Checked without waiting: sign-in must open within the press, while the device requests are
    // still to come.
    expect(focusedRoute()).toBe('AuthScreen');
    expect(store.getState().user.token).toBe(false);
    expect(store.getState().chat.chatToken).toBeNull();
    await waitFor(() => expect(requested('/SetDeviceToken')).toHaveLength(1));
    // The suffix matches both device paths and the log keeps the order of arrival, so taking the
    // pair apart also proves that unlinking came first.
    const [unset, reset] = server.requests.filter((req) => req.path.endsWith('DeviceToken'));
    expect(unset.path).toBe('/UnSetDeviceToken');
    expect(multipartValue(unset, 'push_token')).toBe(DEVICE_TOKEN);
    expect(reset.path).toBe('/SetDeviceToken');
    expect(multipartValue(reset, 'push_token')).toBe(DEVICE_TOKEN);
    // The user is signed out by then, so the device is registered again without a user token.
    expect(multipartValue(reset, 'token')).toBeUndefined();
  });
});

describe('blocks', () => {
  test('the tiles show the summary and open their screens with the way back', async () => {
    const user = userEvent.setup();
    const { navigationRef } = renderDashboard();
    // 21 takes the singular noun, as Russian numbers ending in 1 do, except those ending in 11.
    expect(await screen.findByText('21 Просроченный платеж')).toBeOnTheScreen();
    expect(screen.getByText('150 000,00 ₽')).toBeOnTheScreen();
    expect(screen.getByText('15.03.2024')).toBeOnTheScreen();
    expect(screen.getByText('Одобрена')).toBeOnTheScreen();
    expect(screen.getByText('От 10.01.2024')).toBeOnTheScreen();
    expect(screen.getByText('Вам предодобрен лимит на лизинг!')).toBeOnTheScreen();
    expect(screen.getByTestId('unreadDot')).toBeOnTheScreen();

    await user.press(screen.getByText('Ближайший платеж'));
    // The payment screen reads the date and sum under its own names.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ProfilePayment',
      params: { type: 'schedule', payment: { number: 7, date: '15.03.2024', sum: 98000 } },
    });
    // This function is what lets the opened screen make the return a quiet one.
    expect(
      typeof (navigationRef.getCurrentRoute()?.params as { onGoBack?: unknown }).onGoBack,
    ).toBe('function');
  });

  // One count for each Russian plural form: 1 takes the singular, 3 the form for 2 to 4, and 11
  // the form for many although it ends in 1.
  test.each([
    [1, 'Просроченный платеж'],
    [3, 'Просроченных платежа'],
    [11, 'Просроченных платежей'],
  ])('an overdue count of %i reads "%s"', async (count, noun) => {
    replies.main = () => ({
      body: summary({ orders: { financing: [{ code: 'overdue', val: 1, count }] } }),
    });
    renderDashboard();
    expect(await screen.findByText(`${count} ${noun}`)).toBeOnTheScreen();
  });

  // Sections are present but empty, so each block has to cope with fields that are absent rather
  // than zero.
  test('a thin summary: counts of 0, no offer, no dot, and a next payment without a record ignores taps', async () => {
    const user = userEvent.setup();
    replies.main = () => ({
      body: summary({
        orders: {},
        apps: {},
        messages: { count_new: 0 },
        prelimit: [],
        payments: { near: [{ id_order: 1 }] },
        charts: {},
      }),
    });
    const { focusedRoute } = renderDashboard();
    // Neither `orders` nor `apps` carries a count here, and each is drawn as 0.
    await waitFor(() => expect(screen.getAllByText('0')).toHaveLength(2));
    expect(screen.queryByText('Вам предодобрен лимит на лизинг!')).toBeNull();
    expect(screen.queryByTestId('unreadDot')).toBeNull();
    expect(screen.queryByText('Структура лизингового портфеля')).toBeNull();
    // The entry in `near` has an `id_order` but no `next_payment`: the tile is still drawn, but
    // there is no payment to open.
    await user.press(screen.getByText('Ближайший платеж'));
    expect(focusedRoute()).toBe('ProfileDashboard');
  });

  test('the portfolio legend lists the four largest of six parts and the rest, one entry per slice, and keeps its open state', async () => {
    const user = userEvent.setup();
    const { store } = renderDashboard();
    await user.press(await screen.findByText('Структура лизингового портфеля'));
    // The open state lives in the store, not in the block, so it does not depend on the block
    // staying mounted.
    expect(store.getState().dashboard.chartOpen).toBe(true);
    expect(screen.getByTestId('pieSlice-10')).toBeTruthy();
    // The parts worth 100, 90, 80 and 70 are named; those worth 60 and 50 go into the remainder.
    expect(screen.getByText('Вид 4')).toBeOnTheScreen();
    expect(screen.queryByText('Вид 5')).toBeNull();
    // The remainder slice is drawn, so the legend names it too.
    expect(screen.getByText('Остальное')).toBeOnTheScreen();
    // Comparing the two counts, rather than each with a fixed number, ties every added slice to an
    // added legend entry.
    expect(screen.getAllByTestId(/^legend-/)).toHaveLength(
      screen.getAllByTestId(/^pieSlice-/).length,
    );
  });
});
