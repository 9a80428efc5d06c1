/*
 * Turns a nested list or record of filter descriptors into a column of widgets. The input is first
 * flattened to one ordered array, then each entry's type picks a component from a fixed table. An
 * entry with neither title, or with a type outside the table, draws nothing. The widgets receive
 * the descriptor, the navigation and the date bounds.
 */
import { useContext, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContext, type ScreenNavigation } from '@/navigation/NavigationContext';
import { isRecord, recordValues } from '@/mappers/recordValues';
import {
  FilterCheckbox,
  FilterDateRange,
  FilterDropdown,
  FilterSelect,
  FilterSlider,
  FilterText,
  FilterTreeSelect,
  type FilterWidgetProps,
} from './FilterWidgets';
import type { FilterItem } from './filterTypes';

const widgets: Readonly<Record<string, ComponentType<FilterWidgetProps>>> = {
  text: FilterText,
  checkbox: FilterCheckbox,
  slider: FilterSlider,
  select: FilterSelect,
  tree: FilterTreeSelect,
  dropdown: FilterDropdown,
  dateRange: FilterDateRange,
};

/** The descriptors in order, with lists inside the list opened up at any depth. */
export function flattenFilters(items: unknown): FilterItem[] {
  const flat: FilterItem[] = [];
  // Calls itself for nested arrays, so order is kept depth first: [a, [b, [c]], d] gives a, b, c,
  // d. Anything that is neither an array nor a record is dropped.
  const visit = (entry: unknown) => {
    if (Array.isArray(entry)) entry.forEach(visit);
    else if (isRecord(entry)) flat.push(entry as FilterItem);
  };
  recordValues(items).forEach(visit);
  return flat;
}

export type FiltersListProps = {
  items: unknown;
  navigation?: ScreenNavigation | null;
  minDate?: string | false;
  maxDate?: string | false;
};

/** One widget per filter descriptor, bound to the field of the enclosing form that it names. */
export default function FiltersList({
  items,
  navigation,
  minDate = '',
  maxDate = '',
}: FiltersListProps) {
  const screenNavigation = useContext(NavigationContext);
  const entries = useMemo(() => flattenFilters(items), [items]);
  // A navigation prop wins over the one from the context; null counts as not given.
  const nav = navigation ?? screenNavigation;
  return (
    <View>
      {entries.map((entry, index) => {
        if (!entry.title && !entry.full_title) return null;
        // The own-property check matters because the type comes from data: a plain lookup of
        // "toString" would find an inherited function and try to draw it.
        const Widget =
          typeof entry.type === 'string' && Object.hasOwn(widgets, entry.type)
            ? widgets[entry.type]
            : null;
        if (!Widget) return null;
        return (
          <Widget
            key={`${String(entry.field)}-${index}`}
            data={entry}
            navigation={nav}
            minDate={minDate}
            maxDate={maxDate}
          />
        );
      })}
    </View>
  );
}
