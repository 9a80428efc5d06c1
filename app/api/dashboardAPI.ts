import type { ProfileEntity } from '@/constants';
import { SEARCH_PAGE_SIZE, type SearchAnswer } from '@/mappers/searchMappings';
import { apiClient } from './apiClient';
import { callApi, nothing } from './call';
import { asRecord } from '@/mappers/recordValues';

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
export const dashboardAPI = { fetchSearchDashboard };
