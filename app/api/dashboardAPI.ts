import type { ProfileEntity } from '@/constants';
import { SEARCH_PAGE_SIZE, type SearchAnswer } from '@/mappers/searchMappings';
import { recordBody } from './answer';
import { apiClient } from './apiClient';
import { callApi, nothing } from './call';
import type { ResponseEnvelope } from './types';
import { asRecord } from '@/mappers/recordValues';

/** The sections of "/CabinetMain" that the cabinet keeps; each an empty record when absent. */
export const dashboardSections = [
  'account',
  'charts',
  'messages',
  'orders',
  'payments',
  'apps',
] as const;

export type DashboardSection = (typeof dashboardSections)[number];

/** The cabinet summary: six sections and `prelimit`, which the server writes as a list. */
export type DashboardSummary = Record<DashboardSection, Record<string, unknown>> & {
  prelimit: unknown;
};

/** One entry of the `fields` list of "/GetRegData". */
export type RegDataField = { field?: unknown; title?: unknown; value?: unknown };

export type RegDataAnswer = ResponseEnvelope & { fields?: unknown };

/** Reads the summary answer; a body that is no record throws, as a failed request does. */
export function summaryOf(body: unknown): DashboardSummary {
  const answer = recordBody(body);
  // A failed envelope keeps no section, but still lets its limit offer through.
  const sections = answer.success ? answer : {};
  const summary = Object.fromEntries(
    dashboardSections.map((name) => [name, asRecord(sections[name])]),
  ) as Record<DashboardSection, Record<string, unknown>>;
  return { ...summary, prelimit: answer.prelimit ?? {} };
}

const emptySummary = (): DashboardSummary => summaryOf({ success: false });

/** The cabinet summary of the signed-in customer; empty sections on any failure. */
function fetchDashboard(): Promise<DashboardSummary> {
  return callApi(
    'fetchDashboard',
    () => apiClient.get('/CabinetMain', { middleware: { withAuth: true } }),
    summaryOf,
    emptySummary,
  );
}

/** The registration data of the customer's organisation as it came; nothing on failure. */
function fetchOrganizationData(): Promise<RegDataAnswer | undefined> {
  return callApi(
    'fetchOrganizationData',
    () => apiClient.get('/GetRegData', { middleware: { withAuth: true } }),
    (data) => recordBody<RegDataAnswer>(data),
    nothing,
  );
}

/** One page of the cabinet search in one entity (`entity[CabinetOrder]` …); nothing on failure. */
function fetchSearchDashboard(
  query: string,
  entity: ProfileEntity,
  page: number,
): Promise<SearchAnswer | undefined> {
  return callApi(
    'fetchSearchDashboard',
    () =>
      apiClient.get('/CabinetSearch', {
        params: { query, page, items_per_page: SEARCH_PAGE_SIZE, [`entity[${entity}]`]: true },
        middleware: { withAuth: true, cache: { enabled: true } },
      }),
    (data) => ({ products: asRecord(data), page }),
    nothing,
  );
}

/** The cabinet area of the server. */
export const dashboardAPI = { fetchDashboard, fetchOrganizationData, fetchSearchDashboard };
