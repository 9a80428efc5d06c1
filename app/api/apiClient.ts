import { create, type AxiosResponse } from 'axios';
import { apiBaseUrl, apiDefaultTimeout } from '@/config/settings';
import {
  authRequestHandler,
  chatRequestHandler,
  errorsCheckInternetHendler,
  errorsRequestHandler,
  errorsResponseHandler,
  makeCacheHandlers,
} from './interceptors';
import { createResponseCache } from './responseCache';
import './types';

/** Percent-encoding that keeps brackets as written ("list[]", "form[filter][price]"). */
export function encodeQueryPart(value: string): string {
  return encodeURIComponent(value).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

export const responseCache = createResponseCache();

export const apiClient = create({
  baseURL: apiBaseUrl,
  timeout: apiDefaultTimeout,
  headers: { 'Content-Type': 'application/json' },
  paramsSerializer: { encode: encodeQueryPart },
  // The API takes its token in the query and reads no cookie-borne check. Without this, a
  // same-origin request in a browser with the cookie store waits for an asynchronous cookie read
  // before it is sent, and that read waits behind whatever the page is drawing.
  withXSRFToken: false,
});

const cacheHandlers = makeCacheHandlers(responseCache);

// Request interceptors run in the reverse of this order: chat token, user token, stale field
// errors, then the cache, which may answer without the network. They run at once, so the request
// leaves when it is made: as promise steps, each waited behind every screen drawn meanwhile, and
// after a sign-in the dashboard's request left only once the whole change of screens was drawn.
const atOnce = { synchronous: true };
apiClient.interceptors.request.use(cacheHandlers.cacheRequestHandler, undefined, atOnce);
apiClient.interceptors.request.use(errorsRequestHandler, undefined, atOnce);
apiClient.interceptors.request.use(authRequestHandler, undefined, atOnce);
apiClient.interceptors.request.use(chatRequestHandler, undefined, atOnce);

// Response interceptors run in this order.
apiClient.interceptors.response.use(
  cacheHandlers.cacheResponseHandler,
  cacheHandlers.cacheErrorHandler,
);
apiClient.interceptors.response.use(errorsResponseHandler, errorsCheckInternetHendler);

/** After a time-out or an HTTP error status the client gives no response at all. */
export type ApiResult<T = unknown> = AxiosResponse<T> | undefined;
