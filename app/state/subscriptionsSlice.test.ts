import { runFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { makeStore, type AppStore } from './store';
import { fetchSubscriptions, toggleSubscription } from './subscriptionsSlice';
import { setUserToken } from './userSlice';

quietConsoleLog();

const list = () => [
  { code: 'news', title: 'Новости компании', isactive: true },
  { code: 'payments', title: 'Напоминания о платежах', isactive: false },
];

let reply: () => { status?: number; body?: unknown };
const server = runFixtureServer({
  '/GetSubscriptions': () => reply(),
  '/SetSubscriptions': () => reply(),
});

let store: AppStore;
beforeEach(async () => {
  server.requests.length = 0;
  reply = () => ({ body: { success: true, subscriptions: list() } });
  store = makeStore();
  store.dispatch(setUserToken({ token: 'user-token' }));
  await store.dispatch(fetchSubscriptions());
});

describe('notification subscriptions', () => {
  it('are fetched with the user token and nothing else', () => {
    expect(server.requests[0]).toMatchObject({ method: 'GET', query: 'token=user-token' });
    expect(store.getState().subscriptions).toEqual({ items: list(), loading: 'idle' });
  });

  it.each([
    ['news', 'code[news]=false'],
    ['payments', 'code[payments]=true'],
  ])(
    'switching %s sends the opposite of its state under its bracketed key',
    async (code, query) => {
      const after = list().map((s) => (s.code === code ? { ...s, isactive: !s.isactive } : s));
      reply = () => ({ body: { success: true, subscriptions: after } });
      await store.dispatch(toggleSubscription(code));
      const [, toggle] = server.requests;
      expect(toggle).toMatchObject({ method: 'POST', path: '/SetSubscriptions', body: '{}' });
      expect(toggle.query).toBe(`${query}&token=user-token`);
      expect(store.getState().subscriptions.items).toEqual(after);
    },
  );

  it('sends nothing for a code that no entry has, and the status never leaves idle', async () => {
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().subscriptions.loading));
    const result = await store.dispatch(toggleSubscription('unknown'));
    unsubscribe();
    expect(result.type).toBe('subscriptions/toggleSubscription/rejected');
    expect(server.requests).toHaveLength(1);
    expect(seen.every((status) => status === 'idle')).toBe(true);
  });

  it.each([
    ['a refusal', () => ({ body: { success: false, subscriptions: list() } })],
    ['an error status', () => ({ status: 500 })],
    ['an answer without a list', () => ({ body: { success: true, subscriptions: 'нет' } })],
  ])('after %s the list is empty', async (_case, failing) => {
    reply = failing;
    await store.dispatch(toggleSubscription('news'));
    expect(store.getState().subscriptions).toEqual({ items: [], loading: 'idle' });
  });
});
