import { WindowWidth } from '@/constants';
import {
  catalogMappings,
  type CatalogMenu,
  type CatalogPage,
  type QueryParams,
} from '@/mappers/catalogMappings';
import { SEARCH_PAGE_SIZE, type SearchAnswer } from '@/mappers/searchMappings';
import { getStorageItem, setStorageItem, StorageKeys } from '@/platform/storage';
import { apiClient } from './apiClient';
import { callApi, emptyOnNoInternet, logFailure, NoResponse, nothing } from './call';
import { catalogProductAPI } from './catalogProductAPI';
import { markFailed } from './failedResult';
import { asList, asRecord } from '@/mappers/recordValues';

/** Pictures of product lists: the window width × 0.75, rounded up to a whole hundred. */
export function listImageWidth(windowWidth: number): number {
  return Math.ceil((windowWidth * 0.75) / 100) * 100;
}

// Worked out once: the app lays out against the window width read at start.
const listWidth = listImageWidth(WindowWidth);
const mainWidth = 800;

/**
 * The menu from "/Main" and "/Catalog", asked at once. It never fails: without both answers it
 * gives the last menu stored on the device (or none) and no banners.
 */
async function fetchCatalogStructure(): Promise<CatalogMenu> {
  try {
    const [main, catalog] = await Promise.all([
      apiClient.get('/Main', { params: { width: mainWidth } }),
      apiClient.get('/Catalog'),
    ]);
    if (!main || !catalog) throw new NoResponse();
    const menu = catalogMappings.mappingCatalogMenu(main.data, catalog.data);
    await setStorageItem(StorageKeys.categories, menu.categories);
    return menu;
  } catch (failure) {
    logFailure('fetchCatalogStructure', failure);
    return markFailed({ categories: asList(await getStorageItem(StorageKeys.categories)) });
  }
}

/**
 * One page of a sub-category's products, or of the favourites when `favorites` is a list (an
 * empty one asks for the single id 0). The query keeps this order: the list asked for, paging,
 * sort, filters, then `width`.
 */
function fetchCatalogProducts(
  categoryId: unknown,
  favorites: readonly unknown[] | false,
  paginationParams: QueryParams,
  sortingParams: QueryParams,
  filteringParams: QueryParams,
): Promise<CatalogPage | Record<string, never> | undefined> {
  const list = Array.isArray(favorites)
    ? { favorites: favorites.length ? [...favorites] : [0] }
    : { id_category: categoryId };
  const params = {
    ...list,
    ...paginationParams,
    ...sortingParams,
    ...filteringParams,
    width: listWidth,
  };
  return callApi(
    'fetchCatalogProducts',
    () => apiClient.get('/Catalog', { params, middleware: { cache: { enabled: true } } }),
    (data) =>
      catalogMappings.mappingCatalogPage(data, Array.isArray(favorites) ? undefined : categoryId),
    emptyOnNoInternet,
  );
}

/** One page of the catalogue search; nothing on any failure. */
function fetchSearchProducts(query: string, page: number): Promise<SearchAnswer | undefined> {
  return callApi(
    'fetchSearchProducts',
    () =>
      apiClient.get('/Search', {
        params: { query, page, items_per_page: SEARCH_PAGE_SIZE, 'entity[CRMProduct]': true },
        middleware: { cache: { enabled: true } },
      }),
    (data) => ({ products: asRecord(data), page }),
    nothing,
  );
}

/** The catalogue area of the server: menu, lists, product card, calculator, review, search. */
export const catalogAPI = {
  fetchCatalogStructure,
  fetchCatalogProducts,
  fetchSearchProducts,
  ...catalogProductAPI,
};
