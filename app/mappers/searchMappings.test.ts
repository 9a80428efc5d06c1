/*
 * Pins the search mappers to exact results for chosen inputs: which page comes next, when paging
 * ends with an error, and how catalogue and cabinet hits become list records. The paging suites
 * build their input through one helper that fills in defaults, while the hit suites write raw hits
 * out in full. Several rows send numbers as text or add entries that are no record, since the
 * mappers must cope with both.
 */
import { searchMappings, type SearchListState } from './searchMappings';

const {
  getPaginationParams,
  getProfilePaginationParams,
  mappingSearchProducts,
  mappingResultData,
} = searchMappings;

/**
 * The defaults describe one loaded page with neither total known. The spread comes last, so a case
 * overrides just the fields it names, and an explicit null wins as well.
 */
const state = (
  searchItems: unknown[] | null,
  pagination: Partial<SearchListState['pagination']>,
): SearchListState => ({
  searchItems,
  pagination: { lastLoadedPage: 1, totalProfilePage: null, count: null, ...pagination },
});

describe('catalogue search paging', () => {
  // The new query holds 2 of 2 results, which would end the list without the reset, so its 1 shows
  // that the reset is checked first. With nothing loaded, the null page gives 1 before the null
  // `searchItems` could raise the end error.
  it.each([
    ['a new query', true, state([1, 2], { lastLoadedPage: 2, count: 2 }), 1],
    ['nothing loaded', false, state(null, { lastLoadedPage: null }), 1],
    ['the next page', false, state([1, 2], { lastLoadedPage: 1, count: 30 }), 2],
    // "30" against 4 held: as text "4" >= "30" would end the list.
    ['a count sent as text', false, state([1, 2, 3, 4], { lastLoadedPage: 1, count: '30' }), 2],
  ])('%s', (_case, resetPagination, s, page) => {
    expect(getPaginationParams({ state: s, resetPagination })).toBe(page);
  });

  // In the last row a page is recorded but `searchItems` is null, which ends the list instead of
  // starting again at 1.
  it.each([
    ['as many results held as counted', state([1, 2], { lastLoadedPage: 1, count: 2 })],
    ['the count sent as text', state([1, 2], { lastLoadedPage: 1, count: '2' })],
    ['no results held', state(null, { lastLoadedPage: 1 })],
  ])('fails with "reached last page" for %s', (_case, s) => {
    expect(() => getPaginationParams({ state: s })).toThrow('reached last page');
  });
});

describe('cabinet search paging', () => {
  // `searchItems` can stay empty because this pager never reads it. The text '10' guards the
  // comparison: as text "2" sorts after "10" and would end the list, while as numbers 2 is below
  // 10 and page 3 follows.
  it.each([
    ['a new query', true, state([], { lastLoadedPage: 3, totalProfilePage: 3 }), 1],
    ['the next page', false, state([], { lastLoadedPage: 2, totalProfilePage: '10' }), 3],
    ['no page count yet', false, state([], { lastLoadedPage: 1, totalProfilePage: null }), 2],
  ])('%s', (_case, resetPagination, s, page) => {
    expect(getProfilePaginationParams({ state: s, resetPagination })).toBe(page);
  });

  // Reaching the count is already the end: page 3 of 3 throws rather than asking for page 4.
  it.each([
    ['as numbers', 3, 3],
    ['as text', 3, '3'],
  ])('ends at the page count %s', (_case, lastLoadedPage, totalProfilePage) => {
    const s = state([], { lastLoadedPage, totalProfilePage });
    expect(() => getProfilePaginationParams({ state: s })).toThrow('reached last page');
  });
});

describe('catalogue hits', () => {
  // Picture and price sit in the first entry of their attribute's `value` list, whereas the rating
  // is the `value` itself. Both entities go from the price, but the space before the currency sign
  // stays.
  it('reads picture, price and rating by position and removes "&#160;" from the price', () => {
    const hit = {
      entity_id: '1001',
      title: 'Трактор',
      attrs: [
        { value: [{ src: 'http://img/1.png' }] },
        { value: [{ value: '3&#160;310&#160;000 ₽' }] },
        { value: '4.5' },
      ],
    };
    expect(mappingSearchProducts([hit])).toEqual([
      {
        id: '1001',
        title: 'Трактор',
        src: 'http://img/1.png',
        priceMin: '3310000 ₽',
        rating: '4.5',
      },
    ]);
  });

  // In the second row 'x' is no list, so the price has no first entry and falls back to "". The
  // null and 'junk' passed beside the hit must yield no tile.
  it.each([
    ['no attrs', { entity_id: 1, title: 't' }],
    ['attrs of the wrong types', { entity_id: 1, title: 't', attrs: [null, { value: 'x' }, 'y'] }],
  ])('gives an empty picture and price and rating 0 for a hit with %s', (_case, hit) => {
    expect(mappingSearchProducts([hit, null, 'junk'])).toEqual([
      { id: 1, title: 't', src: '', priceMin: '', rating: 0 },
    ]);
  });

  // Integer-like keys of an object enumerate in ascending order, so the picture still comes first
  // although key 2 is written first.
  it('reads attrs sent as a record keyed by position', () => {
    const attrs = {
      2: { value: '3' },
      0: { value: [{ src: 's' }] },
      1: { value: [{ value: '5' }] },
    };
    expect(mappingSearchProducts([{ entity_id: 1, attrs }])[0]).toMatchObject({
      src: 's',
      priceMin: '5',
      rating: '3',
    });
  });
});

describe('cabinet hits', () => {
  // Entity names are literals here, so a changed constant would send its hits to the default
  // branch and fail the row. Statuses and flags keep the type they were sent with, and the message
  // row expects its hit back unchanged.
  it.each([
    [
      'CabinetOrder',
      {
        id: 1,
        contract_number: 'Д-7',
        contractdate: '01.02.2024',
        StatusSherp: { id: 584714 },
        isOverdue: '0',
      },
      { id: 1, number: 'Д-7', date: '01.02.2024', status: { id: 584714 }, isOverdue: '0' },
    ],
    [
      'CabinetApplication',
      {
        id: 2,
        title: 'Заявка',
        productsSumm: '100',
        appDate: '03.04.2024',
        OrderStatus: { guid: 2 },
      },
      { id: 2, title: 'Заявка', summ: '100', appdate: '03.04.2024', appstatus: { guid: 2 } },
    ],
    [
      'CabinetPayment',
      { id: 3, payment_num: '5', payment_date: '05.06.2024', payment_sum: '10', isOverdue: 1 },
      { id: 3, number: '5', date: '05.06.2024', sum: '10', isOverdue: 1 },
    ],
    [
      'MSGServiceMessage',
      { id: 4, title: 'Письмо', isnew: '1' },
      { id: 4, title: 'Письмо', isnew: '1' },
    ],
  ])('maps %s hits into the records of its list', (entity, hit, record) => {
    expect(mappingResultData([hit, null], entity)).toEqual([record]);
  });

  it('gives an empty list for a found that is no list', () => {
    expect(mappingResultData('x', 'CabinetOrder')).toEqual([]);
  });
});
