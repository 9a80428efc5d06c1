import type { ProductId } from '@/mappers/productDetails';
import { recordBody } from './answer';
import { apiClient } from './apiClient';
import { callApi, nothing } from './call';
import type { ResponseEnvelope } from './types';

/** The calculator's request, also kept on the product's card. */
export type CalcParams = {
  id_product: ProductId;
  /** A price level's `guid`. */
  id_pricelevel: string;
  quantity: number | string;
  /** A repayment type's `code`. */
  repayment_type: string;
  /** Percent. */
  advance_payment: number | string;
  /** Money. */
  advance_payment_input: number | string;
  /** Years. */
  term_of_leasing: number | string;
  /** A region's `code`; null is not sent. */
  region: string | null;
  isshtp: boolean;
  isakkor: boolean;
  isnssis: boolean;
};

/** The answer of "/CatalogProduct" as far as the app reads it; every field may be missing. */
export type ProductDetailsRecord = ResponseEnvelope & {
  title?: string;
  photos?: string[];
  priceMin?: number | string;
  reviews?: { rating?: string | number; items?: unknown[] };
  supplier?: { id?: ProductId; title?: string; id_Contact?: { email?: string } };
  manufacturer?: Record<string, unknown>;
  params?: unknown[];
  competitors?: unknown[];
  pricelevels?: unknown[];
  related?: unknown[];
  calc_settings?: Record<string, unknown>;
};

export type CalcResultRecord = ResponseEnvelope & {
  payment_from_rub?: number | string;
  acquisition_cost_rub?: number | string;
  subsidy?: unknown;
};

/** The review as the review form gives it. */
export type ReviewSubmission = {
  id_product: ProductId;
  /** The stars chosen, 1 to 5. */
  mark: number;
  text: string;
  name: string;
  'g-recaptcha-response': string;
  company: string;
  email: string;
  phone: string;
};

// Product photos come scaled to this width.
const productImageWidth = 700;

export const catalogProductAPI = {
  fetchCatalogProductDetails: (productId: ProductId) =>
    callApi(
      'fetchCatalogProductDetails',
      () =>
        apiClient.get('/CatalogProduct', {
          params: { id_product: productId, width: productImageWidth },
        }),
      (data) => ({ data: recordBody<ProductDetailsRecord>(data) }),
      nothing,
    ),

  // Cached: going back to values already tried is answered from memory.
  fetchCalcResult: (params: CalcParams) =>
    callApi(
      'fetchCalcResult',
      () =>
        apiClient.get('/CalcOnProduct', {
          params: { ...params },
          middleware: { cache: { enabled: true } },
        }),
      (data) => ({ data: recordBody<CalcResultRecord>(data) }),
      nothing,
    ),

  // Everything travels in the query; the body is the empty JSON record.
  fetchSetReview: (review: ReviewSubmission) =>
    callApi(
      'fetchSetReview',
      () =>
        apiClient.post('/SetReview', {}, { params: { ...review }, middleware: { withAuth: true } }),
      recordBody,
      nothing,
    ),
};
