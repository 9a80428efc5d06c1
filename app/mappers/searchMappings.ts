// Paging of the catalogue and cabinet searches, and their hits read into the records that the
// product tiles and the cabinet lists draw. Hits come from outside and may lack any field.
import { asList, asRecord, isRecord, recordValues } from './recordValues';
import { profileEntities } from '@/constants';
import { isAtEnd, reachedLastPage, wholeNumber } from './paging';

/** Results of one search page. */
export const SEARCH_PAGE_SIZE = 25;

/** The answer of a search request with the page that was asked for. */
export type SearchAnswer = {
  products: { found?: unknown; count?: unknown; pages?: unknown; [key: string]: unknown };
  page: number;
};

export type SearchPagination = {
  lastLoadedPage: number | null;
  /** The cabinet search's page count, as sent. */
  totalProfilePage: unknown;
  /** The catalogue search's hit count in all pages, as sent. */
  count: unknown;
};

/** What the paging rules read of the search state. */
export type SearchListState = {
  searchItems: readonly unknown[] | null;
  pagination: SearchPagination;
};

/** A catalogue hit in the form of the product tiles. */
export type CatalogSearchRecord = {
  id: unknown;
  title: unknown;
  src: string;
  priceMin: unknown;
  rating: unknown;
};

export type SearchRecord = Record<string, unknown>;

type PagingArgs = { state: SearchListState; resetPagination?: boolean };

/** The page of a catalogue search: it ends once as many results are held as the answer counted. */
function getPaginationParams({ state, resetPagination }: PagingArgs): number {
  if (resetPagination) return 1;
  const lastLoadedPage = wholeNumber(state.pagination.lastLoadedPage);
  if (lastLoadedPage === undefined) return 1;
  if (state.searchItems === null || isAtEnd(state.searchItems.length, state.pagination.count)) {
    throw reachedLastPage();
  }
  return lastLoadedPage + 1;
}

/** The page of a cabinet search: it ends at the answer's page count. */
function getProfilePaginationParams({ state, resetPagination }: PagingArgs): number {
  if (resetPagination) return 1;
  const lastLoadedPage = wholeNumber(state.pagination.lastLoadedPage);
  if (lastLoadedPage === undefined) return 1;
  if (isAtEnd(lastLoadedPage, state.pagination.totalProfilePage)) throw reachedLastPage();
  return lastLoadedPage + 1;
}

const hitsOf = (found: unknown) => asList(found).filter(isRecord);

/** The first entry of an attribute's `value` list. */
const firstValue = (attribute: unknown) => asRecord(asList(asRecord(attribute).value)[0]);

/**
 * Catalogue hits as product tiles. `attrs` holds the picture, the price text and the rating, in
 * this order; a missing picture gives "", a missing price "" and a missing rating 0. The price
 * text joins its digit groups with "&#160;", which is removed so the text starts with the number.
 */
function mappingSearchProducts(found: unknown): CatalogSearchRecord[] {
  return hitsOf(found).map((hit) => {
    const [picture, price, rating] = recordValues(hit.attrs);
    const src = firstValue(picture).src;
    const priceText = firstValue(price).value;
    return {
      id: hit.entity_id,
      title: hit.title,
      src: typeof src === 'string' ? src : '',
      priceMin:
        typeof priceText === 'string' ? priceText.replaceAll('&#160;', '') : (priceText ?? ''),
      rating: asRecord(rating).value ?? 0,
    };
  });
}

/** Cabinet hits in the form of the list of their entity; messages come as they are. */
function mappingResultData(found: unknown, entity: string): SearchRecord[] {
  const hits = hitsOf(found);
  switch (entity) {
    case profileEntities.cabinetOrder:
      return hits.map((hit) => ({
        id: hit.id,
        number: hit.contract_number,
        date: hit.contractdate,
        status: hit.StatusSherp,
        isOverdue: hit.isOverdue,
      }));
    case profileEntities.cabinetApplication:
      return hits.map((hit) => ({
        id: hit.id,
        title: hit.title,
        summ: hit.productsSumm,
        appdate: hit.appDate,
        appstatus: hit.OrderStatus,
      }));
    case profileEntities.cabinetPayment:
      return hits.map((hit) => ({
        id: hit.id,
        number: hit.payment_num,
        date: hit.payment_date,
        sum: hit.payment_sum,
        isOverdue: hit.isOverdue,
      }));
    default:
      return hits;
  }
}

export const searchMappings = {
  getPaginationParams,
  getProfilePaginationParams,
  mappingSearchProducts,
  mappingResultData,
};
