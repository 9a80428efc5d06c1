import type { ApiResult } from './apiClient';
import { markFailed } from './failedResult';
import { isNoInternet } from './types';
import { loggableMessage, pathOnly } from '@/utils/logText';
import { devLog } from '@/utils/devLog';

/**
 * Logs a caught failure: its message, status and path only, never a query or a body. The message
 * may come from the platform and quote the requested address; it is logged by path too.
 */
export function logFailure(operation: string, failure: unknown) {
  const e = failure as {
    response?: { status?: number };
    config?: { url?: string };
  } | null;
  devLog(
    `${operation} failed:`,
    loggableMessage(failure),
    e?.response?.status ?? '',
    pathOnly(e?.config?.url),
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
    return markFailed(onFailure(failure));
  }
}

/** Fallback of the operations that return nothing, or an empty record after a lost connection. */
export function emptyOnNoInternet(failure: unknown): Record<string, never> | undefined {
  return isNoInternet(failure) ? {} : undefined;
}

/** Fallback of the operations that return no answer on any failure. */
export const nothing = (): undefined => undefined;
