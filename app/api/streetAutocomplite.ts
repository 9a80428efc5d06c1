import { asRecord } from '@/mappers/recordValues';
import { apiClient } from './apiClient';
import { callApi, nothing } from './call';

/** The address register searched by text within a region (`mask`); no token. */
export const streetAutocomplite = {
  /** The answer as it came ({id_request, items}); nothing on any failure. */
  getStreetCode: (query: string, mask: string) =>
    callApi(
      'getStreetCode',
      () => apiClient.get('/FiasByText', { params: { mask, query } }),
      (data) => asRecord(data),
      nothing,
    ),
};
