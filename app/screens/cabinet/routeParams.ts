import type { ApplicationRecord } from '@/api/applicationsAPI';
import type { DealRecord, PaymentRecord } from '@/api/dealsAPI';
import type { NotificationRecord } from '@/api/notificationsAPI';
import type { ListItemRecord } from '@/components/ListItem';
import type { SearchResultParams } from '@/components/SearchForm';
import type { FilterChoiceParams, FilterRangeParams } from '@/components/filters/filterTypes';
import {
  idBelow,
  idOf,
  idSegment,
  type PathParams,
  type StackPaths,
} from '@/navigation/routePaths';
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
  // And its range and tree filters, with the catalogue's own pickers.
  CatalogFilterRange: (ShellRouteParams & Partial<FilterRangeParams>) | undefined;
  TreeSelect: (ShellRouteParams & Partial<FilterChoiceParams>) | undefined;
};

const paymentLists: readonly unknown[] = ['schedule', 'income'];

/** The web addresses of the Cabinet stack's routes. */
export const cabinetStackPaths: StackPaths<CabinetStackParamList> = {
  ProfileDashboard: { path: 'cabinet' },
  ProfileDashboardChart: { path: 'cabinet/chart' },
  ProfileOverduePayments: { path: 'cabinet/overdue' },
  AuthScreen: {
    path: 'cabinet/signin',
    toPath: (params): PathParams => (typeof params.next === 'string' ? { next: params.next } : {}),
    keep: ['next'],
  },
  RecoverPassword: { path: 'cabinet/recover' },
  ProfileNotifications: { path: 'cabinet/messages' },
  ProfileNotification: { path: 'cabinet/messages/:id', toPath: idOf('item') },
  ProfileInformation: { path: 'cabinet/profile' },
  ProfileRegData: { path: 'cabinet/profile/registration' },
  ProfileNotificationsSettings: { path: 'cabinet/profile/subscriptions' },
  ProfileApplications: { path: 'cabinet/applications' },
  ProfileApplicationsFilterStatus: null,
  ProfileApplicationsFilterDate: null,
  ProfileApplication: { path: 'cabinet/applications/:id', toPath: idOf('item') },
  ProfileDeals: { path: 'cabinet/deals' },
  ProfileDeal: { path: 'cabinet/deals/:id', toPath: idOf('item') },
  ProfilePayments: { path: 'cabinet/deals/:id/payments', toPath: idOf('deal') },
  // A payment is found again in its contract's list by its number; the contract is the one of
  // the screens below it.
  ProfilePayment: {
    path: 'cabinet/deals/:id/payments/:type/:number',
    toPath: (params, below) => {
      const id = idBelow(below, 'ProfilePayments', 'deal') ?? idBelow(below, 'ProfileDeal', 'item');
      const payment = (params.payment ?? {}) as { number?: unknown };
      const number = idSegment(payment.number);
      if (id === null || number === null || !paymentLists.includes(params.type)) return null;
      return { id, type: String(params.type), number };
    },
    // The server numbers payments with numbers, which the provider compares exactly.
    parse: (values) => ({
      ...values,
      number: /^\d+$/.test(values.number) ? Number(values.number) : values.number,
    }),
  },
  LimitAgree: { path: 'cabinet/limit' },
  CallRequest: { path: 'cabinet/limit/call' },
  ProfileSearch: { path: 'cabinet/search' },
  ProfileSearchResult: null,
  RequestWizard: null,
  CatalogFilterList: null,
  CatalogFilterRange: null,
  TreeSelect: null,
  RequestProductsEdit: null,
};
