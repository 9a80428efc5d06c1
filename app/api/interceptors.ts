import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { hash } from 'ohash';
import { asRecord, isRecord } from '@/mappers/recordValues';
import { clientBridge } from './clientBridge';
import type { ResponseCache } from './responseCache';
import { type ErrorEntry, type Middleware } from './types';
import { devLog } from '@/utils/devLog';

export const noInternetText =
  'Не удалось загрузить данные, пожалуйста проверьте подключение к интернету';
export const noInternetEntry: ErrorEntry = { prop: 'noInternet', error: 'true' };

type Params = Record<string, unknown>;

function withParam(config: InternalAxiosRequestConfig, name: string, value: unknown) {
  // A copy, so the caller's record and other requests never see the token.
  config.params = { ...(config.params as Params | undefined), [name]: value };
  return config;
}

export function chatRequestHandler(config: InternalAxiosRequestConfig) {
  if (config.middleware?.withChatToken) {
    return withParam(config, 'chat_token', clientBridge().getChatToken());
  }
  return config;
}

export function authRequestHandler(config: InternalAxiosRequestConfig) {
  if (config.middleware?.withAuth) {
    return withParam(config, 'token', clientBridge().getUserToken());
  }
  return config;
}

/** Names of a multipart form's parts, on the web's FormData and on React Native's alike. */
export function formPartNames(data: unknown): string[] | undefined {
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return undefined;
  const form = data as FormData & { getParts?: () => { fieldName: string }[] };
  if (typeof form.getParts === 'function') return form.getParts().map((p) => p.fieldName);
  return Array.from(form.keys());
}

export function errorsRequestHandler(config: InternalAxiosRequestConfig) {
  const names = formPartNames(config.data);
  if (names && names.length > 0) clientBridge().removeErrorsFromList(names);
  return config;
}

function cacheOn(config: { method?: string; middleware?: Middleware }) {
  return config.method?.toLowerCase() === 'get' && !!config.middleware?.cache?.enabled;
}

/** The cache key: a stable hash of the path and the query as it will be sent. */
export function cacheKey(config: { url?: string; params?: unknown }): string | undefined {
  if (!config.url) return undefined;
  const params: Params = {};
  for (const [name, value] of Object.entries(asRecord(config.params))) {
    // Null values are never sent, so they do not tell two requests apart.
    if (value !== null && value !== undefined) params[name] = value;
  }
  return hash({ url: config.url, params });
}

/** Ends a request early: the first response step turns it into the stored answer. */
class CacheHit {
  constructor(readonly config: InternalAxiosRequestConfig) {}
}

export function makeCacheHandlers(cache: ResponseCache) {
  function cacheRequestHandler(config: InternalAxiosRequestConfig) {
    if (!cacheOn(config)) return config;
    const key = cacheKey(config);
    const stored = cache.get(key);
    if (key === undefined || stored === undefined) return config;
    devLog('serving cached data: ' + key);
    const middleware = config.middleware ?? {};
    config.middleware = { ...middleware, cache: { ...middleware.cache, serve: true } };
    config.data = stored;
    // Thrown, not returned: the request steps run at once, and a rejected promise would be
    // taken for the request itself.
    throw new CacheHit(config);
  }

  function cacheResponseHandler(response: AxiosResponse) {
    const { config } = response;
    const refused = config.middleware?.cache?.successOnly && !asRecord(response.data).success;
    if (cacheOn(config) && !refused) {
      const key = cacheKey(response.config);
      if (key !== undefined) {
        devLog('storing in cache: ' + key);
        cache.set(key, response.data);
      }
    }
    return response;
  }

  function cacheErrorHandler(failure: unknown) {
    if (failure instanceof CacheHit && failure.config.middleware?.cache?.serve) {
      return { data: failure.config.data, config: failure.config } as AxiosResponse;
    }
    return Promise.reject(failure);
  }

  return { cacheRequestHandler, cacheResponseHandler, cacheErrorHandler };
}

export function errorsResponseHandler(response: AxiosResponse) {
  const body = response?.data;
  const envelope = asRecord(body);
  if (body && envelope.success) return response;

  const bridge = clientBridge();
  if (Array.isArray(envelope.errors_list)) {
    // Screens read `prop` and `error` of every entry: an entry that is no record is dropped.
    const list = envelope.errors_list.filter((entry): entry is ErrorEntry => isRecord(entry));
    for (const entry of list) {
      if (entry.prop === 'token') bridge.logout();
    }
    bridge.setErrorsList(list);
  }
  bridge.setErrors(toastText(envelope.error_message));
  return response;
}

/** The toast's text of a failed answer: false, 0 or a record from the server mean no text. */
function toastText(message: unknown): string | null {
  if (typeof message === 'string') return message;
  return typeof message === 'number' && message ? String(message) : null;
}

export function isNetworkError(failure: unknown): boolean {
  const e = failure as Partial<AxiosError> | null;
  return !!e && (e.message === 'Network Error' || e.code === 'ERR_NETWORK');
}

export function errorsCheckInternetHendler(failure: unknown) {
  if (isNetworkError(failure)) {
    const bridge = clientBridge();
    bridge.setErrors(noInternetText);
    bridge.setErrorsList([noInternetEntry]);
    (failure as { noInternet?: boolean }).noInternet = true;
    return Promise.reject(failure);
  }
  // Time-outs and HTTP error statuses are not shown: the operation gets no response.
  return undefined;
}
