/*
 * Checks the cabinet search one entity at a time: the fields of its hits, paging, word matching,
 * an empty cabinet and refused parameters. The helper names the entity inside a query key, as in
 * entity[CabinetOrder], and tests read the hits and the page count from the answer. The searched
 * words depend on the texts of the sample data, except for a contract number that is first fetched
 * from the contract list.
 */
import { cabinetClient, propsOf, tokenOf, type Params } from './cabinetForTests';

const { get } = cabinetClient();

type Hit = Record<string, unknown>;
type Answer = { found: Hit[]; pages: number };

const ENTITIES = ['CabinetOrder', 'CabinetApplication', 'CabinetPayment', 'MSGServiceMessage'];
const token = tokenOf('zarechye');

/**
 * Extra params come last and can replace the defaults, which ask for the first page of 25.
 */
const search = (query: string, entity: string, params: Params = {}) =>
  get<Answer>('/CabinetSearch', {
    token,
    query,
    page: 1,
    items_per_page: 25,
    [`entity[${entity}]`]: true,
    ...params,
  });

describe('/CabinetSearch', () => {
  test('each entity answers hits with the fields the app reads of them', async () => {
    const orders = await get<{ items: { number: string }[] }>('/GetCabinetOrders', {
      token,
      status: 0,
    });
    const number = orders.items[0].number;
    // Each row holds an entity, a query that must find something in it, and the shape that all its
    // hits must have. The payment row joins a contract number with a word of the payment, so a hit
    // has to match both.
    const shapes: [string, string, Hit][] = [
      [
        'CabinetOrder',
        number,
        {
          id: expect.any(String),
          contract_number: number,
          contractdate: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
          StatusSherp: { id: expect.any(Number), title: expect.any(String) },
          isOverdue: expect.any(Boolean),
        },
      ],
      [
        'CabinetApplication',
        'одобрена',
        {
          id: expect.any(String),
          title: expect.stringMatching(/^№ /),
          productsSumm: expect.any(Number),
          appDate: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
          OrderStatus: { guid: 4, title: 'Одобрена' },
        },
      ],
      [
        'CabinetPayment',
        `${number} выкупная`,
        {
          id: expect.any(String),
          payment_num: expect.any(Number),
          payment_date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
          payment_sum: expect.any(Number),
          isOverdue: expect.any(Boolean),
          contract_number: number,
        },
      ],
      [
        'MSGServiceMessage',
        'выставк',
        {
          id: expect.any(String),
          title: expect.stringContaining('выставку'),
          isnew: expect.any(Boolean),
        },
      ],
    ];
    for (const [entity, query, shape] of shapes) {
      const answer = await search(query, entity);
      expect(answer.success).toBe(true);
      // Without this check an empty answer would pass, as the loop below would have nothing to
      // test.
      expect(answer.found.length).toBeGreaterThan(0);
      for (const hit of answer.found) expect(hit).toMatchObject(shape);
    }
  });

  test('pages of 25 cover all hits once, and the page count ends them', async () => {
    const first = await search('лизинговый платеж', 'CabinetPayment');
    expect(first.pages).toBeGreaterThan(2);
    const pages = [first];
    // Runs one page beyond the last: with 3 pages it asks for 2, 3 and 4, and page 4 must come
    // back empty.
    for (let n = 2; n <= first.pages + 1; n++)
      pages.push(await search('лизинговый платеж', 'CabinetPayment', { page: n }));
    const sizes = pages.map((p) => p.found.length);
    // The last two sizes are left out, being the final page, which may be short, and the empty one
    // after it.
    expect(sizes.slice(0, -2).every((n) => n === 25)).toBe(true);
    expect(sizes.at(-1)).toBe(0);
    const ids = pages.flatMap((p) => p.found.map((h) => h.id));
    // A repeated id would mean that two pages overlap. The page count is then checked against the
    // ids received: 60 hits would need 3 pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.ceil(ids.length / 25)).toBe(first.pages);
  });

  test('a query that only messages hold finds nothing in the other entities', async () => {
    const answers = await Promise.all(ENTITIES.map((e) => search('субсидирования', e)));
    // Promise.all keeps the order of ENTITIES, so the only true belongs to messages, the last of
    // them.
    expect(answers.map((a) => a.found.length > 0)).toEqual([false, false, false, true]);
    // No hits means 0 pages, not one empty page.
    expect(answers[0].pages).toBe(0);
  });

  test('every word counts, in any case and with "е" for "ё"', async () => {
    const both = await search('ПРИГЛАШЕНИЕ агро-поле', 'MSGServiceMessage');
    expect(both.found.length).toBeGreaterThan(0);
    // The first word alone does find messages, as shown above, so the empty result is due to the
    // second word: one missing word rules a message out.
    expect((await search('приглашение ёжик', 'MSGServiceMessage')).found).toEqual([]);
    expect((await search('расчетный', 'MSGServiceMessage')).found.length).toBeGreaterThan(0);
  });

  test('the customer with an empty cabinet finds nothing anywhere', async () => {
    for (const entity of ENTITIES) {
      // Paging parameters are left out here, so the search must also work without them.
      const answer = await get<Answer>('/CabinetSearch', {
        token: tokenOf('rassvet'),
        query: 'договор',
        [`entity[${entity}]`]: true,
      });
      expect(answer).toEqual({ success: true, found: [], pages: 0 });
    }
  });

  // Each row breaks one thing. An unknown entity is reported under the same name as a missing one.
  test.each([
    { params: { query: '  ', 'entity[CabinetOrder]': true }, prop: 'query' },
    { params: { query: 'трактор' }, prop: 'entity' },
    { params: { query: 'трактор', 'entity[Unknown]': true }, prop: 'entity' },
    { params: { query: 'трактор', 'entity[CabinetOrder]': true, page: 'x' }, prop: 'page' },
  ])('refuses $params', async ({ params, prop }) => {
    const answer = await get('/CabinetSearch', { token, ...params });
    expect(answer.success).toBe(false);
    expect(propsOf(answer)).toEqual([prop]);
  });
});
