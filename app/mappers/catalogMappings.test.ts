/*
 * Pins, case by case, how the catalogue list state becomes query parameters and how server answers
 * become pages and menus. The first half builds a state with `listState` and compares the paging,
 * sort and filter parameters made from it; the keys of the last two carry the form name that an
 * earlier answer supplied. The second half feeds in raw answers, including numbers sent as text,
 * junk entries and absent parts, and separates what falls back to a default from what must throw.
 */
import { catalogMappings, type GridListState } from './catalogMappings';

const {
  getPaginationParams,
  getSortingParams,
  getFilteringParams,
  mappingCatalogPage,
  mappingCatalogMenu,
  filterCatalogMenu,
} = catalogMappings;

/**
 * The state before any page is loaded, but with a form name already set. The merge is shallow: an
 * override replaces a whole section, so a test that passes `pagination` has to repeat `paginator`.
 */
function listState(overrides: Partial<GridListState> = {}): GridListState {
  return {
    pagination: { paginator: '1', lastLoadedPage: null, totalPages: null },
    meta: { formName: 'CatalogGrid' },
    filters: { list: [], values: {} },
    sorting: { field: null, direction: null },
    ...overrides,
  };
}

describe('paging parameters', () => {
  it.each([
    ['a first page', true, { lastLoadedPage: 2, totalPages: 5 }, {}],
    ['nothing loaded yet', false, { lastLoadedPage: null, totalPages: null }, {}],
    ['the next page', false, { lastLoadedPage: 2, totalPages: 5 }, { nPaginator: '1', page: 3 }],
    // Pages kept as the server wrote them count as numbers, not as text ("2" + 1 is not "21").
    [
      'the next page of text numbers',
      false,
      { lastLoadedPage: '9', totalPages: '10' },
      { nPaginator: '1', page: 10 },
    ],
  ])('%s', (_case, resetPagination, pages, expected) => {
    // In the last row pages are text: 9 of 10 leads to page 10. Compared as text, "9" sorts after
    // "10" and the list would seem finished one page early.
    const state = listState({ pagination: { paginator: '1', ...pages } });
    expect(getPaginationParams({ state, resetPagination })).toEqual(expected);
  });

  it.each([
    ['equal numbers', 3, 3],
    ['a number and its text', 3, '3'],
    ['a page past the count', 4, 3],
  ])('fails with "reached last page" at the end: %s', (_case, lastLoadedPage, totalPages) => {
    // The end is reached when the last loaded page equals or exceeds the total, whether either is
    // a number or text. Page 4 of 3 must end the list too, or a list that shrank between requests
    // would go on asking for more.
    const state = listState({ pagination: { paginator: '1', lastLoadedPage, totalPages } });
    expect(() => getPaginationParams({ state })).toThrow('reached last page');
  });
});

describe('sort parameters', () => {
  // Every row of the table below starts from this stored sort, so an empty result shows that it
  // was overridden and not merely absent.
  const stored = { field: 'title' as const, direction: 'asc' as const };

  it.each([
    [
      'the stored sort',
      undefined,
      false,
      { 'CatalogGrid[by]': 'title', 'CatalogGrid[sort]': 'asc' },
    ],
    [
      'the argument before the stored one',
      { field: 'priceMin' as const, direction: 'desc' as const },
      false,
      { 'CatalogGrid[by]': 'priceMin', 'CatalogGrid[sort]': 'desc' },
    ],
    ['a sort switched off', { field: false as const, direction: null }, false, {}],
    [
      'a direction alone',
      { field: null, direction: 'desc' as const },
      false,
      { 'CatalogGrid[sort]': 'desc' },
    ],
    ['resetSorting', { field: 'priceMin' as const, direction: 'desc' as const }, true, {}],
  ])('%s', (_case, sorting, resetSorting, expected) => {
    // The argument replaces the stored sort as a whole and is not merged field by field: { field:
    // null, direction: 'desc' } sends only the direction, without falling back to the stored
    // 'title'. An undefined argument does fall back, and `resetSorting` wins over both.
    const state = listState({ sorting: stored });
    expect(getSortingParams({ state, sorting, resetSorting })).toEqual(expected);
  });

  it('names the keys "[by]" and "[sort]" before the first answer has given a form name', () => {
    // An empty form name is still put in front of the brackets, so the keys are shorter but the
    // sort is sent.
    const state = listState({ meta: { formName: '' } });
    expect(getSortingParams({ state, sorting: stored })).toEqual({
      '[by]': 'title',
      '[sort]': 'asc',
    });
  });
});

describe('filter parameters', () => {
  // The descriptor's `type` decides how a value is written. `period` has a type without a writer,
  // so its value must be left out of the query.
  const list = [
    { field: 'title', type: 'text', title: 'Название' },
    { field: 'in_stock', type: 'checkbox', title: 'В наличии' },
    { field: 'price', type: 'slider', title: 'Цена' },
    { field: 'supplier', type: 'select', title: 'Поставщик' },
    { field: 'manufacturer', type: 'tree', title: 'Производитель' },
    { field: 'period', type: 'dateRange', title: 'Период' },
  ];
  const key = (field: string) => `CatalogGrid[filter][${field}]`;
  // The descriptors stay fixed and only the values vary, so each row shows how one field's value
  // is written.
  const paramsFor = (values: Record<string, unknown>) =>
    getFilteringParams({ state: listState({ filters: { list, values } }) });

  // A range is written with both bounds or not at all: { from: 0, to: 500 } sends nothing, not
  // even the upper bound. Resets differ by type: a select set to null leaves its key out, while a
  // tree set to null sends an empty list.
  it.each([
    ['a text as typed', { title: 'МТЗ' }, { [key('title')]: 'МТЗ' }],
    ['an empty text', { title: '' }, { [key('title')]: '' }],
    ['a checked box as 1', { in_stock: true }, { [key('in_stock')]: 1 }],
    ['an unchecked box as 0', { in_stock: false }, { [key('in_stock')]: 0 }],
    [
      'both bounds of a range',
      { price: { from: 100, to: 500 } },
      { [`${key('price')}[from]`]: 100, [`${key('price')}[to]`]: 500 },
    ],
    ['no bound for a lower bound of 0', { price: { from: 0, to: 500 } }, {}],
    ['no bound when one is missing', { price: { to: 500 } }, {}],
    ['no bound after the row was reset', { price: false }, {}],
    [
      'the chosen option’s value',
      { supplier: { value: '3001', title: 'Агроснаб' } },
      { [key('supplier')]: '3001' },
    ],
    ['nothing for the "all" choice', { supplier: null }, {}],
    ['nothing for an option of value 0', { supplier: { value: 0, title: 'Все' } }, {}],
    ['nothing for an option of empty value', { supplier: { value: '', title: '' } }, {}],
    [
      'the chosen nodes of every group, groups in key order',
      { manufacturer: { RU: [{ value: 'm1' }, { value: 'm2' }], 10: [{ value: 'm0' }] } },
      { [key('manufacturer')]: ['m0', 'm1', 'm2'] },
    ],
    ['an empty list for a reset tree', { manufacturer: null }, { [key('manufacturer')]: [] }],
    ['nothing for a type without a writer', { period: { from: '01.01.2024' } }, {}],
    ['nothing for a field the list does not describe', { colour: 'red' }, {}],
  ])('%s', (_case, values, expected) => {
    // For the tree row, JavaScript lists integer-like keys before the others, so group 10 precedes
    // RU although it is written second, and the nodes come out as m0, m1, m2.
    expect(paramsFor(values)).toEqual(expected);
  });

  it('sends nothing with resetFilters, and nothing while the list has no descriptors', () => {
    const values = { title: 'МТЗ' };
    expect(
      getFilteringParams({ state: listState({ filters: { list, values } }), resetFilters: true }),
    ).toEqual({});
    // A value can be written only through its descriptor; without one its type is unknown, so the
    // typed title is skipped.
    expect(getFilteringParams({ state: listState({ filters: { list: [], values } }) })).toEqual({});
  });
});

describe('a list answer read into a page', () => {
  it('reads counts and pages sent as text, and the descriptors in key order', () => {
    // The filter descriptors arrive as a record with the keys price, 2 and 1 instead of a list,
    // and the products include a null and a text that must be dropped.
    const page = mappingCatalogPage(
      {
        Grid: {
          form_name: 'CatalogGrid',
          count_collection: '27',
          items: {
            GridCollection: { items: [{ id: '1' }, null, 'junk', { id: '2' }] },
            GridFilter: {
              items: { price: { field: 'price' }, 2: { field: 'b' }, 1: { field: 'a' } },
            },
          },
        },
        Paginator: {
          nPaginator: '4',
          pages: '3',
          items: [
            { page: '1', current: '0' },
            { page: '2', current: '1' },
          ],
        },
      },
      '101',
    );
    // The last loaded page is 2, taken from the paginator entry whose `current` is '1'. Page
    // numbers are converted while `totalCount` keeps the server's text '27'. The descriptors
    // follow JavaScript key order: 1, 2, then price.
    expect(page).toEqual({
      categoryId: '101',
      products: [{ id: '1' }, { id: '2' }],
      meta: { totalCount: '27', formName: 'CatalogGrid' },
      pagination: { paginator: '4', lastLoadedPage: 2, totalPages: 3 },
      filters: [{ field: 'a' }, { field: 'b' }, { field: 'price' }],
    });
  });

  it.each([
    ['a Grid with nothing in it', { Grid: {} }],
    [
      'lists of the wrong types',
      {
        Grid: { items: { GridCollection: { items: 'x' }, GridFilter: { items: 5 } } },
        Paginator: 'x',
      },
    ],
  ])('defaults to empty lists and a single page for %s', (_case, body) => {
    // With no paginator to read, the answer counts as page 1 of 1, so a request for more ends the
    // list. `toEqual` ignores undefined properties, so an undefined `categoryId` would pass here.
    expect(mappingCatalogPage(body)).toEqual({
      products: [],
      meta: { totalCount: null, formName: '' },
      pagination: { paginator: null, lastLoadedPage: 1, totalPages: 1 },
      filters: [],
    });
  });

  it.each([
    ['no Grid', { success: true }],
    ['a text body', '<html>'],
    ['a Grid that is no record', { Grid: 'x' }],
  ])('fails for an answer with %s', (_case, body) => {
    // Without a `Grid` record there is no page to default to; an empty one would pass a failed
    // answer off as a list without products.
    expect(() => mappingCatalogPage(body)).toThrow();
  });
});

describe('the menu', () => {
  it('drops the category’s own count and marks the categories of the home screen by value and type', () => {
    // The home screen ids are text '1' and number 2, while both sidebar ids are text.
    const menu = mappingCatalogMenu(
      { categories: [{ id_category: '1' }, { id_category: 2 }], slides: [{ title: 'Весна' }] },
      {
        CatalogMenuSidebar: {
          items: [
            { id: '1', title: 'Тракторы', count: '5', items: [] },
            { id: '2', title: 'Комбайны', count: '3', items: [] },
          ],
        },
      },
    );
    // Category '2' is not marked because 2 and '2' differ in type. `toEqual` fails on extra
    // defined keys, so this also proves that `count` is gone.
    expect(menu).toEqual({
      categories: [
        { id: '1', title: 'Тракторы', items: [], isOnMainScreen: true },
        { id: '2', title: 'Комбайны', items: [], isOnMainScreen: false },
      ],
      slides: [{ title: 'Весна' }],
    });
  });

  it.each([
    ['"/Main" without categories', { slides: [] }, { CatalogMenuSidebar: { items: [] } }],
    ['"/Catalog" without the sidebar list', { categories: [] }, { CatalogMenuSidebar: {} }],
    ['a text body', { categories: [] }, 'oops'],
  ])('fails for %s', (_case, main, catalog) => {
    // Both answers are needed: the first names the home screen categories, the second holds the
    // categories themselves.
    expect(() => mappingCatalogMenu(main, catalog)).toThrow();
  });

  it('keeps sub-categories with a count above 0 and categories that keep one', () => {
    // Sub-categories 12, 13 and the text entry fall out for a zero count, no count and no record.
    // Category 2 then loses its only sub-category, and 3, 4 and null have no list to filter.
    const kept = filterCatalogMenu([
      {
        id: 1,
        items: [
          { id: 11, count: '3' },
          { id: 12, count: '0' },
          { id: 13 },
          { id: 14, count: 2 },
          'junk',
        ],
      },
      { id: 2, items: [{ id: 21, count: '0' }] },
      { id: 3 },
      { id: 4, items: 'x' },
      null,
    ]);
    // Counts keep the form in which they came: '3' stays text and 2 stays a number, as the filter
    // only compares them.
    expect(kept).toEqual([
      {
        id: 1,
        items: [
          { id: 11, count: '3' },
          { id: 14, count: 2 },
        ],
      },
    ]);
    // A menu that has not been stored yet reads as an empty one.
    expect(filterCatalogMenu(undefined)).toEqual([]);
  });
});
