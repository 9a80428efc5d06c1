/*
 * Tests the catalogue over real HTTP on loopback: menu, home screen, product lists, product card,
 * calculator, search and pictures. JSON requests share one helper that insists on status 200, so
 * refusals are read from the envelope and not from the status. Expected results are mostly
 * computed from the catalogue data, imported directly, and compared with what the server answers.
 * A change of the sample data therefore carries over to most tests, but not to the counts and ids
 * that are written out.
 */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';
import { runSampleServer } from '../../test/sampleServer';
import { getProduct, products, type CatalogProduct } from '../catalog';
import type { LeasingResult } from '../catalog/calculator';
import { getSubCategory, productsOf } from '../catalog/data';
import type { FilterItem, listPage } from '../catalog/listing';
import type { cardRecord, mainRecord, menuRecord } from '../catalog/records';
import type { searchPage } from '../catalog/search';
import type { ErrorEntry } from '../envelope';

type Params = Record<string, string | string[]>;
type Envelope = { success: boolean; error_message?: string; errors_list?: ErrorEntry[] };
/**
 * The answer types come from the server's own functions, so a renamed field there fails type
 * checking here. The imports are type-only and load nothing at run time.
 */
type ListAnswer = Envelope & ReturnType<typeof listPage>;
type CardAnswer = Envelope & ReturnType<typeof cardRecord>;
type SearchAnswer = Envelope & ReturnType<typeof searchPage>;

const server = runSampleServer();

function url(path: string, params: Params = {}): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    // An array repeats its key once per value, so two favourites travel as two favorites[]
    // entries; a plain string is sent once.
    for (const v of Array.isArray(value) ? value : [value]) search.append(key, v);
  }
  return `/srv${path}?${search}`;
}

type Reply = { status: number; type: string; body: Buffer };

/** A plain GET on loopback, with full say over the headers (the Host header included). */
function fetchRaw(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.url);
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      // Chunks stay raw until the end, since a Cyrillic letter takes two bytes in UTF-8 and may be
      // split between two chunks. Pictures need the untouched bytes as well.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

async function get<T>(path: string, params?: Params, headers?: Record<string, string>) {
  const reply = await fetchRaw(url(path, params), headers);
  // Refused requests answer 200 as well, with success false in the body, so this holds for them
  // too.
  expect(reply.status).toBe(200);
  return JSON.parse(reply.body.toString('utf8')) as T & Envelope;
}

/** Every page of a product list, following the paginator as the app does. */
async function allPages(params: Params) {
  const first = await get<ListAnswer>('/Catalog', params);
  const answers = [first];
  // The page count arrives as text. With "1" the loop below does not run and the first answer is
  // the whole list.
  const pages = Number(first.Paginator.pages);
  for (let page = 2; page <= pages; page++) {
    answers.push(
      await get<ListAnswer>('/Catalog', {
        ...params,
        nPaginator: first.Paginator.nPaginator,
        page: String(page),
      }),
    );
  }
  const ids = answers.flatMap((a) => a.Grid.items.GridCollection.items.map((p) => p.id));
  // Ids keep the order in which they were delivered. They are turned back into catalogue records
  // so that tests can compare numbers and dates rather than display text; the cast assumes that
  // each id is known.
  return { answers, ids, list: ids.map((id) => getProduct(id) as CatalogProduct) };
}

const filterKey = (field: string) => `CatalogGrid[filter][${field}]`;
/**
 * The reference list for the filter and sorting tests, read from the data and not from an answer
 * of the server.
 */
const wheeled = productsOf(getSubCategory('101')!);
const wheeledIds = wheeled.map((p) => p.id);

describe('the catalogue menu and the home screen', () => {
  test('counts come as text, with an empty sub-category and a category of empty ones', async () => {
    // Without a sub-category or favourites, /Catalog answers with the menu instead of a product
    // list.
    const menu = (await get<ReturnType<typeof menuRecord>>('/Catalog')).CatalogMenuSidebar.items;
    const counts = (id: string) => menu.find((c) => c.id === id)?.items.map((s) => s.count);
    // These counts are written out, so they must be updated when products are added to or removed
    // from the categories concerned.
    expect(counts('7')).toEqual(['0', '0', '0']);
    expect(counts('3')).toContain('0');
    expect(counts('1')).toEqual(['20', '7', '7']);
    expect(menu.length).toBeGreaterThanOrEqual(7);
  });

  test('the home categories and banners name menu categories by the same text ids', async () => {
    const [main, menu] = await Promise.all([
      get<ReturnType<typeof mainRecord>>('/Main', { width: '800' }),
      get<ReturnType<typeof menuRecord>>('/Catalog'),
    ]);
    const ids = menu.CatalogMenuSidebar.items.map((c) => c.id);
    expect(main.categories.map((c) => c.id_category)).toEqual(['1', '2', '3', '6', '7']);
    for (const c of main.categories) expect(ids).toContain(c.id_category);
    for (const slide of main.slides) {
      expect(ids).toContain(slide.category.id);
      expect(slide.image).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/srv\/img\/banner-\d\.png\?width=800$/,
      );
      expect(slide.params).toEqual({
        margin: expect.any(String),
        advpay: expect.any(String),
        term: expect.any(String),
      });
    }
  });
});

describe('product lists', () => {
  const first = wheeled[0];
  // Sorts a copy, because sort works in place and would reorder the shared wheeled list.
  const cheap = [...wheeled].sort((a, b) => a.priceMin - b.priceMin);
  // The bounds are the prices at places 3 and 12, counted from 0. Both are inclusive, so with
  // distinct prices ten products match, and some fall outside at either end.
  const [lo, hi] = [cheap[3].priceMin, cheap[12].priceMin];
  // Two different makers, so that the tree filter is tested with a repeated key; there must be a
  // third maker, or nothing would be filtered out.
  const makers = [...new Set(wheeled.map((p) => p.manufacturer.id))].slice(0, 2);
  // The expected side looks for this word in titles only, so it must not occur in the article of a
  // product whose title lacks it.
  const word = first.manufacturer.title.split(' ')[0];

  test.each<[string, Params, (p: CatalogProduct) => boolean]>([
    [
      'text (title or article, any case)',
      { [filterKey('title')]: word.toUpperCase() },
      (p) => p.title.includes(word),
    ],
    ['checkbox', { [filterKey('in_stock')]: '1' }, (p) => p.inStock],
    [
      'slider',
      { [`${filterKey('price')}[from]`]: String(lo), [`${filterKey('price')}[to]`]: String(hi) },
      (p) => p.priceMin >= lo && p.priceMin <= hi,
    ],
    [
      'select',
      { [filterKey('supplier')]: first.supplier.id },
      (p) => p.supplier.id === first.supplier.id,
    ],
    [
      'tree',
      { [`${filterKey('manufacturer')}[]`]: makers },
      (p) => makers.includes(p.manufacturer.id),
    ],
  ])('the %s filter narrows the list to the matching products', async (_, filter, matches) => {
    const expected = wheeled.filter(matches).map((p) => p.id);
    // Together with the next line this rules out test data for which a filter that keeps
    // everything, or nothing, would look right.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(wheeled.length);

    const { answers, ids } = await allPages({ id_category: '101', ...filter });
    // Both sides are sorted, so only membership is compared here; order has its own test below.
    expect(ids.sort()).toEqual(expected.sort());
    expect(answers[0].Grid.count_collection).toBe(String(expected.length));
  });

  test('every filter kind is described, and the "unset" values filter out nothing', async () => {
    const { answers, ids } = await allPages({
      id_category: '101',
      [filterKey('title')]: '',
      [filterKey('in_stock')]: '0',
      [filterKey('supplier')]: '0',
    });
    expect(ids.sort()).toEqual([...wheeledIds].sort());
    const descriptors = answers[0].Grid.items.GridFilter.items;
    // The order of the kinds is checked too, as Object.values follows the order in which the
    // server wrote the keys.
    expect(Object.values<FilterItem>(descriptors).map((d) => d.type)).toEqual([
      'text',
      'checkbox',
      'slider',
      'select',
      'tree',
    ]);
    // The first option carries the "unset" value 0, the same one that was sent above without
    // narrowing the list.
    expect(descriptors.supplier.items?.List.items[0]).toEqual({
      value: '0',
      title: 'Все поставщики',
    });
    // The slider's ends need not equal the lowest and highest price, but they must enclose them.
    expect(Number(descriptors.price.min)).toBeLessThanOrEqual(cheap[0].priceMin);
    expect(Number(descriptors.price.max)).toBeGreaterThanOrEqual(cheap[cheap.length - 1].priceMin);
  });

  const created = (p: CatalogProduct) => {
    // Splitting at dots, colon and space gives day, month, year, hour and minute. Date.UTC counts
    // months from 0, so month 3 is passed as 2.
    const [d, m, y, h, min] = p.ux_created.split(/[.: ]/).map(Number);
    return Date.UTC(y, m - 1, d, h, min);
  };
  test.each<[string, (a: CatalogProduct, b: CatalogProduct) => number]>([
    ['priceMin', (a, b) => a.priceMin - b.priceMin],
    ['title', (a, b) => a.title.localeCompare(b.title, 'ru')],
    // By the date itself, not by the text, which starts with the day.
    ['ux_created', (a, b) => created(a) - created(b)],
  ])('sorting by %s runs across pages in both directions', async (field, compare) => {
    for (const direction of ['asc', 'desc']) {
      const { list } = await allPages({
        id_category: '101',
        'CatalogGrid[by]': field,
        'CatalogGrid[sort]': direction,
      });
      // Compares the full set first: a product repeated on one page and lost from another could
      // still leave the order looking right.
      expect(list.map((p) => p.id).sort()).toEqual([...wheeledIds].sort());
      // For the descending run the sign turns each comparison around, so the same checks serve
      // both directions.
      const sign = direction === 'asc' ? 1 : -1;
      for (let i = 1; i < list.length; i++) {
        // Neighbours may be equal, as two products can share a price.
        expect(sign * compare(list[i - 1], list[i])).toBeLessThanOrEqual(0);
      }
      // The ends must differ strictly, or a comparison that treats all products as equal would
      // pass the loop above.
      expect(sign * compare(list[0], list[list.length - 1])).toBeLessThan(0);
    }
  });

  test('favourites page to the last page, marking the page delivered, and no further', async () => {
    // 25 ids make three pages of 10, 10 and 5.
    const favourites = products.slice(40, 65).map((p) => p.id);
    const { answers, ids } = await allPages({ 'favorites[]': favourites, width: '300' });
    // Compared without sorting: favourites come back in the order in which they were sent.
    expect(ids).toEqual(favourites);
    expect(answers.map((a) => a.Paginator.pages)).toEqual(['3', '3', '3']);
    answers.forEach((a, i) => {
      // Exactly one entry may be marked as current, and it must be the page just delivered.
      const current = a.Paginator.items.filter((item) => item.current === '1');
      expect(current).toEqual([{ page: String(i + 1), current: '1' }]);
      expect(a.Grid.count_collection).toBe('25');
    });
    expect(answers[2].Grid.items.GridCollection.items).toHaveLength(5);

    // A page past the end is refused here and carries no Grid at all, rather than an empty one.
    const beyond = await get<Partial<ListAnswer>>('/Catalog', {
      'favorites[]': favourites,
      nPaginator: '1',
      page: '4',
    });
    expect(beyond).toMatchObject({ success: false, errors_list: [{ prop: 'page' }] });
    expect(beyond.Grid).toBeUndefined();
  });

  test('an empty favourites list (the single id 0) is an empty first and last page', async () => {
    const answer = await get<ListAnswer>('/Catalog', { 'favorites[]': '0' });
    expect(answer.success).toBe(true);
    expect(answer.Grid.count_collection).toBe('0');
    expect(answer.Grid.items.GridCollection.items).toEqual([]);
    // Even with nothing to show there is one page, so the paginator does not start at zero pages.
    expect(answer.Paginator).toMatchObject({ pages: '1', items: [{ page: '1', current: '1' }] });
  });

  // Each row gives the parameter that the error must name; for a reversed range that is the lower
  // bound, not the upper.
  test.each<[string, Params, string]>([
    ['an unknown sub-category', { id_category: '999' }, 'id_category'],
    [
      'an unknown sort field',
      { id_category: '101', 'CatalogGrid[by]': 'rating' },
      'CatalogGrid[by]',
    ],
    [
      'a price range upside down',
      {
        id_category: '101',
        [`${filterKey('price')}[from]`]: '900',
        [`${filterKey('price')}[to]`]: '100',
      },
      `${filterKey('price')}[from]`,
    ],
  ])('%s gets a failed envelope naming the parameter', async (_, params, prop) => {
    const answer = await get<Envelope>('/Catalog', params);
    expect(answer.success).toBe(false);
    expect(answer.error_message).toEqual(expect.any(String));
    expect(answer.errors_list).toEqual([{ prop, error: answer.error_message }]);
  });
});

describe('the product card', () => {
  test('carries the fields the card reads, the own offer among the competitors', async () => {
    // Takes the first product with at least two offers and one review, so that the competitors and
    // the rating have something to show. The sample data must hold such a product.
    const product = products.find((p) => p.offerIds.length > 1 && p.reviews.length > 0)!;
    const card = await get<CardAnswer>('/CatalogProduct', { id_product: product.id, width: '700' });
    // Prices and ratings are text with fixed decimals: 1500000 becomes "1500000.00" and a rating
    // of 4 becomes "4.0".
    expect(card).toMatchObject({
      success: true,
      title: product.title,
      priceMin: product.priceMin.toFixed(2),
      supplier: { id: product.supplier.id, id_Contact: { email: product.supplier.email } },
      manufacturer: {
        title: product.manufacturer.title,
        phone: expect.any(String),
        www: expect.any(String),
      },
      reviews: { rating: product.rating.toFixed(1) },
    });
    expect(card.photos).toHaveLength(3);
    expect(card.photos[0]).toMatch(/\?width=700$/);
    // Sorted on both sides, because the order of the offers is not what is being tested.
    expect(card.competitors.map((c) => c.id_product).sort()).toEqual([...product.offerIds].sort());
    expect(card.pricelevels[0]).toEqual({
      guid: expect.any(String),
      title: 'Базовая цена',
      value: expect.any(String),
    });
    expect(card.related.every((r) => r.id && r.photos.length)).toBe(true);
    expect(card.calc_settings.regions.length).toBeGreaterThan(0);
    expect(card.calc_settings.repayment_types.map((t) => t.code)).toEqual(['1', '2']);
  });

  test('an unknown product id gets a failed envelope that says so', async () => {
    expect(await get<Envelope>('/CatalogProduct', { id_product: '999999' })).toEqual({
      success: false,
      error_message: 'Товар с кодом 999999 не найден',
      errors_list: [{ prop: 'id_product', error: 'Товар с кодом 999999 не найден' }],
    });
  });
});

describe('the calculator', () => {
  // 18 % a year over 36 months: the monthly payment per rouble of debt, by hand (bc, 30 digits).
  const factor = 28921.916428733469393659649834623907 / 800_000;
  // The cases below need a second price level and an advance of 20 %, so a product with a single
  // level or a higher minimum advance would not do.
  const product = products.find(
    (p) => p.priceLevels.length > 1 && p.priceMin < 15_000_000 && p.calc.minAdvancePay <= 15,
  )!;
  const [base, delivered] = product.priceLevels;
  // The advance is given both as a percentage and in money, and the two agree only for one unit at
  // the base price. When a case changes the level or the quantity, the money stays as it was, so
  // the expected debt shows that the percentage wins. The term of 3 is in years, hence the 36
  // payments below.
  const params = (extra: Params): Params => ({
    id_product: product.id,
    id_pricelevel: base.guid,
    quantity: '1',
    repayment_type: '1',
    advance_payment: '20',
    advance_payment_input: String(base.value * 0.2),
    term_of_leasing: '3',
    isshtp: 'false',
    isakkor: 'false',
    isnssis: 'false',
    ...extra,
  });

  // Each row gives the changed parameters, the expected debt and the expected subsidy. Two units
  // with 20 % paid leave 2 × 0.8 = 1.6 prices of debt; a subsidy of 10 % leaves 1 − 0.2 − 0.1 =
  // 0.7.
  test.each<[string, Params, number, number]>([
    ['the chosen price, 20 % advance, 3 years', {}, 0.8 * base.value, 0],
    [
      'the other price level times the quantity',
      { id_pricelevel: delivered.guid, quantity: '2' },
      1.6 * delivered.value,
      0,
    ],
    ['the advance given in money only', { advance_payment: '' }, 0.8 * base.value, 0],
    [
      'a region that supports 10 % of the cost',
      { region: '23' },
      0.7 * base.value,
      0.1 * base.value,
    ],
    ['a region without support', { region: '61' }, 0.8 * base.value, 0],
  ])('%s', async (_, extra, debt, subsidy) => {
    const answer = await get<LeasingResult>('/CalcOnProduct', params(extra));
    expect(answer.success).toBe(true);
    // A debt of 800 000 gives a payment of about 28 921.92. Rounding to kopecks can shift the
    // result by up to 0.005, and the limit sits just above that.
    expect(Math.abs(answer.payment_from_rub - debt * factor)).toBeLessThan(0.006);
    expect(answer.subsidy).toBeCloseTo(subsidy, 2);
    // Debt and subsidy together are 80 % of the price, so a quarter of them is the 20 % advance.
    // The cost is thus the advance plus 36 payments, and precision 0 leaves room for the rounding
    // of each payment adding up.
    expect(answer.acquisition_cost_rub).toBeCloseTo(
      answer.payment_from_rub * 36 + (debt + subsidy) / 4,
      0,
    );
  });

  // In the first row the money amount still stands for 20 %, so the refusal shows that the
  // percentage itself is checked.
  test.each<[string, Params, string]>([
    ['an advance below the minimum', { advance_payment: '5' }, 'advance_payment'],
    ['a term beyond the longest', { term_of_leasing: '30' }, 'term_of_leasing'],
    ['an unknown price level', { id_pricelevel: 'nope' }, 'id_pricelevel'],
    ['an unknown product', { id_product: '999999' }, 'id_product'],
  ])('%s is refused by name', async (_, extra, prop) => {
    expect(await get<Envelope>('/CalcOnProduct', params(extra))).toMatchObject({
      success: false,
      errors_list: [{ prop }],
    });
  });
});

describe('the catalogue search', () => {
  // Lower-cases first, so that a capital "Ё" is also replaced by the second step.
  const lower = (text: string) => text.toLowerCase().replace(/ё/g, 'е');
  const search = (query: string, page: number) =>
    get<SearchAnswer>('/Search', {
      query,
      page: String(page),
      items_per_page: '25',
      'entity[CRMProduct]': 'true',
    });

  test('pages through every hit; the count is that of all pages', async () => {
    const expected = products.filter((p) => lower(p.title).includes('трактор')).map((p) => p.id);
    expect(expected.length).toBeGreaterThan(25);
    const pages = [
      await search('ТРАКТОР', 1),
      await search('ТРАКТОР', 2),
      await search('ТРАКТОР', 3),
    ];
    // The total is the same on each page, even on the third, which lies past the end and has no
    // hits but is not refused.
    expect(pages.map((p) => p.count)).toEqual([expected.length, expected.length, expected.length]);
    // Holds only while the word matches between 26 and 50 products: more would fill a third page.
    expect(pages.map((p) => p.found.length)).toEqual([25, expected.length - 25, 0]);
    const ids = pages.flatMap((p) => p.found.map((hit) => hit.entity_id));
    expect(ids.sort()).toEqual(expected.sort());
  });

  test('all words count, and "е" finds "ё"', async () => {
    const answer = await search('колесный трактор', 1);
    // Both words together must match all the products of this sub-category and nothing else in the
    // catalogue.
    expect(answer.count).toBe(wheeled.length);
    const hit = answer.found[0];
    const product = getProduct(hit.entity_id)!;
    expect(hit.title).toBe(product.title);
    // The attributes are read by position, so their order is part of what the test fixes.
    const [picture, price, rating] = hit.attrs;
    expect(picture.value[0].src).toMatch(/^http:\/\/.+\/srv\/img\/product-1-\d\.png\?width=\d+$/);
    // Digits are grouped with the entity &#160;, so 1&#160;234&#160;500 is first joined to
    // 1234500. The closing \D makes sure that no further digit follows the expected number.
    expect(price.value[0].value.replace(/&#160;/g, '')).toMatch(
      new RegExp(`^${Math.round(product.priceMin)}\\D`),
    );
    // A product without a rating shows "0", not "0.0".
    expect(rating.value).toBe(product.rating ? product.rating.toFixed(1) : '0');
  });

  test('an empty query is refused', async () => {
    expect(await search('  ', 1)).toMatchObject({
      success: false,
      errors_list: [{ prop: 'query' }],
    });
  });
});

describe('pictures', () => {
  test('addresses come from the request origin and serve PNG files of the asked width', async () => {
    // The Host header is replaced, and the picture addresses must follow it instead of the
    // loopback address that was really connected to.
    const list = await get<ListAnswer>(
      '/Catalog',
      { id_category: '101', width: '300' },
      { host: 'phone.local:3100' },
    );
    const src: string = list.Grid.items.GridCollection.items[0].src;
    expect(src).toMatch(/^http:\/\/phone\.local:3100\/srv\/img\/product-1-\d\.png\?width=300$/);

    // The made-up origin is cut off and only the path is requested, because fetchRaw connects to
    // loopback in any case.
    const reply = await fetchRaw(src.replace('http://phone.local:3100', ''));
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('image/png');
    const png = reply.body;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG starts with 8 signature bytes, then the length and type of the IHDR chunk at 4 bytes
    // each, so the width is at 16 and the height at 20. A width of 300 gives 225 at a ratio of
    // 4:3.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect([width, height]).toEqual([300, 225]);
    // The IHDR chunk has 13 data bytes and a 4-byte checksum, so the next chunk begins at 8 + 8 +
    // 13 + 4 = 33: its length there, its type at 37 and its data from 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    // Each row is one filter byte plus three bytes per pixel, so 901 × 225 = 202 725 bytes must
    // unpack. This expects the whole picture in a single IDAT chunk.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe((width * 3 + 1) * height);
  });

  // An unknown picture, the wrong letter case, a path leading elsewhere and a doubled extension
  // must all answer 404. The encoded slash keeps the third name within one path segment.
  test.each(['product-9-1.png', 'PRODUCT-1-1.png', '..%2Fserver.ts', 'product-1-1.png.png'])(
    '%s is not served',
    async (file) => {
      expect((await fetchRaw(`/srv/img/${file}`)).status).toBe(404);
    },
  );
});
