/*
 * Tests the home screen inside its real navigation stack and store, with a local server answering
 * the requests and with push and sound mocked. One table checks the pure function that turns a
 * change of sign-ins or unread count into duties; the other tests render the stack and watch the
 * screen, the current route, the recorded requests or the store. The server's version answer and
 * its request list are shared by the tests and are reset before each one. A test that wants
 * another version answer must set it before rendering, since the check is sent on mount.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { playNotifySound } from '@/platform/sound';
import { initialCatalogProductsState } from '@/state/catalogProductsSlice';
import { initialCatalogStructureState } from '@/state/catalogStructureSlice';
import { countUnreadMessage, setChatToken } from '@/state/chatSlice';
import type { RootState } from '@/state/store';
import { initialUserState, setUserToken } from '@/state/userSlice';
import { PENDING } from '@/constants';
import type { ChatMessageRecord } from '@/mappers/chatMessages';
import { runFixtureServer, type FixtureReply } from '../../../test/fixtureServer';
import { quietConsoleLog } from '../../../test/quiet';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { recordTimeoutDelays } from '../../../test/timeoutDelays';
import { menuState } from './catalogFixtures';
import { dutiesFor, type WatchedValues } from './homeDuties';
import { HomeStack } from './HomeStack';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
jest.mock('@/platform/push', () => require('../../../test/fakePush').fakePushModule());
// Jest lifts this call above the imports, so the screen and this test get the same mock. It
// returns a promise, as an async function would.
jest.mock('@/platform/sound', () => ({ playNotifySound: jest.fn(async () => undefined) }));

quietConsoleLog();

/**
 * The handler below reads this variable at the time of the request, so assigning it is enough to
 * change the answer.
 */
let versionAnswer: FixtureReply['body'] = { success: true, checked: true };
/**
 * The chat token in the answer is built from the user token in the request: 'user-token-1' gives
 * 'chat-of-user-token-1', and a request without one gives 'chat-of-guest'. A test can thus tell
 * which sign-in an answer belongs to.
 */
const server = runFixtureServer({
  '/CheckApp': () => ({ body: versionAnswer }),
  '/SetDeviceToken': () => ({ body: { success: true } }),
  '/GetChatAuth': (req) => ({
    body: { success: true, chat_token: `chat-of-${req.params.get('token') ?? 'guest'}` },
  }),
  '/GetChatMessages': () => ({ body: { success: true, messages: [] } }),
});

const seen = (path: string) => server.requests.filter((r) => r.path === path);

beforeEach(() => {
  versionAnswer = { success: true, checked: true };
  // Empties the recorded list in place, so the counts in each test start from 0.
  server.requests.length = 0;
  jest.mocked(playNotifySound).mockClear();
});

afterEach(() => {
  // The optional call lets this run after tests that did not spy on Linking, where the function
  // may have no mockRestore.
  jest.mocked(Linking.openURL).mockRestore?.();
  jest.mocked(Linking.canOpenURL).mockRestore?.();
});

/**
 * The navigation ref is returned with the view because tests check the route itself, name and
 * params, and not only what is drawn.
 */
function renderHome(preloaded: Partial<RootState> = menuState()) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <HomeStack />
    </NavigationContainer>,
    { preloadedState: preloaded },
  );
  return { ...view, navigationRef };
}

describe('the duties that follow the sign-ins and the unread count', () => {
  const base: WatchedValues = {
    userToken: false,
    chatToken: null,
    isChatAuth: false,
    unReadCount: 0,
  };
  // Each row gives the changes to base before and after, then the duties expected. A token going
  // from false to null already counts as a change, while a new chat token calls for a check only
  // if neither the user nor the chat is signed in.
  test.each<[string, Partial<WatchedValues>, Partial<WatchedValues>, string[]]>([
    ['nothing changed', {}, {}, []],
    ['the user token arrives from storage as null', {}, { userToken: null }, ['checkChatAuth']],
    [
      'the chat token arrives while nobody is signed in',
      {},
      { chatToken: 'c1' },
      ['checkChatAuth'],
    ],
    [
      'the chat token changes while the user is signed in',
      { userToken: 'u' },
      { userToken: 'u', chatToken: 'c1' },
      [],
    ],
    [
      'the chat token changes while the chat is signed in',
      { isChatAuth: true },
      { isChatAuth: true, chatToken: 'c2' },
      [],
    ],
    [
      'a user signs in while the chat is signed in',
      { isChatAuth: true },
      { isChatAuth: true, userToken: 'u' },
      ['checkChatAuth', 'restartChatPoll'],
    ],
    ['the chat becomes signed in', {}, { isChatAuth: true }, ['restartChatPoll']],
    ['the chat is signed out', { isChatAuth: true }, {}, []],
    [
      'the chat is left (token null, not signed in) with no user',
      { isChatAuth: true, chatToken: 'c1' },
      { chatToken: null },
      ['checkChatAuth'],
    ],
    ['unread 2 → 3', { unReadCount: 2 }, { unReadCount: 3 }, ['playSound']],
    ['unread 3 → 0', { unReadCount: 3 }, { unReadCount: 0 }, []],
    ['unread stays 3', { unReadCount: 3 }, { unReadCount: 3 }, []],
  ])('%s', (_case, before, now, duties) => {
    // toEqual compares arrays in order, so the row with two duties also fixes that the sign-in
    // check comes before the poll restart.
    expect(dutiesFor({ ...base, ...before }, { ...base, ...now })).toEqual(duties);
  });
});

describe('home screen', () => {
  test('shows the banners, only the main-screen categories, favourites and the way to all', async () => {
    renderHome({
      ...menuState(),
      catalogProducts: {
        ...initialCatalogProductsState,
        favorites: ['p1', 'p2'],
      },
    });
    expect(await screen.findByText('Вантрел')).toBeOnTheScreen();
    // Accepts several copies of the banner text, where getByText would fail on more than one.
    expect(screen.getAllByText('Тракторы в лизинг').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Тракторы' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Комбайны' })).toBeOnTheScreen();
    // Only categories marked isOnMainScreen get a tile.
    expect(screen.queryByText('Прицепы')).toBeNull();
    expect(screen.getByText('Избранное')).toBeOnTheScreen();
    // The number on the favourites row, from the two ids preloaded above.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Все категории')).toBeOnTheScreen();
    expect(screen.queryByText('Доступно обновление')).toBeNull();
  });

  test('shows only "Загрузка" while the menu loads, and the placeholder when no banners came', async () => {
    const { store } = renderHome(menuState({ loading: PENDING }));
    // While loading, the screen returns before it builds its layout, so the title is absent as
    // well.
    expect(screen.getByText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByText('Вантрел')).toBeNull();
    await act(async () => {
      // The fulfilled action is dispatched by hand, with no request behind it. Its payload has
      // categories but no slides, which is what brings up the carousel placeholder.
      store.dispatch({ type: 'catalog/structure/fetch/fulfilled', payload: { categories: [] } });
    });
    expect(screen.getByText('Вантрел')).toBeOnTheScreen();
    expect(screen.getByTestId('carouselPlaceholder')).toBeOnTheScreen();
    expect(screen.getByText('Избранное')).toBeOnTheScreen();
  });

  test('opens all categories from the link and the button, and a category from its tile', async () => {
    const user = userEvent.setup();
    const { navigationRef } = renderHome();
    await user.press(await screen.findByRole('link', { name: 'Показать все' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CatalogCategories');
    // goBack is called outside a user event, so act is needed to apply the resulting renders
    // before the next press.
    act(() => navigationRef.goBack());
    await user.press(screen.getByRole('button', { name: 'Все категории' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CatalogCategories');
    act(() => navigationRef.goBack());
    await user.press(screen.getByRole('button', { name: 'Комбайны' }));
    // toMatchObject ignores the other fields: the whole category record travels in the params, not
    // only its id and title.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CatalogCategory',
      params: { item: { id: '2', title: 'Комбайны' } },
    });
    expect(await screen.findByText('Зерноуборочные комбайны')).toBeOnTheScreen();
  });

  test('the favourites row opens the favourites list with the ids marked at that moment', async () => {
    const user = userEvent.setup();
    // One id is text and the other a number; both must reach the list with their types unchanged.
    const { navigationRef } = renderHome({
      ...menuState(),
      catalogProducts: { ...initialCatalogProductsState, favorites: ['9', 12] },
    });
    await user.press(await screen.findByRole('button', { name: 'Избранное' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CatalogSubCategory',
      params: { favorites: ['9', 12], item: { title: 'Избранное' } },
    });
  });
});

describe('the version check', () => {
  test('is sent once on mount with the app version and the platform', async () => {
    renderHome();
    // The request leaves from an effect after mount, so the test waits for the server to record
    // it.
    await waitFor(() => expect(seen('/CheckApp')).toHaveLength(1));
    expect(seen('/CheckApp')[0].params.get('version')).toBe('1.4.2');
    expect(seen('/CheckApp')[0].params.get('platform')).toBe('ios');
  });

  /** Renders the home screen with the server offering an update; links open nowhere. */
  async function showUpdate(offer: { text: string; label: string; url: string }) {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform claims it can open anything, so when a test expects an address to stay
    // unopened, this answer cannot be the reason.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Set before renderHome, because the check is sent on mount. checked: false is what brings up
    // the dialog.
    versionAnswer = { success: true, checked: false, ...offer };
    const user = userEvent.setup();
    renderHome();
    expect(await screen.findByText('Доступно обновление')).toBeOnTheScreen();
    return { open, user };
  }

  test('an outdated version gets a dialog that cannot be closed; its button opens the web address', async () => {
    const url = 'https://store.example/vantrel';
    const { open, user } = await showUpdate({ text: 'Вышла новая версия', label: 'Обновить', url });
    expect(screen.getByText('Вышла новая версия')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
    // The backdrop is hidden from accessibility queries, hence the option. Pressing it must not
    // close the dialog, which the last line of the test confirms for this press and for the
    // button's.
    await user.press(screen.getByTestId('modalBackdrop', { includeHiddenElements: true }));
    await user.press(screen.getByRole('button', { name: 'Обновить' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    expect(screen.getByText('Доступно обновление')).toBeOnTheScreen();
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'an update address %p is not opened',
    async (url) => {
      const { open, user } = await showUpdate({ text: '', label: 'Обновить', url });
      await user.press(screen.getByRole('button', { name: 'Обновить' }));
      // Lets pending promises settle first; otherwise a late openURL call would come after the
      // check that there was none.
      await act(async () => undefined);
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByText('Доступно обновление')).toBeOnTheScreen();
    },
  );

  test('with an empty label the button has no caption and still opens the address', async () => {
    // A plain http address is opened just like the https one above.
    const url = 'http://site.example/';
    const { open, user } = await showUpdate({ text: '', label: '', url });
    // The pattern matches only an empty accessible name, so it finds the button without a caption.
    await user.press(screen.getByRole('button', { name: /^$/ }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
  });
});

describe('the chat duties', () => {
  test('a sign-in checks the chat sign-in and starts the 10000 ms background poll', async () => {
    // Recording starts before the render so that no timer is missed, and stops in finally so that
    // a failed wait does not leave it on for later tests. The delays stay readable afterwards.
    const timeouts = recordTimeoutDelays();
    const { store } = renderHome();
    try {
      await act(async () => {
        store.dispatch(setUserToken({ token: 'user-token-1' }));
      });
      // A timerId of false means that no poll is scheduled, so this waits for the end of the whole
      // chain: user token, chat sign-in check, accepted sign-in, first fetch of messages, timer.
      await waitFor(() => expect(store.getState().chat.timerId).not.toBe(false));
    } finally {
      timeouts.restore();
    }
    expect(seen('/GetChatMessages')).toHaveLength(1);
    // The answer also changes the chat token, but with a user signed in that causes no second
    // check, so the count stays at 1.
    expect(seen('/GetChatAuth')).toHaveLength(1);
    expect(seen('/GetChatAuth')[0].params.get('token')).toBe('user-token-1');
    expect(store.getState().chat.chatToken).toBe('chat-of-user-token-1');
    expect(timeouts.delays).toContain(10000);
    act(() => {
      store.dispatch({ type: 'chat/clearTimer' });
    });
  });

  test('a chat token from storage with nobody signed in checks the chat sign-in with it', async () => {
    const { store } = renderHome();
    await act(async () => {
      // The chat token goes from null to a value with no user and no chat sign-in, which is the
      // case that calls for a check.
      store.dispatch(setChatToken({ chatToken: 'stored-chat' }));
    });
    await waitFor(() => expect(seen('/GetChatAuth')).toHaveLength(1));
    expect(seen('/GetChatAuth')[0].params.get('chat_token')).toBe('stored-chat');
    // The accepted sign-in starts the poll; the test ends once it is scheduled.
    await waitFor(() => expect(store.getState().chat.timerId).not.toBe(false));
    act(() => {
      store.dispatch({ type: 'chat/clearTimer' });
    });
  });

  test('a user token restored before the screen mounted is checked all the same', async () => {
    // The token is in the store before the first render, so no change follows the mount. The
    // screen compares its first values with the slices' initial state, and that difference
    // triggers the check.
    const { store } = renderHome({
      ...menuState(),
      user: { ...initialUserState, token: 'user-token-2' },
    });
    await waitFor(() => expect(seen('/GetChatAuth')).toHaveLength(1));
    expect(seen('/GetChatAuth')[0].params.get('token')).toBe('user-token-2');
    await waitFor(() => expect(store.getState().chat.success).toBe(true));
    act(() => {
      store.dispatch({ type: 'chat/clearTimer' });
    });
  });

  test('the sound plays each time the unread count rises above 0, never at 0', async () => {
    const { store } = renderHome();
    // The cast allows a record with just the fields this test needs. The ids start at 1, above the
    // lastReadMessage of 0 used below, so each message counts as unread.
    const operator = (id: number): ChatMessageRecord =>
      ({ id, isanswer: '1', text: 'Здравствуйте' }) as ChatMessageRecord;
    const setUnread = (messages: ChatMessageRecord[]) =>
      act(() => {
        store.dispatch(countUnreadMessage({ lastReadMessage: 0, messages }));
      });
    // The screen must be mounted with the count at 0 first, so that the next step is seen as a
    // rise.
    await screen.findByText('Вантрел');
    // From 0 to 2 is one rise and plays one sound, not one for each message.
    setUnread([operator(1), operator(2)]);
    expect(playNotifySound).toHaveBeenCalledTimes(1);
    setUnread([operator(1), operator(2), operator(3)]);
    expect(playNotifySound).toHaveBeenCalledTimes(2);
    // The same count of 3 again is no change, and the fall from 3 to 0 is no rise, so the number
    // of sounds stays at 2.
    setUnread([operator(1), operator(2), operator(3)]);
    setUnread([]);
    expect(playNotifySound).toHaveBeenCalledTimes(2);
  });
});

// The menu of a start without a server: the stored one, no banners.
test('with no stored menu the home screen shows no category tiles', async () => {
  renderHome({ catalogStructure: initialCatalogStructureState });
  // Finding the section title first proves that the body is drawn; without it the absence of tiles
  // could just mean that nothing has rendered yet.
  expect(await screen.findByText('Каталог техники')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Тракторы' })).toBeNull();
});
