/*
 * Calls three product operations with the server already closed and expects undefined from each,
 * with the no-connection text set in the store. Unlike operations that give an empty record after
 * a lost connection, these give nothing for any failure.
 */
import { calcParams } from '../../test/calcParams';
import { startFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { makeStore } from '@/state/store';
import { catalogProductAPI } from './catalogProductAPI';
import { noInternetText } from './interceptors';

const log = quietConsoleLog();

describe('product card, calculator and review after a lost connection', () => {
  it.each([
    ['the card', () => catalogProductAPI.fetchCatalogProductDetails('1001')],
    [
      'the calculator',
      () => catalogProductAPI.fetchCalcResult(calcParams({ id_product: 'offline' })),
    ],
    [
      'the review',
      () =>
        catalogProductAPI.fetchSetReview({
          id_product: '1001',
          mark: 5,
          text: 't',
          name: 'n',
          'g-recaptcha-response': 'c',
          company: '',
          email: 'e@e.ru',
          phone: '+79160000000',
        }),
    ],
  ])('gives no answer for %s and logs no query', async (_case, call) => {
    const store = makeStore();
    const server = await startFixtureServer({});
    await server.close();
    expect(await call()).toBeUndefined();
    expect(store.getState().common.error).toBe(noInternetText);
    // Joins the arguments of all console calls into one text, so a leak is found wherever it was
    // logged.
    const logged = log()
      .mock.calls.map((args) => args.join(' '))
      .join('\n');
    // Covers parameter names as well as values: the captcha answer, the product id's name and the
    // reviewer's e-mail.
    expect(logged).not.toMatch(/captcha|id_product|e@e\.ru/);
  });
});
