import type { ErrorEntry } from '@/api/types';
import { isToast } from '@/state/commonSlice';

/**
 * The server's error to show under the field `prop`: the text of the last entry naming it. A list
 * that names a single field is the toast's, so no field shows it.
 */
export function fieldError(list: readonly ErrorEntry[], prop: string): string {
  const entries = Array.isArray(list) ? list : [];
  if (isToast(entries as ErrorEntry[])) return '';
  const last = entries.filter((entry) => entry?.prop === prop).pop();
  return typeof last?.error === 'string' ? last.error : '';
}
