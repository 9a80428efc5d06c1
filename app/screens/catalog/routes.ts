import type { RouteEntry } from '@/navigation/types';
import { CatalogCategoriesDataProvider, CatalogCategoriesScreen } from './CatalogCategoriesScreen';
import { CatalogCategoryDataProvider, CatalogCategoryScreen } from './CatalogCategoryScreen';
import {
  CatalogItemRequestDataProvider,
  CatalogItemRequestScreen,
} from './CatalogItemRequestScreen';
import { CatalogItemDataProvider, CatalogItemScreen } from './CatalogItemScreen';
import { HomeDataProvider, HomeScreen } from './HomeScreen';

/** The Home tab's routes, in the order the stack registers them and the push router searches. */
export const homeStackRoutes: readonly RouteEntry[] = [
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
];

/** Held by no tab: only the push router reads it, so a message naming it opens nothing. */
export const servicesStackRoutes: readonly RouteEntry[] = [
  { name: 'Services', component: HomeScreen, dataMapping: HomeDataProvider, needAuth: false },
];
