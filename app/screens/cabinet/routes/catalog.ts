import {
  CatalogFilterListDataProvider,
  CatalogFilterListScreen,
} from '@/screens/catalog/CatalogFilterListScreen';
import {
  CallRequestScreen,
  CatalogItemRequestDataProvider,
} from '@/screens/catalog/CatalogItemRequestScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const catalogRoutes: CabinetRoutes = {
  // The limit offer asks for a call back inside the Cabinet tab.
  CallRequest: {
    component: CallRequestScreen,
    dataMapping: CatalogItemRequestDataProvider,
    needAuth: true,
  },
  // The wizard's product choice picks its select filters here, inside the Cabinet tab.
  CatalogFilterList: {
    component: CatalogFilterListScreen,
    dataMapping: CatalogFilterListDataProvider,
    needAuth: true,
  },
};
