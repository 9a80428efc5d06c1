/*
 * Checks that screens showing loaded data put an error state in place of their content when the
 * request fails, and that pressing "Повторить" then brings the real content. The failure is made
 * by pointing the shared `apiClient` at an address where nothing answers, and undone by restoring
 * the base URL saved in `beforeAll`. Screens that differ only in route, parameters and expected
 * texts run through one table and one test body; the mission page, the pushed payments and the
 * catalogue need their own setup. The base URL is state shared by all the tests, so it is put back
 * after each one.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { apiClient } from '@/api/apiClient';
import type { RouteEntry } from '@/navigation/types';
import { initialCatalogStructureState } from '@/state/catalogStructureSlice';
import { initialDashboardState } from '@/state/dashboardSlice';
import { initialUserState } from '@/state/userSlice';
import { quietConsoleLog } from '../../test/quiet';
import { renderStackScreen } from '../../test/renderStackScreen';
import { signedInSampleServer } from '../../test/signedInSampleServer';
import { moreStackRoutes } from './about/routes';
import { ProfilePaymentsDataProvider } from './cabinet/pushMappings';
import { cabinetStackRoutes } from './cabinet/routes';
import { homeStackRoutes } from './catalog/routes';
import { loadHtmlRendererFirst } from '../../test/loadHtmlRenderer';

quietConsoleLog();

/**
 * The token is read from this object when a test renders its screen, not while the file is being
 * loaded.
 */
const session = signedInSampleServer();

/**
 * Filled in `beforeAll`, which runs after `describe.each` has already read the table of cases.
 * That is why `params` and `loaded` are functions: plain values there would keep what these
 * variables hold at the start.
 */
let productId = '';
let productName = '';
let sampleBase = '';
// The news item and the mission draw HTML.
loadHtmlRendererFirst();
beforeAll(async () => {
  // Saved before any test changes the client, because `startServer` restores exactly this value.
  sampleBase = apiClient.defaults.baseURL ?? '';
  const get = async (path: string) => (await fetch(`${sampleBase}${path}`)).json();
  const list = await get('/Catalog?id_category=101');
  // The product is whichever the list gives first, and its title is read from the product's own
  // answer, so the case follows the sample data instead of a fixed id.
  productId = list.Grid.items.GridCollection.items[0].id;
  productName = (await get(`/CatalogProduct?id_product=${productId}`)).title;
});

// The company pages are cached once loaded: the company page itself is tried in its own file.
// Nothing listens there: every request fails as with the server stopped.
const stopServer = () => {
  apiClient.defaults.baseURL = 'http://127.0.0.1:9/srv';
};
const startServer = () => {
  apiClient.defaults.baseURL = sampleBase;
};
// Runs after a failed assertion too, so a test that stops before its own `startServer` does not
// leave the next one without a server.
afterEach(startServer);

type Case = {
  name: string;
  routes: readonly RouteEntry[];
  tab: string;
  route: string;
  params?: () => object;
  /** A text of the record itself, shown once it has loaded. */
  loaded: () => string | RegExp;
  /** What the screen draws around its fields, which an empty record would show as well. */
  frame?: string | RegExp;
};

const cases: Case[] = [
  {
    name: 'contract',
    routes: cabinetStackRoutes,
    tab: 'Cabinet',
    route: 'ProfileDeal',
    params: () => ({ item: { id: '1001001' } }),
    // The sample contracts are laid out around today, so their dates move with the clock.
    loaded: () => /^от \d\d\.\d\d\.\d{4}$/,
    frame: 'График платежей',
  },
  {
    name: 'application',
    routes: cabinetStackRoutes,
    tab: 'Cabinet',
    route: 'ProfileApplication',
    params: () => ({ item: { id: '1001301' } }),
    // The frame pattern of this case matches this text as well, so while the server is stopped
    // neither the numbered title nor a bare "Заявка" may appear.
    loaded: () => 'Заявка № 2026-0401',
    frame: /^Заявка/,
  },
  {
    name: 'cabinet message',
    routes: cabinetStackRoutes,
    tab: 'Cabinet',
    route: 'ProfileNotification',
    params: () => ({ item: { id: '1001101' } }),
    loaded: () => 'Поступил платёж по договору № ДЛ-2025-0309',
    frame: 'Есть вопросы? Свяжитесь с нами!',
  },
  {
    name: 'registration data',
    routes: cabinetStackRoutes,
    tab: 'Cabinet',
    route: 'ProfileRegData',
    // Data held from an earlier visit ("Пётр") is not shown as this one's.
    loaded: () => /Юридическое Лицо/,
  },
  {
    name: 'news item',
    routes: moreStackRoutes,
    tab: 'More',
    route: 'AboutNewsItem',
    // This route takes the id itself under `itemID`; the contract, application, message and
    // product cases wrap theirs in an `item` object.
    params: () => ({ itemID: '128' }),
    loaded: () => 'Аванс от 5%: стартовала программа «Весенний сев»',
    frame: /ПРЕСС-СЛУЖБА/,
  },
  {
    name: 'bank details',
    routes: moreStackRoutes,
    tab: 'More',
    route: 'AboutBankDetails',
    loaded: () => 'Акционерное общество «Вантрел»',
  },
  {
    name: 'product card',
    routes: homeStackRoutes,
    tab: 'Home',
    route: 'CatalogItem',
    params: () => ({ item: { id: productId } }),
    loaded: () => productName,
    frame: 'Калькулятор',
  },
];

/**
 * Renders a case as a signed-in user whose dashboard already holds an account named "Пётр". That
 * older value is there so the test can tell whether a failed load falls back to it.
 */
function open(c: Case) {
  return renderStackScreen(c.routes, c.route, {
    tab: c.tab,
    initialParams: c.params?.(),
    preloadedState: {
      user: { ...initialUserState, token: session.token as string },
      dashboard: {
        ...initialDashboardState,
        account: { opf: 'ООО', company_info: { name: { title: 'Имя', value: 'Пётр' } } },
      },
    },
  });
}

describe.each(cases)('the $name screen with the server stopped', (c) => {
  test('shows the error state in place of its fields, stays, and "Повторить" loads it', async () => {
    stopServer();
    const { focusedRoute } = open(c);
    // This wait has to come first: the checks for absent texts below would pass just as well on a
    // screen that is still loading.
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    // Registration data and bank details give no frame, so this check is skipped for them.
    if (c.frame) expect(screen.queryAllByText(c.frame)).toHaveLength(0);
    expect(screen.queryByText(/Пётр/)).toBeNull();
    // A lost connection leaves a record screen in place: its error state is the answer.
    expect(focusedRoute()).toBe(c.route);

    // The screen stays mounted across the switch, so the press has to send a new request to the
    // restored address without a fresh render.
    startServer();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
    // A record's text may be drawn in more than one place, so one match or more will do.
    expect((await screen.findAllByText(c.loaded(), {}, { timeout: 3000 })).length).toBeGreaterThan(
      0,
    );
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
  });
});

test('the mission page shows the error and loads on "Повторить"', async () => {
  stopServer();
  renderStackScreen(moreStackRoutes, 'AboutMission');
  expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
  expect(screen.queryByText('Есть вопросы? Свяжитесь с нами!')).toBeNull();
  startServer();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
  expect(
    await screen.findByText(
      'АО «Вантрел» — лизинг сельскохозяйственной техники для аграриев России',
    ),
  ).toBeTruthy();
});

test('a contract’s payments pushed while the server is stopped say so, and "Повторить" loads them', async () => {
  stopServer();
  // With the server stopped the provider resolves instead of rejecting. It returns an empty `deal`
  // and the id under `failedDealId`, which is all the screen has left to load the payments by.
  const params = await ProfilePaymentsDataProvider({ id: '1001001' });
  expect(params).toEqual({ deal: {}, failedDealId: '1001001' });
  renderStackScreen(cabinetStackRoutes, 'ProfilePayments', {
    tab: 'Cabinet',
    initialParams: params,
    preloadedState: { user: { ...initialUserState, token: session.token as string } },
  });
  expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
  // A failed load must not read as a contract that has no payments.
  expect(screen.queryByText('У вас пока нет ни одного платежа')).toBeNull();

  startServer();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
  // The contract number was not among the route parameters, so seeing it here shows that the
  // contract itself was loaded by the retry.
  expect(await screen.findByText('№ ДЛ-2026-0211: Платежи')).toBeTruthy();
  expect(screen.getAllByTestId(/^payment-/).length).toBeGreaterThan(0);
});

test('the catalogue with no menu to be had says so in place of its categories, and "Повторить" loads it', async () => {
  // As the start leaves it with the server stopped and nothing stored.
  renderStackScreen(homeStackRoutes, 'CatalogCategories', {
    tab: 'Home',
    preloadedState: { catalogStructure: { ...initialCatalogStructureState, menuFailed: true } },
  });
  // The server is running in this test. The error comes from the preloaded `menuFailed` flag, so
  // the retry needs no `startServer` before it.
  expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();

  await userEvent.setup().press(screen.getByRole('button', { name: 'Повторить' }));
  expect(await screen.findByRole('button', { name: 'Тракторы' })).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
});
