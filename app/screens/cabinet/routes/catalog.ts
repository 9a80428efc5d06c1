import { chromes } from '@/navigation/screenChrome';
import {
  LazyCatalogFilterListScreen,
  LazyCatalogFilterRangeScreen,
  LazyCatalogItemRequestScreen,
  LazyFilterTreeScreen,
} from '@/screens/catalog/lazyCatalogScreens';
import {
  CatalogFilterListDataProvider,
  CatalogFilterRangeDataProvider,
  CatalogItemRequestDataProvider,
  FilterTreeDataProvider,
} from '@/screens/catalog/pushMappings';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const catalogRoutes: CabinetRoutes = {
  // The limit offer asks for a call back inside the Cabinet tab.
  CallRequest: {
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogItemRequestScreen,
    dataMapping: CatalogItemRequestDataProvider,
    needAuth: true,
  },
  // The wizard's product choice picks its select filters here, inside the Cabinet tab.
  CatalogFilterList: {
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogFilterListScreen,
    dataMapping: CatalogFilterListDataProvider,
    needAuth: true,
  },
  // And its range and tree filters, with the catalogue's own pickers.
  CatalogFilterRange: {
    chrome: chromes.hiddenBackReport,
    screen: LazyCatalogFilterRangeScreen,
    dataMapping: CatalogFilterRangeDataProvider,
    needAuth: true,
  },
  TreeSelect: {
    chrome: chromes.hiddenBackReport,
    screen: LazyFilterTreeScreen,
    dataMapping: FilterTreeDataProvider,
    needAuth: true,
  },
};
