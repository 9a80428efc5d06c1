import { countOrNone, recordsOf, sumOrZero, type CabinetPaging } from '@/mappers/cabinetLists';
import type { QueryParams } from '@/mappers/catalogMappings';
import { asRecord } from '@/mappers/recordValues';
import { apiClient } from './apiClient';
import { callApi } from './call';

/** A leasing application as the server sends it (a list entry, or the single answer). */
export type ApplicationRecord = {
  id?: unknown;
  title?: unknown;
  code?: unknown;
  summ?: unknown;
  appdate?: unknown;
  appstatus?: { guid?: unknown; title?: unknown };
  pdf?: { id?: unknown };
  nextstep?: unknown;
  csp?: { id?: unknown };
  items?: unknown;
  [key: string]: unknown;
};

/** One page of a tab; after a failure no entries, no counts and no page. */
export type ApplicationsPage = {
  applications: ApplicationRecord[];
  count: number | null;
  countAll: number | null;
  financing: number | string;
  lastLoadedPage: number | null;
};

const failedPage = (): ApplicationsPage => ({
  applications: [],
  count: null,
  countAll: null,
  financing: 0,
  lastLoadedPage: null,
});

/** Reads a page answer; a failed envelope or a body that is no record gives the failed page. */
export function applicationsPageOf(data: unknown, page: number): ApplicationsPage {
  const answer = asRecord(data);
  if (!answer.success) return failedPage();
  return {
    applications: recordsOf<ApplicationRecord>(answer.items),
    count: countOrNone(answer.count),
    countAll: countOrNone(answer.count_all),
    financing: sumOrZero(answer.financing),
    lastLoadedPage: page,
  };
}

/** Reads the single answer: the record when its `success` is truthy, else an empty record. */
export function applicationOf(data: unknown): { application: ApplicationRecord } {
  const answer = asRecord(data);
  return { application: answer.success ? answer : {} };
}

/** A page of the submitted (`isfinished` true) or of the unfinished applications. */
function fetchApplications(
  isfinished: boolean,
  paging: CabinetPaging,
  filters: QueryParams,
): Promise<ApplicationsPage> {
  return callApi(
    'fetchApplications',
    () =>
      apiClient.get('/GetCabinetApplications', {
        params: { isfinished, ...paging, ...filters },
        middleware: { withAuth: true },
      }),
    (data) => applicationsPageOf(data, paging.page),
    failedPage,
  );
}

/** One application; an empty record for a failed answer or any failure. */
function fetchApplication(id_application: unknown): Promise<{ application: ApplicationRecord }> {
  return callApi(
    'fetchApplication',
    () =>
      apiClient.get('/GetCabinetApplication', {
        params: { id_application },
        middleware: { withAuth: true },
      }),
    applicationOf,
    () => ({ application: {} }),
  );
}

export const applicationsAPI = { fetchApplications, fetchApplication };
