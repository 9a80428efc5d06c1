import FiltersList from '@/components/filters/FiltersList';

/**
 * The filters of the product choice, as the server describes them, bound to the step's form:
 * every row with the catalogue's widget, its range and tree pickers included.
 */
export default function RequestFilterList({ filters }: { filters: unknown }) {
  return <FiltersList items={filters} />;
}
