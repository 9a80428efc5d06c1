import type { SearchResultParams } from '@/components/SearchForm';
import type { FilterChoiceParams, FilterRangeParams } from '@/components/filters/filterTypes';
import type { CategoryRecord, SubCategoryRecord } from '@/mappers/catalogMappings';
import type { ProductId } from '@/mappers/productDetails';
import type { ShellRouteParams } from '@/navigation/types';

/** A category as a route parameter: the record itself, or only its id from a push message. */
export type CategoryParam = Partial<CategoryRecord> & { id?: unknown };

/** Route parameters of the Home stack. */
export type HomeStackParamList = {
  HomeScreen: ShellRouteParams | undefined;
  CatalogCategories: ShellRouteParams | undefined;
  CatalogCategory: ShellRouteParams & { item?: CategoryParam };
  /** A sub-category's products, or the favourites under the title "Избранное". */
  CatalogSubCategory: ShellRouteParams & {
    item?: SubCategoryRecord | { title: string };
    favorites?: ProductId[];
  };
  /** A product record of which only `id` is read. */
  CatalogItem: ShellRouteParams & { item?: { id?: ProductId } & Record<string, unknown> };
  /** The call-back request, about a product when `id` is given. */
  CatalogItemRequest: ShellRouteParams & { id?: ProductId };
  CatalogSearch: ShellRouteParams | undefined;
  // The picking and result screens may be opened by a push message with none of their own.
  // An items list's "list" row opens it with the row as `item`, which it does not read.
  CatalogFilterList:
    (ShellRouteParams & Partial<FilterChoiceParams> & { item?: unknown }) | undefined;
  CatalogFilterRange: (ShellRouteParams & Partial<FilterRangeParams>) | undefined;
  CatalogSearchResult: (ShellRouteParams & SearchResultParams) | undefined;
  TreeSelect: (ShellRouteParams & Partial<FilterChoiceParams>) | undefined;
};

/** The Services table's one route, held by no tab. */
export type ServicesStackParamList = {
  Services: ShellRouteParams | undefined;
};
