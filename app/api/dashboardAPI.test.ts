/*
 * Checks the cabinet search's query, its cache and the result of a failed search, with the
 * catalogue search beside it for the failures. Every test starts its own fixture server and closes
 * it whatever the outcome, so recorded requests never mix between tests.
 */
import { makeStore } from '@/state/store';
import { setUserToken } from '@/state/userSlice';
import { startFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { catalogAPI } from './catalogAPI';
import { dashboardAPI } from './dashboardAPI';

quietConsoleLog();

describe('search requests', () => {
  it('sends the entity key and the token, and answers the same page under the same token from memory', async () => {
    const store = makeStore();
    const answer = { success: true, found: [{ id: 1 }], pages: '1' };
    const server = await startFixtureServer({ '/CabinetSearch': () => ({ body: answer }) });
    try {
      store.dispatch(setUserToken({ token: 'alice' }));
      expect(await dashboardAPI.fetchSearchDashboard('акт', 'CabinetPayment', 2)).toEqual({
        products: answer,
        page: 2,
      });
      // Three calls leave two requests: this one repeats alice's query and is answered from
      // memory, while the next differs only in the token and goes out again. If the token were not
      // part of the cache key, bob would be shown alice's results.
      await dashboardAPI.fetchSearchDashboard('акт', 'CabinetPayment', 2);
      store.dispatch(setUserToken({ token: 'bob' }));
      await dashboardAPI.fetchSearchDashboard('акт', 'CabinetPayment', 2);
      expect(server.requests.map((r) => r.query)).toEqual([
        'query=%D0%B0%D0%BA%D1%82&page=2&items_per_page=25&entity[CabinetPayment]=true&token=alice',
        'query=%D0%B0%D0%BA%D1%82&page=2&items_per_page=25&entity[CabinetPayment]=true&token=bob',
      ]);
    } finally {
      await server.close();
    }
  });

  it.each([
    [
      'the catalogue search after an error status',
      false,
      () => catalogAPI.fetchSearchProducts('e', 1),
    ],
    [
      'the catalogue search after a lost connection',
      true,
      () => catalogAPI.fetchSearchProducts('c', 1),
    ],
    [
      'the cabinet search after an error status',
      false,
      () => dashboardAPI.fetchSearchDashboard('e', 'CabinetOrder', 1),
    ],
    [
      'the cabinet search after a lost connection',
      true,
      () => dashboardAPI.fetchSearchDashboard('c', 'CabinetOrder', 1),
    ],
  ])('gives no answer: %s', async (_case, offline, search) => {
    // Both paths fail alike, so one setup serves every row. Unlike the chat operations, a search
    // gives undefined for a lost connection too, so its caller can't tell the two failures apart.
    makeStore();
    const fail = () => ({ status: 500 });
    const server = await startFixtureServer({ '/Search': fail, '/CabinetSearch': fail });
    if (offline) await server.close();
    try {
      expect(await search()).toBeUndefined();
    } finally {
      if (!offline) await server.close();
    }
  });
});
