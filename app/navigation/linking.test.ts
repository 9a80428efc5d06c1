/*
 * Checks the translation between addresses and navigation states in both directions, without
 * rendering a navigator. States written by hand go through `getPathFromState`, and addresses go
 * through `getStateFromPath`, whose result carries the address's values under `fromPath`. The last
 * group covers the pair used around sign-in: `addressOf` makes the address to come back to, and
 * `cabinetRouteOf` turns it into a route or null. The cases depend on the real path tables of the
 * four tabs, so a changed path pattern shows up here.
 */
import { addressOf, cabinetRouteOf, getPathFromState, getStateFromPath, linking } from './linking';

const config = linking.config;

// A tab's stack, front last, as the navigators hold it.
const inTab = (tab: string, routes: { name: string; params?: object }[]) => ({
  index: 0,
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

describe('the address of a screen', () => {
  // In the payment row the front screen's own parameters hold only the number 3 and the type, so
  // the 7 in `/cabinet/deals/7/payments/schedule/3` has to come from a screen below it. The
  // Cyrillic id shows that values are percent-encoded as UTF-8, with the space as `%20`.
  test.each([
    ['Home', [{ name: 'HomeScreen' }], '/'],
    [
      'Home',
      [{ name: 'HomeScreen' }, { name: 'CatalogItem', params: { item: { id: 1001 } } }],
      '/catalog/product/1001',
    ],
    [
      'Cabinet',
      [{ name: 'ProfileDeal', params: { item: { id: 'ДЛ 7' } } }],
      '/cabinet/deals/%D0%94%D0%9B%207',
    ],
    [
      'Cabinet',
      [
        { name: 'ProfileDeal', params: { item: { id: 7 } } },
        { name: 'ProfilePayments', params: { deal: { id: 7 } } },
        { name: 'ProfilePayment', params: { payment: { number: 3 }, type: 'schedule' } },
      ],
      '/cabinet/deals/7/payments/schedule/3',
    ],
    [
      'More',
      [{ name: 'About' }, { name: 'AboutNewsItem', params: { itemID: 'n5' } }],
      '/more/news/n5',
    ],
    ['Support', [{ name: 'Chat' }], '/support'],
  ])('%s %j is at %s', (tab, routes, path) => {
    expect(getPathFromState(inTab(tab, routes), config)).toBe(path);
  });

  test.each([
    // A picker holds callbacks: its address is that of the list it picks for.
    [
      'Home',
      [
        { name: 'HomeScreen' },
        { name: 'CatalogSubCategory', params: { item: { id: 12 } } },
        { name: 'CatalogFilterList', params: { onSubmit: () => undefined } },
      ],
      '/catalog/section/12',
    ],
    // The favourites have no id; the nearest screen below with an address is the home screen.
    [
      'Home',
      [{ name: 'HomeScreen' }, { name: 'CatalogSubCategory', params: { favorites: [1] } }],
      '/',
    ],
    // An overdue payment is in no list of its contract: the contract's address stands for it.
    [
      'Cabinet',
      [
        { name: 'ProfileDeal', params: { item: { id: 7 } } },
        { name: 'ProfilePayment', params: { payment: { number: 3 }, type: 'overdue' } },
      ],
      '/cabinet/deals/7',
    ],
    // Nothing in the stack can be addressed: the tab's first screen is.
    ['Cabinet', [{ name: 'RequestWizard', params: {} }], '/cabinet'],
  ])(
    'a screen that cannot be rebuilt gives the nearest address: %s %j → %s',
    (tab, routes, path) => {
      // The search goes from the front screen down. With the filter list at index 2 giving no
      // values, index 1 gives 12 and the address is `/catalog/section/12`. When even index 0 gives
      // none, as with `RequestWizard`, the tab's first addressed screen is used.
      expect(getPathFromState(inTab(tab, routes), config)).toBe(path);
    },
  );

  test('a tab opened with a screen named is addressed by it before its stack exists', () => {
    const state = {
      index: 0,
      routes: [{ name: 'Cabinet', params: { screen: 'AuthScreen' } }],
    };
    // The tab route has no `state` here, so a stack of one route is made from `params.screen`.
    expect(getPathFromState(state, config)).toBe('/cabinet/signin');
  });
});

describe('the screen an address opens', () => {
  const front = (path: string) => {
    const tab = getStateFromPath(path, config)?.routes.at(-1) as
      { name: string; state?: { routes: { name: string; params?: object }[] } } | undefined;
    return { tab: tab?.name, routes: tab?.state?.routes };
  };

  // The values stay strings, `'1001'` and not 1001, because nothing has rebuilt them yet.
  // `toMatchObject` compares array lengths, so the single Cabinet route also proves that no
  // dashboard is put below it.
  test('holds the address values for its data provider, over the tab first screen where it has one', () => {
    expect(front('/catalog/product/1001')).toMatchObject({
      tab: 'Home',
      routes: [
        { name: 'HomeScreen' },
        { name: 'CatalogItem', params: { fromPath: { id: '1001' } } },
      ],
    });
    expect(front('/cabinet/deals/7/payments/income/2')).toMatchObject({
      tab: 'Cabinet',
      routes: [
        {
          name: 'ProfilePayment',
          params: { fromPath: { id: '7', type: 'income', number: '2' } },
        },
      ],
    });
    expect(front('/more/news/n5').routes?.map(({ name }) => name)).toEqual([
      'About',
      'AboutNewsItem',
    ]);
  });

  test.each(['/', ''])(
    'the root address %j opens the Home tab first screen, as matched',
    (path) => {
      // The empty `fromPath` object matters: it is truthy, so the screen still counts as opened
      // from an address.
      expect(getStateFromPath(path, config)).toEqual({
        routes: [
          {
            name: 'Home',
            state: { routes: [{ name: 'HomeScreen', path: '', params: { fromPath: {} } }] },
          },
        ],
      });
    },
  );

  test('round trip: the address of what an address opens is that address', () => {
    for (const path of ['/catalog/7', '/cabinet/messages/4', '/more/bank-details', '/support']) {
      // No data provider runs between the two calls. The address is made again from the values
      // under `fromPath`, which are preferred to anything worked out from the parameters.
      expect(getPathFromState(getStateFromPath(path, config)!, config)).toBe(path);
    }
  });
});

describe('the screen to open after signing in', () => {
  test('is a cabinet screen named by an address of the app', () => {
    const address = addressOf('Cabinet', 'ProfileDeal', { id: '7' });
    expect(address).toBe('/cabinet/deals/7');
    expect(cabinetRouteOf(address)).toEqual({
      name: 'ProfileDeal',
      params: { fromPath: { id: '7' } },
    });
  });

  // Sign-in is refused as a target because returning to it after signing in would lead nowhere
  // new. The full web address fails on its first character, which must be a slash, before any
  // matching is tried.
  test.each([
    ['another tab', '/catalog/product/1001'],
    ['sign-in itself', '/cabinet/signin'],
    ['another site', 'https://example.com/cabinet/deals/7'],
    ['not an address', { path: '/cabinet' }],
    ['nothing', undefined],
  ])('is none for %s', (_what, address) => {
    expect(cabinetRouteOf(address)).toBeNull();
  });
});
