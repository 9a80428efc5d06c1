import type { ApplicationRecord } from '@/api/applicationsAPI';
import type { DealRecord, PaymentRecord } from '@/api/dealsAPI';
import type { ListItemRecord } from '@/components/ListItem';
import type { ShellRouteParams } from '@/navigation/types';

/** How a payment screen was opened: a receipt, a payment due, or an overdue one. */
export type PaymentKind = 'income' | 'schedule' | 'overdue';

/** Route parameters of the cabinet's applications, contracts and payments. */
export type CabinetListsParamList = {
  ProfileApplications: ShellRouteParams | undefined;
  ProfileApplicationsFilterStatus: (ShellRouteParams & { item?: ListItemRecord }) | undefined;
  ProfileApplicationsFilterDate: (ShellRouteParams & { item?: ListItemRecord }) | undefined;
  ProfileApplication: ShellRouteParams & { item?: ApplicationRecord };
  ProfileDeals: ShellRouteParams | undefined;
  ProfileDeal: ShellRouteParams & { item?: DealRecord };
  /** `failedDealId`: the contract of a push message that could not be had, to ask for again. */
  ProfilePayments: ShellRouteParams & { deal?: DealRecord; failedDealId?: string | number };
  ProfilePayment: ShellRouteParams & { payment?: PaymentRecord; type?: PaymentKind | string };
  ProfileOverduePayments: ShellRouteParams | undefined;
  // Routes of the neighbouring areas that these screens open.
  AuthScreen: undefined;
  RequestWizard: (ShellRouteParams & { nextStep?: unknown; id?: unknown }) | undefined;
};
