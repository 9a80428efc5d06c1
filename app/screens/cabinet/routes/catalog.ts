import { chromes } from '@/navigation/screenChrome';
import {
  CatalogFilterListDataProvider,
  CatalogFilterListScreen,
} from '@/screens/catalog/CatalogFilterListScreen';
import {
  CatalogFilterRangeDataProvider,
  CatalogFilterRangeScreen,
} from '@/screens/catalog/CatalogFilterRangeScreen';
import { FilterTreeDataProvider, FilterTreeScreen } from '@/screens/catalog/FilterTreeScreen';
import {
  CatalogItemRequestDataProvider,
  CatalogItemRequestScreen,
} from '@/screens/catalog/CatalogItemRequestScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const catalogRoutes: CabinetRoutes = {
  // The limit offer asks for a call back inside the Cabinet tab.
  CallRequest: {
    chrome: chromes.hiddenBackReport,
    screen: CatalogItemRequestScreen,
    dataMapping: CatalogItemRequestDataProvider,
    needAuth: true,
  },
  // The wizard's product choice picks its select filters here, inside the Cabinet tab.
  CatalogFilterList: {
    chrome: chromes.hiddenBackReport,
    screen: CatalogFilterListScreen,
    dataMapping: CatalogFilterListDataProvider,
    needAuth: true,
  },
  // And its range and tree filters, with the catalogue's own pickers.
  CatalogFilterRange: {
    chrome: chromes.hiddenBackReport,
    screen: CatalogFilterRangeScreen,
    dataMapping: CatalogFilterRangeDataProvider,
    needAuth: true,
  },
  TreeSelect: {
    chrome: chromes.hiddenBackReport,
    screen: FilterTreeScreen,
    dataMapping: FilterTreeDataProvider,
    needAuth: true,
  },
};
