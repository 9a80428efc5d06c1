import { isFailedResult } from '@/api/failedResult';
import { isRecord } from '@/mappers/recordValues';

/**
 * Whether loading one record failed, so its screen shows an error state instead of fields.
 * `payload` is the operation's result: nothing, or a marked fallback, means the server could not
 * be asked. `record` is the record read from it: a refusal (`success` false) or an empty record
 * holds nothing to show either. The slices keep the record as it came beside this status.
 */
export function recordLoadFailed(payload: unknown, record?: unknown): boolean {
  if (payload === undefined || payload === null || isFailedResult(payload)) return true;
  if (record === undefined) return false;
  if (!isRecord(record)) return true;
  return record.success === false || Object.keys(record).length === 0;
}
