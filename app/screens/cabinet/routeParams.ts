import type { ApplicationRecord } from '@/api/applicationsAPI';
import type { DealRecord, PaymentRecord } from '@/api/dealsAPI';
import type { NotificationRecord } from '@/api/notificationsAPI';
import type { ListItemRecord } from '@/components/ListItem';
import type { SearchResultParams } from '@/components/SearchForm';
import type { FilterChoiceParams, FilterRangeParams } from '@/components/filters/filterTypes';
import type { ShellRouteParams } from '@/navigation/types';
import type { RequestWizardParams } from '@/screens/wizard/routeParams';

/** How a payment screen was opened: a receipt, a payment due, or an overdue one. */
export type PaymentKind = 'income' | 'schedule' | 'overdue';

/** Route parameters of the Cabinet stack: its own screens and the ones it borrows. */
export type CabinetStackParamList = {
  ProfileDashboard: ShellRouteParams | undefined;
  ProfileDashboardChart: ShellRouteParams | undefined;
  ProfileOverduePayments: ShellRouteParams | undefined;
  /** `next`: the address of the screen to open once signed in. */
  AuthScreen: (ShellRouteParams & { next?: string }) | undefined;
  RecoverPassword: ShellRouteParams | undefined;
  ProfileNotifications: ShellRouteParams | undefined;
  ProfileNotification: (ShellRouteParams & { item?: NotificationRecord }) | undefined;
  ProfileInformation: ShellRouteParams | undefined;
  ProfileRegData: (ShellRouteParams & { item?: unknown }) | undefined;
  ProfileNotificationsSettings: (ShellRouteParams & { item?: unknown }) | undefined;
  ProfileApplications: ShellRouteParams | undefined;
  ProfileApplicationsFilterStatus: (ShellRouteParams & { item?: ListItemRecord }) | undefined;
  ProfileApplicationsFilterDate: (ShellRouteParams & { item?: ListItemRecord }) | undefined;
  ProfileApplication: ShellRouteParams & { item?: ApplicationRecord };
  ProfileDeals: ShellRouteParams | undefined;
  ProfileDeal: ShellRouteParams & { item?: DealRecord };
  /** `failedDealId`: the contract of a push message that could not be had, to ask for again. */
  ProfilePayments: ShellRouteParams & { deal?: DealRecord; failedDealId?: string | number };
  ProfilePayment: ShellRouteParams & { payment?: PaymentRecord; type?: PaymentKind | string };
  LimitAgree: ShellRouteParams | undefined;
  /** The call-back request; opened here it carries no product. */
  CallRequest: ShellRouteParams | undefined;
  ProfileSearch: ShellRouteParams | undefined;
  ProfileSearchResult: (ShellRouteParams & SearchResultParams) | undefined;
  RequestWizard: RequestWizardParams | undefined;
  // An items list's "list" row opens it with the row as `item`, which it does not read.
  CatalogFilterList:
    (ShellRouteParams & Partial<FilterChoiceParams> & { item?: unknown }) | undefined;
  RequestProductsEdit: ShellRouteParams | undefined;
  // The product choice's range and tree filters.
  CatalogFilterRange: (ShellRouteParams & Partial<FilterRangeParams>) | undefined;
  TreeSelect: (ShellRouteParams & Partial<FilterChoiceParams>) | undefined;
};
