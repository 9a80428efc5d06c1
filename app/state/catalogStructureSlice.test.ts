/*
 * Runs the catalogue menu fetch through a real store against local HTTP servers and checks what
 * reaches the state and what stays in device storage. One test takes the sample server's menu; the
 * other makes a request fail, so that a menu stored beforehand has to stand in. Both expect the
 * same filter on the way into the store, while storage holds the unfiltered menu.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import { startFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { startSampleServer } from '../../test/sampleServer';
import { fetchCatalogStructure } from './catalogStructureSlice';
import { makeStore } from './store';

// Storage outlives a store, so a menu kept by one test could otherwise serve as the fallback of
// the next.
beforeEach(() => AsyncStorage.clear());
quietConsoleLog();

describe('the catalogue menu in the store', () => {
  it('holds the sample menu without empty sub-categories and categories, and the banners', async () => {
    const server = await startSampleServer();
    try {
      const store = makeStore();
      const running = store.dispatch(fetchCatalogStructure());
      // Read before the await: the pending action is dispatched synchronously, so the loader is
      // already on here.
      expect(store.getState().catalogStructure.loading).toBe('pending');
      await running;
      const { categories, slides, loading } = store.getState().catalogStructure;
      expect(loading).toBe('idle');
      expect(slides.length).toBeGreaterThan(0);
      const subs = categories.flatMap((c) => c.items ?? []);
      expect(subs.every((sub) => Number(sub.count) > 0)).toBe(true);
      expect(subs.map((sub) => sub.id)).not.toContain('305');
      expect(categories.map((c) => c.id)).not.toContain('7');
      expect(categories.find((c) => c.id === '1')?.isOnMainScreen).toBe(true);
      expect(categories.find((c) => c.id === '4')?.isOnMainScreen).toBe(false);
      expect(categories.some((c) => 'count' in c)).toBe(false);

      // The device keeps the menu as fetched, empty sub-categories and all.
      const kept = await getStorageItem<{ id: string }[]>(StorageKeys.categories);
      expect(kept?.map((c) => c.id)).toContain('7');
    } finally {
      await server.close();
    }
  });

  it('applies the same filter to the stored menu when the server fails, and clears the banners', async () => {
    await setStorageItem(StorageKeys.categories, [
      {
        id: 'a',
        items: [
          { id: 'a1', count: '2' },
          { id: 'a2', count: '0' },
        ],
      },
      { id: 'b', items: [{ id: 'b1', count: '0' }] },
    ]);
    // A failure of /Main is enough: /Catalog answers with success and an empty list, yet the
    // stored menu is what must be shown.
    const server = await startFixtureServer({
      '/Main': () => ({ status: 500 }),
      '/Catalog': () => ({ body: { success: true, CatalogMenuSidebar: { items: [] } } }),
    });
    try {
      // With a banner preset, the empty slides below prove a clearing and not just an untouched
      // initial state.
      const store = makeStore({
        catalogStructure: { categories: [], slides: [{ title: 'старый' }], loading: 'idle' },
      });
      await store.dispatch(fetchCatalogStructure());
      // Sub-category a2 has the count 0 and goes, while a stays for the sake of a1; b loses its
      // one item and goes with it.
      expect(store.getState().catalogStructure).toEqual({
        categories: [{ id: 'a', items: [{ id: 'a1', count: '2' }] }],
        slides: [],
        loading: 'idle',
        // The stored menu is shown: it is no failed load.
        menuFailed: false,
      });
    } finally {
      await server.close();
    }
  });
});
