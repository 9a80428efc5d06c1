import { requestWizardMappings } from '@/mappers/requestWizardMappings';
import type { WizardAnswer, WizardStepValues } from '@/mappers/wizardForm';
import { wizardSubmitParts, type FormPart } from '@/mappers/wizardSubmit';
import { recordBody } from './answer';
import { apiClient } from './apiClient';
import { callApi, nothing } from './call';
import { postForm } from './form';
import type { ResponseEnvelope } from './types';

export type WizardQuery = Record<string, unknown>;

// Every wizard request carries the user token and none is cached. A failure of any kind (a lost
// connection too) gives no answer, so the held wizard is never replaced by an empty record.
const withAuth = { middleware: { withAuth: true } };

/** A step answer read from a body, with the list blocks added; a body that is no record throws. */
export const wizardAnswerOf = (data: unknown): WizardAnswer =>
  requestWizardMappings.withListBlocks(recordBody(data));

/**
 * A step of the wizard. With both values and a form name it submits the step as a multipart
 * form; otherwise it asks with the empty JSON body, everything in the query.
 */
function applicationWizard(
  params: WizardQuery,
  postData?: WizardStepValues | null,
  wrapperKey?: string | null,
): Promise<WizardAnswer | undefined> {
  return callApi(
    'applicationWizard',
    () =>
      postData && wrapperKey
        ? postForm('/CabinetApplicationWizard', wizardSubmitParts(postData, wrapperKey), {
            ...withAuth,
            params,
          })
        : apiClient.post('/CabinetApplicationWizard', {}, { ...withAuth, params }),
    wizardAnswerOf,
    nothing,
  );
}

/** The price agreements of a product: the `prices` of the answer's first product. */
function getComplect(params: WizardQuery): Promise<ResponseEnvelope | undefined> {
  return callApi(
    'getComplect',
    () => apiClient.get('/GetComplect', { ...withAuth, params }),
    recordBody,
    nothing,
  );
}

/** Attaches or replaces products; the answer lists the application's products after it. */
function applicationSetProducts(
  params: WizardQuery,
  parts: FormPart[],
): Promise<ResponseEnvelope | undefined> {
  return callApi(
    'applicationSetProducts',
    () => postForm('/CabinetApplicationSetProducts', parts, { ...withAuth, params }),
    recordBody,
    nothing,
  );
}

/** Removes the attachments named by `id_row` (a list); the answer lists the products left. */
function applicationUnSetProducts(params: WizardQuery): Promise<ResponseEnvelope | undefined> {
  return callApi(
    'applicationUnSetProducts',
    () => apiClient.put('/CabinetApplicationUnSetProducts', {}, { ...withAuth, params }),
    recordBody,
    nothing,
  );
}

/** The leasing application wizard area of the server. */
export const requestWizardAPI = {
  applicationWizard,
  getComplect,
  applicationSetProducts,
  applicationUnSetProducts,
};
