import { companyMappings } from '@/mappers/companyMappings';
import { apiClient } from './apiClient';
import { callApi } from './call';
import type { Middleware } from './types';

// Both pages are served from memory after a successful load; a refusal is asked again next time.
const cached: Middleware = { cache: { enabled: true, successOnly: true } };

/** The company page and the bank details; no token, and neither answer's `success` is read. */
export const aboutAPI = {
  fetchAbout: () =>
    callApi(
      'fetchAbout',
      () => apiClient.get('/CompanyAbout', { middleware: cached }),
      companyMappings.mappingAbout,
      companyMappings.emptyAbout,
    ),

  fetchBankDetails: () =>
    callApi(
      'fetchBankDetails',
      () => apiClient.get('/GetVTLRequisites', { middleware: cached }),
      companyMappings.mappingBankDetails,
      () => companyMappings.mappingBankDetails({}),
    ),
};
