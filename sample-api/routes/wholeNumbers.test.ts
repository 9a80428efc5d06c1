/*
 * Pins down how the query's numeric parameters are read. The first group sends malformed paging
 * values to five list paths, then tries each path's upper limit and its default page. The two
 * tables after it cover other parameters: most faulty ones are refused by name, while a picture's
 * width falls back silently.
 */
import { products } from '../catalog/data';
import { cabinetClient, type Params, propsOf, tokenOf } from './cabinetForTests';

// Whole numbers of the query are read as the app writes them; anything JavaScript would also
// read as a number ("0x2" as 2) is refused with the envelope that names the parameter.

const { get } = cabinetClient();
const token = tokenOf('zarechye');

const lists: [path: string, params: Params, max: number][] = [
  ['/GetNews', {}, 50],
  ['/GetCabinetMessages', { token }, 100],
  ['/GetCabinetOrders', { token }, 100],
  ['/CabinetSearch', { token, query: 'договор', 'entity[CabinetOrder]': true }, 100],
  ['/Search', { query: 'трактор', 'entity[CRMProduct]': true }, 100],
];

/**
 * The last entry is a full-width digit: it looks like 2 but is another character. "0" is here
 * because pages and page sizes start at 1.
 */
const notWhole = ['0x2', '1e1', ' 2', '2 ', '2.0', '+2', '-1', '0', '２'];

describe('paging parameters', () => {
  describe.each(lists)('%s', (path, params, max) => {
    // Nine values under two names make 18 refusals per path.
    test.each(
      notWhole.flatMap((value) => [['page', value] as const, ['items_per_page', value] as const]),
    )('%s=%p is refused', async (name, value) => {
      const answer = await get(path, { ...params, [name]: value });
      expect(answer.success).toBe(false);
      expect(propsOf(answer)).toEqual([name]);
    });

    test(`items_per_page up to ${max} is taken, past it refused`, async () => {
      expect((await get(path, { ...params, page: 1, items_per_page: max })).success).toBe(true);
      // One past the limit must be refused, not cut down: /GetNews takes 50 and refuses 51.
      const past = await get(path, { ...params, page: 1, items_per_page: max + 1 });
      expect(past.success).toBe(false);
      expect(propsOf(past)).toEqual(['items_per_page']);
    });

    test('none, or empty ones, give the first page of the default size', async () => {
      expect(await get(path, { ...params, page: '', items_per_page: '' })).toEqual(
        await get(path, params),
      );
    });
  });
});

test.each<[string, Params, string]>([
  ['/Catalog', { id_category: '101', page: '0x2' }, 'page'],
  ['/Catalog', { id_category: '101', page: '2.0' }, 'page'],
  ['/CalcOnProduct', { id_product: products[0].id, quantity: '1e1' }, 'quantity'],
  ['/GetCabinetOrders', { token, status: '0x2' }, 'status'],
  ['/GetCabinetOrders', { token, status: ' 2' }, 'status'],
  ['/GetCabinetApplications', { token, isfinished: true, appstatus: '0x2' }, 'appstatus'],
  ['/GetCabinetApplications', { token, isfinished: true, appstatus: '2.0' }, 'appstatus'],
])('%s %p is refused naming %p', async (path, params, name) => {
  const answer = await get(path, params);
  expect(answer.success).toBe(false);
  expect(propsOf(answer)).toEqual([name]);
});

// Number() would read "0x400" as 1024 and "1e3" as 1000, so a lenient reader would give those
// widths instead of 600.
test.each(['0x400', '1e3', ' 700', '700.0', '-700', 'abc'])(
  'a picture asked %p wide is drawn at the default width',
  async (width) => {
    const [entry] = (await get<{ items: { image: string }[] }>('/GetNews', { page: 1, width }))
      .items;
    expect(entry.image).toMatch(/\?width=600$/);
  },
);
