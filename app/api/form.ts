import type { AxiosRequestConfig } from 'axios';
import { apiClient, type ApiResult } from './apiClient';

export type FormValue = string | number | boolean | null | undefined;

/** A multipart form of text parts, in the order given; absent values are left out. */
export function makeForm(parts: [string, FormValue][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value === undefined || value === null) continue;
    form.append(name, String(value));
  }
  return form;
}

/**
 * Posts a multipart form. The multipart type replaces the JSON default; the platform adds the
 * boundary (without this, the client would turn the form into JSON).
 */
export function postForm(
  path: string,
  parts: [string, FormValue][],
  options: AxiosRequestConfig = {},
): Promise<ApiResult> {
  return apiClient.post(path, makeForm(parts), {
    ...options,
    headers: { ...options.headers, 'Content-Type': 'multipart/form-data' },
  });
}
