import type { ApiResult } from './apiClient';
import { isNoInternet } from './types';

/** Logs a caught failure: its message, status and path only, never a query or a body. */
export function logFailure(operation: string, failure: unknown) {
  const e = failure as {
    message?: string;
    response?: { status?: number };
    config?: { url?: string };
  };
  console.log(
    `${operation} failed:`,
    e?.message ?? String(failure),
    e?.response?.status ?? '',
    e?.config?.url ?? '',
  );
}

export class NoResponse extends Error {
  constructor() {
    super('no response (time-out or HTTP error status)');
  }
}

/**
 * The contract of every API operation: one call of the client, the body read into a result,
 * and every failure caught, logged and turned into the operation's fallback.
 */
export async function callApi<T, F>(
  operation: string,
  send: () => Promise<ApiResult>,
  read: (body: unknown) => T,
  onFailure: (failure: unknown) => F,
): Promise<T | F> {
  try {
    const response = await send();
    if (!response) throw new NoResponse();
    return read(response.data);
  } catch (failure) {
    logFailure(operation, failure);
    return onFailure(failure);
  }
}

/** Fallback of the operations that return nothing, or an empty record after a lost connection. */
export function emptyOnNoInternet(failure: unknown): Record<string, never> | undefined {
  return isNoInternet(failure) ? {} : undefined;
}

/** Fallback of the operations that return no answer on any failure. */
export const nothing = (): undefined => undefined;
