import type { RouteEntry } from '@/navigation/types';
import type { HomeStackParamList, ServicesStackParamList } from './routeParams';
import { CatalogCategoriesDataProvider, CatalogCategoriesScreen } from './CatalogCategoriesScreen';
import { CatalogCategoryDataProvider, CatalogCategoryScreen } from './CatalogCategoryScreen';
import { CatalogFilterListDataProvider, CatalogFilterListScreen } from './CatalogFilterListScreen';
import {
  CatalogFilterRangeDataProvider,
  CatalogFilterRangeScreen,
} from './CatalogFilterRangeScreen';
import { CatalogSearchDataProvider, CatalogSearchScreen } from './CatalogSearchScreen';
import {
  CatalogSearchResultDataProvider,
  CatalogSearchResultScreen,
} from './CatalogSearchResultScreen';
import {
  CatalogSubCategoryDataProvider,
  CatalogSubCategoryScreen,
} from './CatalogSubCategoryScreen';
import { FilterTreeDataProvider, FilterTreeScreen } from './FilterTreeScreen';
import {
  CatalogItemRequestDataProvider,
  CatalogItemRequestScreen,
} from './CatalogItemRequestScreen';
import { CatalogItemDataProvider, CatalogItemScreen } from './CatalogItemScreen';
import { HomeDataProvider, HomeScreen } from './HomeScreen';

/** The Home tab's routes, in the order the stack registers them and the push router searches. */
export const homeStackRoutes: readonly RouteEntry<keyof HomeStackParamList>[] = [
  { name: 'HomeScreen', component: HomeScreen, dataMapping: HomeDataProvider, needAuth: false },
  {
    name: 'CatalogCategories',
    component: CatalogCategoriesScreen,
    dataMapping: CatalogCategoriesDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogCategory',
    component: CatalogCategoryScreen,
    dataMapping: CatalogCategoryDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogSubCategory',
    component: CatalogSubCategoryScreen,
    dataMapping: CatalogSubCategoryDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogItem',
    component: CatalogItemScreen,
    dataMapping: CatalogItemDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogItemRequest',
    component: CatalogItemRequestScreen,
    dataMapping: CatalogItemRequestDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogFilterList',
    component: CatalogFilterListScreen,
    dataMapping: CatalogFilterListDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogFilterRange',
    component: CatalogFilterRangeScreen,
    dataMapping: CatalogFilterRangeDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogSearch',
    component: CatalogSearchScreen,
    dataMapping: CatalogSearchDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogSearchResult',
    component: CatalogSearchResultScreen,
    dataMapping: CatalogSearchResultDataProvider,
    needAuth: false,
  },
  {
    name: 'TreeSelect',
    component: FilterTreeScreen,
    dataMapping: FilterTreeDataProvider,
    needAuth: false,
  },
];

/** Held by no tab: only the push router reads it, so a message naming it opens nothing. */
export const servicesStackRoutes: readonly RouteEntry<keyof ServicesStackParamList>[] = [
  { name: 'Services', component: HomeScreen, dataMapping: HomeDataProvider, needAuth: false },
];
