import type { RouteSpec } from '@/navigation/types';
import type { CabinetStackParamList } from '../routeParams';

/** The routes of the Cabinet tab in the order the stack registers them and the push router reads. */
export const cabinetRouteOrder = [
  'ProfileDashboard',
  'ProfileDashboardChart',
  'ProfileOverduePayments',
  'AuthScreen',
  'RecoverPassword',
  'ProfileNotifications',
  'ProfileNotification',
  'ProfileInformation',
  'ProfileRegData',
  'ProfileNotificationsSettings',
  'ProfileApplications',
  'ProfileApplicationsFilterStatus',
  'ProfileApplicationsFilterDate',
  'ProfileApplication',
  'ProfileDeals',
  'ProfileDeal',
  'ProfilePayments',
  'ProfilePayment',
  'LimitAgree',
  'CallRequest',
  'ProfileSearch',
  'ProfileSearchResult',
  'RequestWizard',
  'CatalogFilterList',
  'RequestProductsEdit',
  'CatalogFilterRange',
  'TreeSelect',
] as const satisfies readonly (keyof CabinetStackParamList)[];

export type CabinetRouteName = (typeof cabinetRouteOrder)[number];

/** A route of the Cabinet table without its name: each area of the cabinet lists its own. */
export type CabinetRoute = Omit<RouteSpec, 'name'>;
export type CabinetRoutes = Partial<Record<CabinetRouteName, CabinetRoute>>;

// Every route of the list has its place in the table's order.
export type UnorderedCabinetRoute = Exclude<keyof CabinetStackParamList, CabinetRouteName>;
export const everyRouteOrdered: UnorderedCabinetRoute extends never ? true : never = true;
