import {
  CallRequestScreen,
  CatalogItemRequestDataProvider,
} from '@/screens/catalog/CatalogItemRequestScreen';
import type { CabinetRoutes } from './types';

/** The Cabinet routes of this area, by name. */
export const catalogRoutes: CabinetRoutes = {
  CallRequest: {
    component: CallRequestScreen,
    dataMapping: CatalogItemRequestDataProvider,
    needAuth: true,
  },
};
