import 'axios';

/** One field error of a failed answer; `prop` "token" means the sign-in is no longer valid. */
export type ErrorEntry = { prop: string; error: string };

/** The envelope of every answer of the company's server. */
export type ResponseEnvelope = {
  success?: unknown;
  error_message?: string;
  errors_list?: ErrorEntry[];
  message?: string;
  [key: string]: unknown;
};

/** Per-request options that the interceptors read. */
export type Middleware = {
  withAuth?: boolean;
  withChatToken?: boolean;
  /** `successOnly`: a failed envelope is not kept, so the next request asks the server again. */
  cache?: { enabled?: boolean; serve?: boolean; successOnly?: boolean };
};

declare module 'axios' {
  interface AxiosRequestConfig {
    middleware?: Middleware;
  }
}

/** A lost connection reaches the API operation as a failure with this flag. */
export type NoInternetFailure = { noInternet: true };

export function isNoInternet(e: unknown): e is NoInternetFailure {
  return typeof e === 'object' && e !== null && (e as { noInternet?: unknown }).noInternet === true;
}
