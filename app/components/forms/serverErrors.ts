import type { ErrorEntry } from '@/api/types';
import { isToast } from '@/state/commonSlice';

/**
 * The server's error under the field `prop`: the text of the first (or last) entry naming it. A
 * list that names a single field is the toast's, so no field shows it; text that is not text is
 * not shown.
 */
export function serverFieldError(
  list: readonly ErrorEntry[] | unknown,
  prop: string,
  which: 'first' | 'last' = 'first',
): string {
  const entries = Array.isArray(list) ? (list as ErrorEntry[]) : [];
  if (isToast(entries)) return '';
  const named = entries.filter((entry) => entry?.prop === prop);
  const entry = which === 'first' ? named[0] : named[named.length - 1];
  return typeof entry?.error === 'string' ? entry.error : '';
}
