import type { FilterItem, QueryParams } from './catalogMappings';
import { dateValue } from './cabinetLists';
import { isRecord } from './recordValues';

/** What the contract filters read of the `deals` state. */
export type DealsFilterSource = {
  filters: { list: readonly FilterItem[]; values: Record<string, unknown> };
};

/** A held date bound: a date written "25.12.2020", or false while there is none. */
export type DateBound = string | false;

function setFilteringParamsForTextType(params: QueryParams, field: string, value: unknown) {
  params[field] = value;
}

// A status is sent as chosen, 0 ("all") included.
function setFilteringParamsForDropdownType(params: QueryParams, field: string, value: unknown) {
  params[field] = value;
}

function setFilteringParamsForDateRangeType(params: QueryParams, field: string, value: unknown) {
  if (!isRecord(value)) return;
  if (value.from) params[`${field}[from]`] = value.from;
  if (value.to) params[`${field}[to]`] = value.to;
}

const writers: Record<string, (params: QueryParams, field: string, value: unknown) => void> = {
  text: setFilteringParamsForTextType,
  dropdown: setFilteringParamsForDropdownType,
  dateRange: setFilteringParamsForDateRangeType,
};

/**
 * The filter fields of a contracts page: each chosen value written as its descriptor's type
 * says. Values without a descriptor, or of another type, are not sent.
 */
function getFilteringParams({
  state,
  filtering,
  resetFilters,
}: {
  state: DealsFilterSource;
  filtering?: Record<string, unknown> | null;
  resetFilters?: boolean;
}): QueryParams {
  const values = filtering ?? state.filters.values;
  const params: QueryParams = {};
  if (resetFilters || !isRecord(values)) return params;
  for (const [name, value] of Object.entries(values)) {
    const descriptor = state.filters.list.find((item) => item.field === name);
    const type = descriptor?.type;
    if (typeof type === 'string' && Object.hasOwn(writers, type)) {
      writers[type](params, name, value);
    }
  }
  return params;
}

/**
 * One step of a date bound over one record's date: the bound moves only to a strictly earlier
 * (`min`) or later (`max`) date. A record without a readable date leaves the bound as it is.
 */
function diffDate(bound: DateBound, date: unknown, kind: 'min' | 'max'): DateBound {
  const next = dateValue(date);
  if (next === undefined) return bound;
  const held = bound === false ? undefined : dateValue(bound);
  if (held === undefined) return date as string;
  const moves = kind === 'min' ? next < held : next > held;
  return moves ? (date as string) : bound;
}

/** Both bounds moved over the dates of the given records, starting from the held ones. */
function widenDateBounds(
  bounds: { minDate: DateBound; maxDate: DateBound },
  records: readonly { date?: unknown }[],
) {
  let { minDate, maxDate } = bounds;
  for (const record of records) {
    minDate = diffDate(minDate, record.date, 'min');
    maxDate = diffDate(maxDate, record.date, 'max');
  }
  return { minDate, maxDate };
}

export const dealsMappings = {
  getFilteringParams,
  setFilteringParamsForTextType,
  setFilteringParamsForDropdownType,
  setFilteringParamsForDateRangeType,
  diffDate,
  widenDateBounds,
};
