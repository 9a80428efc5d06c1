/*
 * Turns a product list and a query into one page of records, together with filter descriptors and
 * a paginator. Each entry of the filter table both describes itself from the full list and reads
 * its own query parameter into a predicate. The page builder collects those predicates, keeps the
 * products that pass them all, sorts the result if asked and cuts out the requested page. Nothing
 * is kept between requests, and a refused value surfaces as a BadRequest naming its parameter.
 */
import { str, type Query } from '../envelope';
import type { CatalogProduct } from './data';
import { listRecord, type PictureUrl } from './records';
import { BadRequest, readList, readNumber, readPage } from './request';
import { normalise } from './search';

// The form-driven product list: filters that the server describes with every page, sorting and
// paging, read from parameters named after the list's form.

export const FORM_NAME = 'CatalogGrid';
export const PAGE_SIZE = 10;
/** The list has one paginator; its number comes back with every next-page request. */
export const PAGINATOR = '1';

type Option = { value: string; title: string };
type Group = Option & { items: Option[] };

/**
 * The slider fills `min`, `max` and `unit`; the select fills `items` with plain options and the
 * tree with groups of them. Bounds are text.
 */
export type FilterItem = {
  field: string;
  type: 'text' | 'checkbox' | 'slider' | 'select' | 'tree';
  title: string;
  full_title: string;
  min?: string;
  max?: string;
  unit?: string;
  items?: { List: { items: Option[] | Group[] } };
};

type Predicate = (product: CatalogProduct) => boolean;

/**
 * `field` serves twice: as the descriptor's key in the answer and as the last part of the
 * parameter name, so it ties what is described to what is read.
 */
type Filter = {
  field: string;
  describe(list: readonly CatalogProduct[]): FilterItem;
  /** The condition of the request's value under `key`, or null when the value sets none. */
  read(query: Query, key: string): Predicate | null;
};

const byTitle = (a: Option, b: Option) => a.title.localeCompare(b.title, 'ru');

const filters: Filter[] = [
  {
    field: 'title',
    describe: () => ({
      field: 'title',
      type: 'text',
      title: 'Название или артикул',
      full_title: 'Поиск по названию или артикулу',
    }),
    // Both sides go through `normalise`, so case and "ё" against "е" make no difference. A match
    // anywhere in the title or the vendor code is enough.
    read(query, key) {
      const text = normalise(str(query[key]).trim());
      if (!text) return null;
      return (p) => normalise(p.title).includes(text) || normalise(p.vendorCode).includes(text);
    },
  },
  {
    field: 'in_stock',
    describe: () => ({
      field: 'in_stock',
      type: 'checkbox',
      title: 'Только в наличии',
      full_title: 'Только в наличии',
    }),
    // Empty and "0" both leave the list unfiltered; only "1" sets the condition, and other text is
    // refused rather than ignored.
    read(query, key) {
      const value = str(query[key]).trim();
      if (value === '' || value === '0') return null;
      if (value !== '1') throw new BadRequest('Недопустимое значение фильтра наличия', key);
      return (p) => p.inStock;
    },
  },
  {
    field: 'price',
    describe(list) {
      const prices = list.map((p) => p.priceMin);
      // Bounds widen outwards to whole ten thousands so that no product falls outside them: prices
      // 1 234 500 and 2 345 600 give 1 230 000 and 2 350 000. An empty list needs the zero, since
      // Math.min of nothing is Infinity.
      const min = prices.length ? Math.floor(Math.min(...prices) / 10_000) * 10_000 : 0;
      const max = prices.length ? Math.ceil(Math.max(...prices) / 10_000) * 10_000 : 0;
      return {
        field: 'price',
        type: 'slider',
        title: 'Цена',
        full_title: 'Цена, руб',
        min: String(min),
        max: String(max),
        unit: 'руб',
      };
    },
    // Either bound may come alone and both are inclusive. The checks compare with undefined, not
    // truthiness, so a bound of 0 still counts as given.
    read(query, key) {
      const from = readNumber(query, `${key}[from]`, 'Цена от');
      const to = readNumber(query, `${key}[to]`, 'Цена до');
      if (from === undefined && to === undefined) return null;
      if (from !== undefined && to !== undefined && from > to) {
        throw new BadRequest('Нижняя граница цены больше верхней', `${key}[from]`);
      }
      return (p) =>
        (from === undefined || p.priceMin >= from) && (to === undefined || p.priceMin <= to);
    },
  },
  {
    field: 'supplier',
    describe(list) {
      // Keyed by id, so a supplier with many products yields one option.
      const present = new Map(list.map((p) => [p.supplier.id, p.supplier.title]));
      const options = [...present].map(([value, title]) => ({ value, title })).sort(byTitle);
      return {
        field: 'supplier',
        type: 'select',
        title: 'Поставщик',
        full_title: 'Выберите поставщика',
        // "0" is the app's "all" option.
        items: { List: { items: [{ value: '0', title: 'Все поставщики' }, ...options] } },
      };
    },
    // An id that no product carries is not refused: it simply matches nothing and the page comes
    // out empty.
    read(query, key) {
      const value = str(query[key]).trim();
      if (value === '' || value === '0') return null;
      return (p) => p.supplier.id === value;
    },
  },
  {
    field: 'manufacturer',
    // Builds two levels, countries holding their manufacturers. The group is created on the first
    // product of a country, and a manufacturer already in it is skipped. Both levels are sorted by
    // title at the end.
    describe(list) {
      const groups = new Map<string, Group>();
      for (const { manufacturer: m } of list) {
        const group = groups.get(m.countryCode) ?? {
          value: m.countryCode,
          title: m.country,
          items: [],
        };
        if (!group.items.some((item) => item.value === m.id))
          group.items.push({ value: m.id, title: m.title });
        groups.set(m.countryCode, group);
      }
      const items = [...groups.values()]
        .map((group) => ({ ...group, items: group.items.sort(byTitle) }))
        .sort(byTitle);
      return {
        field: 'manufacturer',
        type: 'tree',
        title: 'Производитель',
        full_title: 'Производители по странам',
        items: { List: { items } },
      };
    },
    // Several manufacturers combine as "or": a product passes when its manufacturer is among the
    // chosen ids. Country codes are not looked at here.
    read(query, key) {
      const chosen = new Set(readList(query, key));
      if (!chosen.size) return null;
      return (p) => chosen.has(p.manufacturer.id);
    },
  },
];

type SortField = 'priceMin' | 'title' | 'ux_created';

/**
 * The keys are also the field names a request may sort by, so adding an entry opens that sort to
 * the app.
 */
const comparators: Record<SortField, (a: CatalogProduct, b: CatalogProduct) => number> = {
  priceMin: (a, b) => a.priceMin - b.priceMin,
  title: (a, b) => a.title.localeCompare(b.title, 'ru'),
  ux_created: (a, b) => a.createdAt - b.createdAt,
};

function isSortField(value: string): value is SortField {
  // An own-key test, because `in` would also accept inherited names such as "toString" and hand
  // back a function that is no comparator.
  return Object.hasOwn(comparators, value);
}

/** The sort of the request: by one field, ascending unless "desc"; none without a field. */
function sortOf(query: Query, formName: string) {
  const by = str(query[`${formName}[by]`]).trim();
  const direction = str(query[`${formName}[sort]`]).trim().toLowerCase();
  // Checked before the field, so a bad direction is refused even when no sorting field is given.
  if (direction && direction !== 'asc' && direction !== 'desc') {
    throw new BadRequest('Направление сортировки: ожидается asc или desc', `${formName}[sort]`);
  }
  if (!by) return null;
  if (!isSortField(by))
    throw new BadRequest(`Сортировка по полю «${by}» недоступна`, `${formName}[by]`);
  const compare = comparators[by];
  // The sign touches only the field comparison, so ties run by ascending id in both directions. A
  // tie times -1 is -0, which is still falsy and falls through to the ids.
  const sign = direction === 'desc' ? -1 : 1;
  // Equal values keep the catalogue's own order.
  return (a: CatalogProduct, b: CatalogProduct) =>
    sign * compare(a, b) || Number(a.id) - Number(b.id);
}

/**
 * One page of a product list in the Grid and Paginator form. The filter descriptors describe
 * the whole list, so that a chosen filter can be widened again.
 */
export function listPage(list: readonly CatalogProduct[], query: Query, picture: PictureUrl) {
  return productGridPage(list, query, picture, FORM_NAME, listRecord);
}

/** The same page for another list of products, under its own form name and entries. */
export function productGridPage<R>(
  list: readonly CatalogProduct[],
  query: Query,
  picture: PictureUrl,
  formName: string,
  record: (product: CatalogProduct, picture: PictureUrl) => R,
) {
  // All parameters are read before any product is tested, so a bad value fails the request up
  // front. With no conditions left, `every` is true for each product and the whole list stays.
  const conditions = filters
    .map((filter) => filter.read(query, `${formName}[filter][${filter.field}]`))
    .filter((c): c is Predicate => c !== null);
  const sort = sortOf(query, formName);
  const page = readPage(query);

  const chosen = list.filter((p) => conditions.every((matches) => matches(p)));
  // Sorting in place is fine here: `filter` made a new array, so the caller's list keeps its
  // order.
  if (sort) chosen.sort(sort);
  // At least one page, so an empty result still answers page 1. With 23 matches there are 3 pages;
  // page 3 slices 20 to 30 and holds 3 items, and page 4 is refused.
  const pages = Math.max(1, Math.ceil(chosen.length / PAGE_SIZE));
  if (page > pages) {
    throw new BadRequest(`Страница ${page} не найдена: в списке ${pages} стр.`, 'page');
  }
  const items = chosen.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return {
    Grid: {
      form_name: formName,
      count_collection: String(chosen.length),
      items: {
        GridCollection: { items: items.map((p) => record(p, picture)) },
        GridFilter: {
          items: Object.fromEntries(filters.map((f) => [f.field, f.describe(list)])),
        },
      },
    },
    Paginator: {
      nPaginator: PAGINATOR,
      pages: String(pages),
      items: Array.from({ length: pages }, (_, i) => ({
        page: String(i + 1),
        current: i + 1 === page ? '1' : '0',
      })),
    },
  };
}
