/*
 * Checks the catalogue operations through a real request to a fixture server, with the device
 * storage emptied before each test. The menu tests follow one path: two answers are merged into a
 * menu, the menu is stored, and a later failure gives the stored copy back. The rest covers the
 * picture width and the search query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import { makeStore } from '@/state/store';
import { setUserToken } from '@/state/userSlice';
import { startFixtureServer, type FixtureHandler } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { catalogAPI, listImageWidth } from './catalogAPI';

const main = { success: true, categories: [{ id_category: '1' }], slides: [{ title: 'Весна' }] };
const catalog = {
  success: true,
  CatalogMenuSidebar: {
    items: [
      {
        id: '1',
        title: 'Тракторы',
        count: '3',
        items: [{ id: '11', title: 'Колёсные', count: '3' }],
      },
      {
        id: '2',
        title: 'Сеялки',
        count: '0',
        items: [{ id: '21', title: 'Зерновые', count: '0' }],
      },
    ],
  },
};
/**
 * Category 1 is on the main screen because "/Main" lists its id; category 2 is not listed there.
 * The top-level `count` is dropped, while sub-categories keep theirs, even '0'.
 */
const fetched = [
  {
    id: '1',
    title: 'Тракторы',
    items: [{ id: '11', title: 'Колёсные', count: '3' }],
    isOnMainScreen: true,
  },
  {
    id: '2',
    title: 'Сеялки',
    items: [{ id: '21', title: 'Зерновые', count: '0' }],
    isOnMainScreen: false,
  },
];
/**
 * Shares no id with the fetched menu, so a result shows at once whether it came from storage or
 * from the server.
 */
const stored = [
  { id: '9', title: 'Из памяти', items: [{ id: '91', count: '1' }], isOnMainScreen: true },
];

// A menu left by an earlier test would otherwise turn up as the fallback of the next one.
beforeEach(() => AsyncStorage.clear());
quietConsoleLog();

const ok =
  (body: unknown): FixtureHandler =>
  () => ({ body });

describe('catalogue menu', () => {
  it('asks "/Main" at width 800 and "/Catalog" without parameters, with no token and no cache', async () => {
    const store = makeStore();
    store.dispatch(setUserToken({ token: 'secret' }));
    const server = await startFixtureServer({ '/Main': ok(main), '/Catalog': ok(catalog) });
    try {
      expect(await catalogAPI.fetchCatalogStructure()).toEqual({
        categories: fetched,
        slides: main.slides,
      });
      await catalogAPI.fetchCatalogStructure();
      // Sorted because the two requests go out together and may arrive in either order. Two calls
      // give four requests, so neither answer came from memory, and the queries show no token
      // although the user is signed in.
      const seen = server.requests.map((r) => `${r.path}?${r.query}`).sort();
      expect(seen).toEqual(['/Catalog?', '/Catalog?', '/Main?width=800', '/Main?width=800']);
    } finally {
      await server.close();
    }
  });

  it('stores the whole menu, sub-categories without offers included, under "categories"', async () => {
    const server = await startFixtureServer({ '/Main': ok(main), '/Catalog': ok(catalog) });
    try {
      await catalogAPI.fetchCatalogStructure();
      expect(await getStorageItem(StorageKeys.categories)).toEqual(fetched);
    } finally {
      await server.close();
    }
  });

  // One bad answer of the two is enough to fall back, including an answer that arrives but lacks
  // its list. No half-built menu is given.
  it.each<[string, Record<string, FixtureHandler>]>([
    [
      '"/Main" fails while "/Catalog" answers',
      { '/Main': () => ({ status: 500 }), '/Catalog': ok(catalog) },
    ],
    ['"/Catalog" fails', { '/Main': ok(main), '/Catalog': () => ({ status: 502 }) }],
    [
      '"/Catalog" answers without the menu list',
      { '/Main': ok(main), '/Catalog': ok({ success: false }) },
    ],
    [
      '"/Main" answers without its categories',
      { '/Main': ok({ success: true }), '/Catalog': ok(catalog) },
    ],
    ['the answer is no JSON', { '/Main': () => ({ raw: '<html>' }), '/Catalog': ok(catalog) }],
  ])('gives the stored menu and no banners when %s', async (_case, routes) => {
    await setStorageItem(StorageKeys.categories, stored);
    const server = await startFixtureServer(routes);
    try {
      expect(await catalogAPI.fetchCatalogStructure()).toEqual({ categories: stored });
      // The menu is written after both answers have been mapped, so a failure must leave the last
      // good copy in place.
      expect(await getStorageItem(StorageKeys.categories)).toEqual(stored);
    } finally {
      await server.close();
    }
  });

  // A stored value that is not a list counts as none, so callers still get an empty list.
  it.each([
    ['nothing stored', null],
    ['something that is no list', { id: 1 }],
  ])('gives no categories after a lost connection with %s', async (_case, value) => {
    makeStore();
    if (value !== null) await setStorageItem(StorageKeys.categories, value);
    const server = await startFixtureServer({});
    // The address stays in use after the server is closed, so both requests fail to connect.
    await server.close();
    expect(await catalogAPI.fetchCatalogStructure()).toEqual({ categories: [] });
  });
});

describe('list pictures', () => {
  // 360 × 0.75 is 270, rounded up to 300; 412 gives 309 and so 400. A width of 400 gives exactly
  // 300 and is not raised further, and 1024 gives 768, so 800.
  it.each([
    [360, 300],
    [412, 400],
    [400, 300],
    [1024, 800],
  ])('a window %p wide asks for pictures %p wide', (windowWidth, width) => {
    expect(listImageWidth(windowWidth)).toBe(width);
  });
});

describe('catalogue search request', () => {
  it('sends query, page, 25 a page and "entity[CRMProduct]", without a token, once for the same page', async () => {
    const store = makeStore();
    store.dispatch(setUserToken({ token: 'secret' }));
    const answer = { success: true, found: [], count: 0 };
    const server = await startFixtureServer({ '/Search': ok(answer) });
    try {
      expect(await catalogAPI.fetchSearchProducts('МТЗ 82', 2)).toEqual({
        products: answer,
        page: 2,
      });
      await catalogAPI.fetchSearchProducts('МТЗ 82', 2);
      // A single entry for two calls: the repeat was served from memory. The brackets of the
      // entity name stay unescaped and the signed-in user's token is absent.
      expect(server.requests.map((r) => r.query)).toEqual([
        'query=%D0%9C%D0%A2%D0%97%2082&page=2&items_per_page=25&entity[CRMProduct]=true',
      ]);
    } finally {
      await server.close();
    }
  });
});
