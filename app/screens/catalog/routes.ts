import { chromes } from '@/navigation/screenChrome';
import { routeTable } from '@/navigation/types';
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
export const homeStackRoutes = routeTable<keyof HomeStackParamList>([
  {
    name: 'HomeScreen',
    chrome: chromes.shown,
    screen: HomeScreen,
    dataMapping: HomeDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogCategories',
    chrome: chromes.shownBackReport,
    screen: CatalogCategoriesScreen,
    dataMapping: CatalogCategoriesDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogCategory',
    chrome: chromes.shownBackReport,
    screen: CatalogCategoryScreen,
    dataMapping: CatalogCategoryDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogSubCategory',
    chrome: chromes.shownBackReport,
    screen: CatalogSubCategoryScreen,
    dataMapping: CatalogSubCategoryDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogItem',
    chrome: chromes.hiddenBackReport,
    screen: CatalogItemScreen,
    dataMapping: CatalogItemDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogItemRequest',
    chrome: chromes.hiddenBackReport,
    screen: CatalogItemRequestScreen,
    dataMapping: CatalogItemRequestDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogFilterList',
    chrome: chromes.hiddenBackReport,
    screen: CatalogFilterListScreen,
    dataMapping: CatalogFilterListDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogFilterRange',
    chrome: chromes.hiddenBackReport,
    screen: CatalogFilterRangeScreen,
    dataMapping: CatalogFilterRangeDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogSearch',
    chrome: chromes.hiddenBackReport,
    screen: CatalogSearchScreen,
    dataMapping: CatalogSearchDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogSearchResult',
    chrome: chromes.hiddenBackReport,
    screen: CatalogSearchResultScreen,
    dataMapping: CatalogSearchResultDataProvider,
    needAuth: false,
  },
  {
    name: 'TreeSelect',
    chrome: chromes.hiddenBackReport,
    screen: FilterTreeScreen,
    dataMapping: FilterTreeDataProvider,
    needAuth: false,
  },
]);

/** Held by no tab: only the push router reads it, so a message naming it opens nothing. */
export const servicesStackRoutes = routeTable<keyof ServicesStackParamList>([
  {
    name: 'Services',
    chrome: chromes.shown,
    screen: HomeScreen,
    dataMapping: HomeDataProvider,
    needAuth: false,
  },
]);
