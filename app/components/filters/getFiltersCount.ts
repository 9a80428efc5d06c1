import { FINISHED_TAB, UNFINISHED_TAB } from '@/constants';
import { isRecord, recordValues } from '@/mappers/recordValues';

function statusInEffect(value: unknown): boolean {
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) > 0;
  return false;
}

function inEffect(key: string, value: unknown): boolean {
  return key === 'status' ? statusInEffect(value) : !!value;
}

// A category filter holds one list per group: it counts once any group holds something.
function categoryChosen(value: unknown): boolean {
  return recordValues(value).some(
    (member) => (Array.isArray(member) || typeof member === 'string') && member.length > 0,
  );
}

/** The number of filters in effect, shown on the filter button; a tab of the applications list narrows it. */
export function getFiltersCount(values: unknown, tab: string | false = false): number {
  if (!isRecord(values)) return 0;
  let count = 0;
  for (const [key, value] of Object.entries(values)) {
    if (!inEffect(key, value)) continue;
    if (tab === FINISHED_TAB) {
      if (key !== 'unfinishedCode') count += 1;
    } else if (tab === UNFINISHED_TAB) {
      if (key === 'unfinishedCode') count += 1;
    } else if (key !== 'category' || categoryChosen(value)) {
      count += 1;
    }
  }
  return count;
}
