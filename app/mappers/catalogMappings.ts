// The catalogue's records and the query grammar of form-driven server lists (the catalogue's
// product lists and the request wizard's product choice). Answers come from outside: every field
// may be missing or of another type, and nothing here throws on them.
import { asList, asRecord, isRecord, recordKeys, recordValues } from './recordValues';
import type { CatalogSortingOption } from '@/constants';
import { isAtEnd, reachedLastPage, wholeNumber } from './paging';
import type { ProductId } from './productDetails';

export type SubCategoryRecord = { id?: unknown; title?: string; count?: unknown };

/** A category of the menu as kept: the server's own `count` dropped, `isOnMainScreen` added. */
export type CategoryRecord = {
  id?: unknown;
  title?: string;
  src?: string;
  items?: SubCategoryRecord[];
  isOnMainScreen: boolean;
  [key: string]: unknown;
};

export type BannerSlideRecord = {
  image?: string;
  title?: string;
  text?: string;
  category?: { id?: unknown };
  params?: { margin?: unknown; advpay?: unknown; term?: unknown };
  [key: string]: unknown;
};

export type CatalogMenu = { categories: CategoryRecord[]; slides?: BannerSlideRecord[] };

/** A product of a list answer, passed to the screens as the server wrote it. */
export type CatalogProductRecord = {
  id?: ProductId;
  title?: string;
  priceMin?: unknown;
  src?: string;
  rating?: unknown;
  supplier?: { title?: string };
  items?: { field?: string; text_value?: string }[];
  vendorCode?: string;
  [key: string]: unknown;
};

/** A filter descriptor as the server writes it. */
export type FilterItem = {
  field?: unknown;
  type?: unknown;
  title?: string;
  full_title?: string;
  min?: unknown;
  max?: unknown;
  unit?: string;
  items?: unknown;
  [key: string]: unknown;
};

export type FiltersState = { list: FilterItem[]; values: Record<string, unknown> };

export type GridMeta = {
  /** `count_collection` as sent: a number or a text. */
  totalCount: unknown;
  formName: string;
};

export type GridPagination = {
  /** The server's paging token, sent back with the next page. */
  paginator: unknown;
  lastLoadedPage: number | null;
  totalPages: number | null;
};

export type SortField = CatalogSortingOption['field'];
export type SortDirection = 'asc' | 'desc';

export type Sorting = { field: SortField | false | null; direction: SortDirection | null };

export type CatalogPage = {
  categoryId?: unknown;
  products: CatalogProductRecord[];
  meta: GridMeta;
  pagination: GridPagination;
  filters: FilterItem[];
};

export type QueryParams = Record<string, unknown>;

/**
 * What the grammar reads of a list's state. The wizard passes its own slice, whose page numbers
 * may have been kept as the server wrote them.
 */
export type GridListState = {
  pagination: { paginator?: unknown; lastLoadedPage?: unknown; totalPages?: unknown };
  meta: { formName?: unknown };
  filters: { list: readonly FilterItem[]; values: Record<string, unknown> };
  sorting?: Partial<Sorting> | null;
};

const isKey = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

const formNameOf = (state: GridListState) =>
  isKey(state.meta.formName) ? String(state.meta.formName) : '';

// Paging ---------------------------------------------------------------------------------------

/** `nPaginator` and `page` of the next page; none for a first page; fails past the last page. */
function getPaginationParams({
  state,
  resetPagination,
}: {
  state: GridListState;
  resetPagination?: boolean;
}): QueryParams {
  if (resetPagination) return {};
  const lastLoadedPage = wholeNumber(state.pagination.lastLoadedPage);
  if (lastLoadedPage === undefined) return {};
  if (isAtEnd(lastLoadedPage, state.pagination.totalPages)) throw reachedLastPage();
  return { nPaginator: state.pagination.paginator, page: lastLoadedPage + 1 };
}

// Sorting --------------------------------------------------------------------------------------

function getSortingParams({
  state,
  sorting,
  resetSorting,
}: {
  state: GridListState;
  sorting?: Partial<Sorting> | null;
  resetSorting?: boolean;
}): QueryParams {
  if (resetSorting) return {};
  const chosen = sorting ?? state.sorting;
  const formName = formNameOf(state);
  const params: QueryParams = {};
  if (chosen?.field) params[`${formName}[by]`] = chosen.field;
  if (chosen?.direction) params[`${formName}[sort]`] = chosen.direction;
  return params;
}

// Filtering ------------------------------------------------------------------------------------

type FilterWriter = (key: string, value: unknown) => QueryParams;

/** The text as typed, the empty text included. */
const setFilteringParamsForTextType: FilterWriter = (key, value) => ({ [key]: value });

const setFilteringParamsForCheckboxType: FilterWriter = (key, value) => ({
  [key]: value === true ? 1 : 0,
});

/** Both bounds or neither: a bound of 0 is the slider's own minimum, not a choice. */
const setFilteringParamsForSliderType: FilterWriter = (key, value) => {
  const { from, to } = asRecord(value);
  return from && to ? { [`${key}[from]`]: from, [`${key}[to]`]: to } : {};
};

const setFilteringParamsForSelectType: FilterWriter = (key, value) => {
  const chosen = asRecord(value).value;
  if (chosen === undefined || chosen === null || chosen === '' || chosen === 0) return {};
  return { [key]: chosen };
};

/** The values of every chosen node, group after group in key order; an empty list sends nothing. */
const setFilteringParamsForTreeType: FilterWriter = (key, value) => ({
  [key]: recordValues(value)
    .flatMap((nodes) => asList(nodes))
    .map((node) => asRecord(node).value)
    .filter((nodeValue) => nodeValue !== undefined && nodeValue !== null),
});

const filterWriters: Record<string, FilterWriter> = {
  text: setFilteringParamsForTextType,
  checkbox: setFilteringParamsForCheckboxType,
  slider: setFilteringParamsForSliderType,
  select: setFilteringParamsForSelectType,
  tree: setFilteringParamsForTreeType,
};

/** One key per chosen filter, named after the list's form: `form[filter][field]`. */
function getFilteringParams({
  state,
  resetFilters,
}: {
  state: GridListState;
  resetFilters?: boolean;
}): QueryParams {
  if (resetFilters) return {};
  const formName = formNameOf(state);
  const params: QueryParams = {};
  const values = asRecord(state.filters.values);
  const descriptors = asList<FilterItem>(state.filters.list);
  for (const field of recordKeys(values)) {
    const descriptor = descriptors.find(
      (item) => isRecord(item) && isKey(item.field) && String(item.field) === field,
    );
    const type = descriptor?.type;
    if (typeof type !== 'string' || !Object.hasOwn(filterWriters, type)) continue;
    Object.assign(params, filterWriters[type](`${formName}[filter][${field}]`, values[field]));
  }
  return params;
}

// Answers --------------------------------------------------------------------------------------

function mappingGridMeta(grid: unknown): GridMeta {
  const { count_collection, form_name } = asRecord(grid);
  return {
    totalCount: count_collection ?? null,
    formName: isKey(form_name) ? String(form_name) : '',
  };
}

/** Without a `Paginator` the list is one page long. */
function mappingGridPagination(paginator: unknown): GridPagination {
  if (!isRecord(paginator)) return { paginator: null, lastLoadedPage: 1, totalPages: 1 };
  const current = asList(paginator.items).find((item) => asRecord(item).current === '1');
  return {
    paginator: paginator.nPaginator ?? null,
    lastLoadedPage: wholeNumber(asRecord(current).page) ?? 1,
    totalPages: wholeNumber(paginator.pages) ?? 1,
  };
}

/** The descriptors of `Grid.items.GridFilter.items`, in the record's key order. */
function mappingGridFilters(grid: unknown): FilterItem[] {
  const items = asRecord(asRecord(asRecord(grid).items).GridFilter).items;
  return recordValues(items).filter(isRecord) as FilterItem[];
}

class MissingGrid extends Error {
  constructor() {
    super('answer without Grid');
  }
}

/** One page of a product list; an answer without `Grid` throws, like a failed request. */
function mappingCatalogPage(body: unknown, categoryId?: unknown): CatalogPage {
  const { Grid: grid, Paginator: paginator } = asRecord(body);
  if (!isRecord(grid)) throw new MissingGrid();
  const products = asList(asRecord(asRecord(grid.items).GridCollection).items).filter(isRecord);
  return {
    ...(categoryId === undefined ? {} : { categoryId }),
    products: products as CatalogProductRecord[],
    meta: mappingGridMeta(grid),
    pagination: mappingGridPagination(paginator),
    filters: mappingGridFilters(grid),
  };
}

class MissingMenu extends Error {
  constructor() {
    super('answer without the menu lists');
  }
}

/**
 * The menu from the answers of "/Main" and "/Catalog": each category without its own count, and
 * marked when the home screen shows it (ids compare by value and type). Throws when either
 * answer lacks its list.
 */
function mappingCatalogMenu(main: unknown, catalog: unknown): Required<CatalogMenu> {
  const mainRecord = asRecord(main);
  const sidebar = asRecord(asRecord(catalog).CatalogMenuSidebar).items;
  if (!Array.isArray(mainRecord.categories) || !Array.isArray(sidebar)) throw new MissingMenu();
  const onMainScreen = mainRecord.categories.map((entry) => asRecord(entry).id_category);
  const categories = sidebar.filter(isRecord).map(({ count: _count, ...category }) => ({
    ...category,
    isOnMainScreen: category.id !== undefined && onMainScreen.includes(category.id),
  }));
  return { categories, slides: asList<BannerSlideRecord>(mainRecord.slides) };
}

// Only a number or a text is read as a count: Number() throws on a record such as
// {"toString": 0}, and a list or `true` is no count.
const hasOffers = (sub: Record<string, unknown>) =>
  (typeof sub.count === 'number' || typeof sub.count === 'string') && Number(sub.count) > 0;

/**
 * The menu as the app shows it: sub-categories with a count above 0 (the text "0" and a missing
 * count drop out), and only the categories that keep at least one.
 */
function filterCatalogMenu(categories: unknown): CategoryRecord[] {
  return asList(categories)
    .filter(isRecord)
    .map((category) => ({
      ...category,
      items: asList(category.items).filter(isRecord).filter(hasOffers),
    }))
    .filter((category) => category.items.length > 0) as CategoryRecord[];
}

export const catalogMappings = {
  getPaginationParams,
  getSortingParams,
  getFilteringParams,
  setFilteringParamsForTextType,
  setFilteringParamsForCheckboxType,
  setFilteringParamsForSliderType,
  setFilteringParamsForSelectType,
  setFilteringParamsForTreeType,
  mappingGridMeta,
  mappingGridPagination,
  mappingGridFilters,
  mappingCatalogPage,
  mappingCatalogMenu,
  filterCatalogMenu,
};
