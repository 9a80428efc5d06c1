import type { FilterItem } from '@/mappers/catalogMappings';

export type { FilterItem };

/** Route parameters of the picking screens that the filter rows open. */
export type FilterChoiceParams = {
  title?: string;
  data: { items: unknown[] };
  value: unknown;
  onSubmit: (choice: unknown) => void;
};

export type FilterRangeParams = {
  item: FilterItem;
  value: [number, number];
  onSubmit: (pair: [number, number]) => void;
};

export type FilterPickParams = FilterChoiceParams | FilterRangeParams;

/** The picking screens by route name, with their parameters. */
export type FilterRouteParams = {
  CatalogFilterList: FilterChoiceParams;
  TreeSelect: FilterChoiceParams;
  CatalogFilterRange: FilterRangeParams;
};

export type FilterRoute = keyof FilterRouteParams;
