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
    (data) => {
      const answer = asRecord(data);
      if (!answer.success) return failedPage();
      return {
        applications: recordsOf<ApplicationRecord>(answer.items),
        count: countOrNone(answer.count),
        countAll: countOrNone(answer.count_all),
        financing: sumOrZero(answer.financing),
        lastLoadedPage: paging.page,
      };
    },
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
    (data) => {
      const answer = asRecord(data);
      return { application: answer.success ? answer : {} };
    },
    () => ({ application: {} }),
  );
}

export const applicationsAPI = { fetchApplications, fetchApplication };
