import FiltersList from '@/components/filters/FiltersList';
import { isRecord } from '@/mappers/recordValues';

// The range and tree pickers are screens of the catalogue that the Cabinet stack, where the
// wizard runs, does not hold: their rows would open nothing, so they are not drawn.
const pickerlessKinds = new Set(['slider', 'tree']);

/** The filters of the product choice, as the server describes them, bound to the step's form. */
export function wizardFilters(filters: unknown): unknown {
  if (!isRecord(filters) && !Array.isArray(filters)) return filters;
  const entries = Object.entries(filters).filter(
    ([, entry]) => !(isRecord(entry) && pickerlessKinds.has(String(entry.type))),
  );
  return Array.isArray(filters) ? entries.map(([, entry]) => entry) : Object.fromEntries(entries);
}

export default function RequestFilterList({ filters }: { filters: unknown }) {
  return <FiltersList items={wizardFilters(filters)} />;
}
