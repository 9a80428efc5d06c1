import { chromes } from '@/navigation/screenChrome';
import { routeTable } from '@/navigation/types';
import type { HomeStackParamList, ServicesStackParamList } from './routeParams';
import { CatalogCategoriesDataProvider, CatalogCategoriesScreen } from './CatalogCategoriesScreen';
import { CatalogCategoryDataProvider, CatalogCategoryScreen } from './CatalogCategoryScreen';
import { HomeDataProvider, HomeScreen } from './HomeScreen';
import {
  LazyCatalogFilterListScreen,
  LazyCatalogFilterRangeScreen,
  LazyCatalogItemRequestScreen,
  LazyCatalogItemScreen,
  LazyCatalogSearchResultScreen,
  LazyCatalogSearchScreen,
  LazyCatalogSubCategoryScreen,
  LazyFilterTreeScreen,
} from './lazyCatalogScreens';
import {
  CatalogFilterListDataProvider,
  CatalogFilterRangeDataProvider,
  CatalogItemDataProvider,
  CatalogItemRequestDataProvider,
  CatalogSearchDataProvider,
  CatalogSearchResultDataProvider,
  CatalogSubCategoryDataProvider,
  FilterTreeDataProvider,
} from './pushMappings';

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
    screen: LazyCatalogSubCategoryScreen,
    dataMapping: CatalogSubCategoryDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogItem',
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogItemScreen,
    dataMapping: CatalogItemDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogItemRequest',
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogItemRequestScreen,
    dataMapping: CatalogItemRequestDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogFilterList',
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogFilterListScreen,
    dataMapping: CatalogFilterListDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogFilterRange',
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogFilterRangeScreen,
    dataMapping: CatalogFilterRangeDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogSearch',
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogSearchScreen,
    dataMapping: CatalogSearchDataProvider,
    needAuth: false,
  },
  {
    name: 'CatalogSearchResult',
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogSearchResultScreen,
    dataMapping: CatalogSearchResultDataProvider,
    needAuth: false,
  },
  {
    name: 'TreeSelect',
    chrome: chromes.hiddenBackReport,
    screen: LazyFilterTreeScreen,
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
