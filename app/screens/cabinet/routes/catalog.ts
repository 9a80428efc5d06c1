import {
  CatalogFilterListDataProvider,
  CatalogFilterListScreen,
} from '@/screens/catalog/CatalogFilterListScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const catalogRoutes: CabinetRoutes = {
  // The call-back request screen's entry, `CallRequest`, comes here.

  // The wizard's product choice picks its select filters here, inside the Cabinet tab.
  CatalogFilterList: {
    component: CatalogFilterListScreen,
    dataMapping: CatalogFilterListDataProvider,
    needAuth: true,
  },
};
