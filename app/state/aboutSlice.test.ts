/*
 * Runs the about slice in a real store against a fixture server whose replies are scripted per
 * path. One test repeats the same visit four times and watches three things: what the store holds,
 * which error is shown, and how many requests reached the server. The order of the visits matters,
 * because answers kept from earlier ones decide whether later ones send anything.
 */
import { runFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { fetchAbout, fetchBankDetails } from './aboutSlice';
import { makeStore } from './store';
import { setUserToken } from './userSlice';

quietConsoleLog();

const about = {
  success: true,
  texts: { main: 'Вантрел', mission: '<p>Миссия</p>', about: '<p>О компании</p>' },
  metrics: [{ title: 'В цифрах', items: [{ title: 'Клиентов', text: ['более', '5000'] }] }],
  promo: [{ id: 1, title: 'Акция', image: 'https://example.test/1.jpg', df: '1 мая' }],
  documents: [{ title: 'Устав', src: 'https://example.test/u.pdf', mime_type: 'application/pdf' }],
  managers: [{ name: 'Иванов' }],
};
const requisites = {
  success: true,
  title: 'Реквизиты',
  items: [{ inn: '6829000000', opf: { title: 'ООО' } }],
  titles: { inn: 'ИНН', opf: 'Форма' },
};

// Each path answers in turn from its list; the last reply repeats.
let replies: Record<string, { status?: number; body?: unknown }[]>;
/**
 * The outer call only fixes the path. `replies` is read when a request arrives, so a test may
 * assign it after the server has been set up.
 */
const next = (path: string) => () =>
  replies[path].length > 1 ? replies[path].shift() : replies[path][0];
const server = runFixtureServer({
  '/CompanyAbout': next('/CompanyAbout'),
  '/GetVTLRequisites': next('/GetVTLRequisites'),
});

beforeEach(() => {
  server.requests.length = 0;
});

const asked = (path: string) => server.requests.filter((req) => req.path === path).length;

const refusal = { success: false, error_message: 'Сервис временно недоступен' };

// The response cache lives for the whole file: one sequence shows what it keeps and what not.
describe('the company page and the bank details', () => {
  it('are asked again after a refusal, then once more, and then answered from memory', async () => {
    // The company page needs three requests to succeed and the bank details two. Visit 2 therefore
    // gets status 500 for the first and a good answer for the second.
    replies = {
      '/CompanyAbout': [{ body: refusal }, { status: 500 }, { body: about }],
      '/GetVTLRequisites': [{ body: refusal }, { body: requisites }],
    };
    const store = makeStore();
    store.dispatch(setUserToken({ token: 'user-token' }));
    const visit = async () => {
      await store.dispatch(fetchAbout());
      await store.dispatch(fetchBankDetails());
      return store.getState().about;
    };

    const refused = await visit();
    // A refusal still replaces the initial `{}` with a record whose parts are all empty.
    expect(refused.data).toEqual({
      texts: {},
      metrics: [],
      promo: [],
      documents: [],
      managers: [],
    });
    expect(refused.bankDetails).toEqual({ title: '', items: [], titles: {} });
    expect(store.getState().common.error).toBe('Сервис временно недоступен');

    await visit();
    await visit();
    const shown = await visit();
    // Visit 3 asks only for the company page, and visit 4 sends nothing.
    expect([asked('/CompanyAbout'), asked('/GetVTLRequisites')]).toEqual([3, 2]);
    // Neither request carries the user token.
    expect(server.requests.every((req) => req.query === '')).toBe(true);
    // The stored record is the answer without its `success` flag.
    const { success: _ok, ...parts } = about;
    expect(shown.data).toEqual(parts);
    expect(shown.bankDetails).toEqual({
      title: 'Реквизиты',
      items: requisites.items,
      titles: requisites.titles,
    });
    expect(shown.loading).toBe('idle');
  });
});
