/*
 * Compile-time types only, with nothing left at run time: the map ties each screen name to the
 * parameters it accepts. Entries ending in `| undefined` may be opened with no parameters, while
 * the deal, application and payment screens must be given their record.
 */
import type { SearchResultParams } from '@/components/SearchForm';
import type { ShellRouteParams } from '@/navigation/types';
import type { NotificationRecord } from '@/api/notificationsAPI';

/** Route parameters of the cabinet's message, profile, limit and search screens. */
export type ProfileStackParamList = {
  ProfileNotifications: ShellRouteParams | undefined;
  ProfileNotification: (ShellRouteParams & { item?: NotificationRecord }) | undefined;
  ProfileInformation: ShellRouteParams | undefined;
  ProfileRegData: (ShellRouteParams & { item?: unknown }) | undefined;
  ProfileNotificationsSettings: (ShellRouteParams & { item?: unknown }) | undefined;
  LimitAgree: ShellRouteParams | undefined;
  ProfileSearch: ShellRouteParams | undefined;
  ProfileSearchResult: (ShellRouteParams & SearchResultParams) | undefined;
  CallRequest: ShellRouteParams | undefined;
  ProfileDeal: { item: Record<string, unknown> };
  ProfileApplication: { item: Record<string, unknown> };
  /**
   * Narrower than the Cabinet stack's entry: both fields are required, and 'income' is not
   * accepted here.
   */
  ProfilePayment: { payment: Record<string, unknown>; type: 'overdue' | 'schedule' };
  Support: undefined;
};
