import { recordBody } from './answer';
import { apiClient } from './apiClient';
import { callApi, nothing } from './call';
import type { ResponseEnvelope } from './types';

/** The answer of the version check; a falsy `checked` offers an update. */
export type VersionCheckRecord = ResponseEnvelope & {
  checked?: unknown;
  text?: unknown;
  label?: unknown;
  url?: unknown;
};

export const initialAPI = {
  fetchVersion: (version: string, platform: string) =>
    callApi(
      'fetchVersion',
      () => apiClient.get('/CheckApp', { params: { version, platform } }),
      (data) => recordBody<VersionCheckRecord>(data),
      nothing,
    ),
};
