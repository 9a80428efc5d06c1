import { isRecord } from '@/mappers/recordValues';
import { emptyDataProvider } from '@/navigation/emptyDataProvider';

// What the catalogue's routes make of a push message's parameters. A message without an id
// opens nothing: the router drops a route whose mapping fails.
function pushedId(params: unknown): unknown {
  const id = isRecord(params) ? params.id : undefined;
  if (id === undefined || id === null || id === '') throw new Error('push parameters carry no id');
  return id;
}

export { emptyDataProvider };

export const HomeDataProvider = emptyDataProvider;

/** A category's menu entry is addressed by its id as text. */
export const CatalogCategoryDataProvider = async (params: unknown) => ({
  item: { id: String(pushedId(params)) },
});

export const CatalogSubCategoryDataProvider = async (params: unknown) => ({
  item: { id: pushedId(params) },
});

export const CatalogItemDataProvider = CatalogSubCategoryDataProvider;

export const CatalogCategoriesDataProvider = emptyDataProvider;

// The picking and search screens need what only the screen that opens them can give; a message
// naming them opens them empty, and they leave at once.
export const CatalogFilterListDataProvider = emptyDataProvider;
export const CatalogFilterRangeDataProvider = emptyDataProvider;
export const FilterTreeDataProvider = emptyDataProvider;
export const CatalogSearchDataProvider = emptyDataProvider;
export const CatalogSearchResultDataProvider = emptyDataProvider;
/** A call-back request opened from a message names no product. */
export const CatalogItemRequestDataProvider = emptyDataProvider;
