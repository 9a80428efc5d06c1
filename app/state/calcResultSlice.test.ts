/*
 * Tests of the calculator thunk and its slice over HTTP, from the dispatched parameters to what
 * the selectors return. One test uses the sample server; the others script their own replies to
 * count requests or to make a later calculation fail. Answers are remembered between requests, so
 * the tests choose product ids that keep their cases apart.
 */
import { calcParams as params } from '../../test/calcParams';
import { startFixtureServer } from '../../test/fixtureServer';
import { quietConsoleLog } from '../../test/quiet';
import { startSampleServer } from '../../test/sampleServer';
import { fetchCalcResult, selectCalcResult } from './calcResultSlice';
import { makeStore } from './store';

quietConsoleLog();

describe('the leasing calculator', () => {
  it('reads the sample server’s payment and contract sum as numbers', async () => {
    const server = await startSampleServer();
    const store = makeStore();
    // The flag is pending before anything has been dispatched; it turns idle only when a
    // calculation settles.
    expect(store.getState().calcResult.loading).toBe('pending');
    await store.dispatch(fetchCalcResult({ params: params({ term_of_leasing: 4 }) }));
    const result = selectCalcResult(store.getState());
    expect(result.monthly_payment).toBeGreaterThan(0);
    // Four years make 48 monthly payments, and the contract sum has to exceed them together.
    expect(result.total_payment).toBeGreaterThan(result.monthly_payment * 48);
    expect(result.subsidy).toBe(0);
    expect(store.getState().calcResult.loading).toBe('idle');
    await server.close();
  });

  it('answers a repeated request from memory without sending it, and sends changed values', async () => {
    const server = await startFixtureServer({
      '/CalcOnProduct': (req) => ({
        body: {
          success: true,
          payment_from_rub: req.params.get('quantity') === '2' ? '2000.5' : '1000.25',
          acquisition_cost_rub: '50000',
          subsidy: '0.00',
        },
      }),
    });
    const store = makeStore();
    const asked = params({ id_product: 'cached', region: null, isshtp: true });
    await store.dispatch(fetchCalcResult({ params: asked }));
    const first = selectCalcResult(store.getState());
    // The copy is a new object with equal values, so the repeat is recognised by its contents and
    // not by reference.
    await store.dispatch(fetchCalcResult({ params: { ...asked } }));
    expect(server.requests).toHaveLength(1);
    expect(selectCalcResult(store.getState())).toEqual(first);
    // The amounts arrive as text and become numbers, '1000.25' giving 1000.25, while the subsidy
    // stays the text '0.00'.
    expect(first).toEqual({ monthly_payment: 1000.25, total_payment: 50000, subsidy: '0.00' });

    // Null values are not sent; booleans travel as text.
    expect(server.requests[0].params.has('region')).toBe(false);
    expect(server.requests[0].params.get('isshtp')).toBe('true');

    // One changed value, quantity 2, is enough to miss the remembered answer and send a second
    // request.
    await store.dispatch(fetchCalcResult({ params: { ...asked, quantity: 2 } }));
    expect(server.requests).toHaveLength(2);
    expect(selectCalcResult(store.getState()).monthly_payment).toBe(2000.5);
    await server.close();
  });

  it.each([
    ['an HTTP error status', { status: 502, body: null }],
    ['a body that is not JSON', { raw: 'Bad gateway' }],
    ['a refused calculation', { body: { success: false, error_message: 'Регион не найден' } }],
  ])('keeps the last result after %s', async (_case, reply) => {
    // The handler reads this flag at each request, so switching it changes the reply without a new
    // server.
    let broken = false;
    const server = await startFixtureServer({
      '/CalcOnProduct': () =>
        broken
          ? reply
          : { body: { success: true, payment_from_rub: 10, acquisition_cost_rub: 20, subsidy: 1 } },
    });
    const store = makeStore();
    // The case name is part of the id, so an answer remembered from another case cannot take the
    // place of this request.
    await store.dispatch(fetchCalcResult({ params: params({ id_product: `kept-${_case}` }) }));
    broken = true;
    await store.dispatch(fetchCalcResult({ params: params({ id_product: `broken-${_case}` }) }));
    // The amounts come from the first calculation; the failed one has neither zeroed nor partly
    // replaced them.
    expect(selectCalcResult(store.getState())).toEqual({
      monthly_payment: 10,
      total_payment: 20,
      subsidy: 1,
    });
    // The result still names the product it was worked out for.
    expect(store.getState().calcResult.productId).toBe(`kept-${_case}`);
    expect(store.getState().calcResult.loading).toBe('idle');
    await server.close();
  });
});
