/*
 * Draws catalogue filters as controls bound to a Formik form. Each widget derives its field name
 * from the filter item, reads the value with `useField` and writes it back through the helpers, so
 * the choice lives in the form and the widgets must be drawn inside one. Text, checkbox, dropdown
 * and dates are edited in place, while range, list and tree filters open another screen and get
 * the choice back through an `onSubmit` callback. Items and values are loosely typed, so they are
 * narrowed before they are shown.
 */
import dayjs from 'dayjs';
import { useField } from 'formik';
import { useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { palette, tile } from '@/config';
import type { ScreenNavigation } from '@/navigation/NavigationContext';
import { asList, asRecord, isRecord, recordValues } from '@/mappers/recordValues';
import { getNumberWithSpaces, mappingDate } from '@/utils/format';
import DatePicker from '../DatePicker';
import Input from '../Input';
import ListItem from '../ListItem';
import Picker, { type PickerItem } from '../Picker';
import Text from '../Text';
import type { FilterItem, FilterRoute, FilterRouteParams } from './filterTypes';

export type FilterWidgetProps = {
  data: FilterItem;
  /**
   * Used by the widgets that open a picking screen; without it their rows still draw, but a press
   * does nothing.
   */
  navigation?: ScreenNavigation | null;
  /**
   * Read by the date range alone, as the starting date of its first column; `maxDate` serves the
   * second.
   */
  minDate?: string | false;
  maxDate?: string | false;
};

/**
 * Anything but a string becomes empty, numbers included: 5 gives '', not "5".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const fieldOf = (data: FilterItem): string => String(data.field ?? '');

/**
 * `R` ties the parameters to the route, so a route paired with another route's parameters does not
 * compile.
 */
function openPicker<R extends FilterRoute>(
  navigation: ScreenNavigation | null | undefined,
  route: R,
  params: FilterRouteParams[R],
) {
  // A stack that does not register the route opens nothing.
  navigation?.navigate<FilterRoute>(route, params);
}

/** A row that opens a picking screen, with the list row's own clear button. */
function PickRow({
  title,
  line,
  disabled,
  dimmed,
  onPress,
  onClear,
}: {
  title: string;
  /**
   * An empty string and false both mean that no value is shown.
   */
  line: string | false;
  disabled: boolean;
  /**
   * Kept apart from `disabled`, since the range row can be disabled without being dimmed.
   */
  dimmed: boolean;
  onPress: () => void;
  onClear: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={dimmed && styles.dimmed}
    >
      <ListItem item={{ title, value: line || false }} disabled={disabled} clearInput={onClear} />
    </TouchableOpacity>
  );
}

export function FilterText({ data }: FilterWidgetProps) {
  const [field, , helpers] = useField(fieldOf(data));
  return (
    <Input
      label={`${text(data.title)}:`}
      textPosition="left"
      withClear
      value={text(field.value)}
      onChangeText={(next) => void helpers.setValue(next)}
    />
  );
}

export function FilterCheckbox({ data }: FilterWidgetProps) {
  const [field, , helpers] = useField(fieldOf(data));
  // Any truthy stored value shows as on; the switch itself writes back only booleans.
  const on = !!field.value;
  return (
    <View
      style={[tile, styles.switchRow, { borderColor: on ? palette.brandGreen : palette.white }]}
    >
      <Text text={text(data.title)} type="bold" />
      <Switch
        accessibilityLabel={text(data.title)}
        value={on}
        onValueChange={(next) => void helpers.setValue(next)}
        trackColor={{ false: palette.blueGray, true: palette.brandYellow }}
        thumbColor={palette.white}
      />
    </View>
  );
}

/** The leading decimal number of a bound; one that is no number reads as 0. */
function readBound(bound: unknown): number {
  // `parseFloat` reads a leading number and ignores the rest, so "12.5 abc" gives 12.5. Null,
  // undefined and plain words give NaN, which becomes 0 below.
  const number = typeof bound === 'number' ? bound : parseFloat(String(bound));
  return Number.isFinite(number) ? number : 0;
}

export function FilterSlider({ data, navigation }: FilterWidgetProps) {
  const [field, meta, helpers] = useField(fieldOf(data));
  const range = asRecord(field.value);
  // An end that has not been chosen falls back to the item's own limit: with `from` 10 and a `max`
  // of 500 the row reads "10 — 500".
  const start = readBound(range.from || data.min);
  const end = readBound(range.to || data.max);
  // Both ends have a number even before a choice, so this flag keeps the row blank until the user
  // submits a range or the form already holds one.
  const shown = meta.touched || !!range.from || !!range.to;
  const unit = text(data.unit);
  const line = shown
    ? `${getNumberWithSpaces(start)} — ${getNumberWithSpaces(end)}${unit ? ` ${unit}` : ''}`
    : false;
  return (
    <PickRow
      title={text(data.title)}
      line={line}
      // Identical bounds, before reading them as numbers, leave nothing to choose.
      disabled={data.min === data.max}
      dimmed={false}
      onPress={() =>
        openPicker(navigation, 'CatalogFilterRange', {
          item: data,
          value: [start, end],
          onSubmit: ([from, to]) => {
            // The screen returns a pair, which is stored as an object with `from` and `to`, the
            // shape read above.
            void helpers.setValue({ from, to });
            // The second argument tells Formik not to validate again for this change.
            void helpers.setTouched(true, false);
          },
        })
      }
      onClear={() => {
        void helpers.setValue(false);
        // Clearing must reset the touched flag too, or `shown` would stay true and the row would
        // display the full limits.
        void helpers.setTouched(false, false);
      }}
    />
  );
}

/**
 * The options sit two levels down, at `items.List.items`. The list and tree filters share this,
 * and both disable their row when it comes back empty.
 */
function pickList(data: FilterItem): unknown[] {
  return asList(asRecord(asRecord(data.items).List).items);
}

export function FilterSelect({ data, navigation }: FilterWidgetProps) {
  const [field, , helpers] = useField(fieldOf(data));
  const options = pickList(data);
  // The form keeps the whole chosen option, not just an id, so its title can be shown without
  // searching the list.
  const chosen = isRecord(field.value) ? text(field.value.title) : '';
  return (
    <PickRow
      title={text(data.title)}
      line={chosen}
      disabled={options.length === 0}
      dimmed={options.length === 0}
      onPress={() =>
        openPicker(navigation, 'CatalogFilterList', {
          title: data.full_title,
          data: { items: options },
          value: field.value,
          onSubmit: (choice) => {
            void helpers.setValue(choice);
            void helpers.setTouched(true, false);
          },
        })
      }
      onClear={() => {
        // Null is no record, so the title above becomes empty and the row shows no value.
        void helpers.setValue(null);
        void helpers.setTouched(false, false);
      }}
    />
  );
}

/** The titles of every chosen sub-item of every group, in the groups' key order. */
export function textCommas(value: unknown): string | false {
  if (!value) return false;
  // For { a: [{ title: 'X' }, { title: 'Y' }], b: [{ title: 'Z' }] } the result is "X, Y, Z". An
  // entry without a text title adds an empty piece but keeps its comma.
  return recordValues(value)
    .flatMap((group) => asList(group))
    .map((entry) => (isRecord(entry) ? text(entry.title) : ''))
    .join(', ');
}

/**
 * The value is a set of groups, each with its chosen sub-items, flattened into one line for the
 * row. The short title may be absent, in which case the full one names the row.
 */
export function FilterTreeSelect({ data, navigation }: FilterWidgetProps) {
  const [field, , helpers] = useField(fieldOf(data));
  const groups = pickList(data);
  return (
    <PickRow
      title={text(data.title) || text(data.full_title)}
      line={textCommas(field.value)}
      disabled={groups.length === 0}
      dimmed={groups.length === 0}
      onPress={() =>
        openPicker(navigation, 'TreeSelect', {
          title: data.full_title,
          data: { items: groups },
          value: field.value,
          onSubmit: (choice) => {
            void helpers.setValue(choice);
            void helpers.setTouched(true, false);
          },
        })
      }
      onClear={() => void helpers.setValue(null)}
    />
  );
}

/**
 * Entries that are not records are dropped. A value that is neither a number nor a string becomes
 * null, though its label stays in the list.
 */
function dropdownItems(items: unknown): PickerItem[] {
  return asList(items)
    .filter(isRecord)
    .map((item) => ({
      label: text(item.label),
      value: typeof item.value === 'number' || typeof item.value === 'string' ? item.value : null,
    }));
}

export function FilterDropdown({ data }: FilterWidgetProps) {
  const [field, , helpers] = useField(fieldOf(data));
  // Narrowed below in the same way as the options' values, so an unset or unsuitable form value
  // selects null.
  const current = field.value;
  return (
    <Picker
      label={`${text(data.title)}:`}
      items={dropdownItems(data.items)}
      defaultValue={typeof current === 'number' || typeof current === 'string' ? current : null}
      onChange={(value) => void helpers.setValue(value)}
    />
  );
}

/** A date text ("25.12.2020") as a date; none for an empty or unreadable one. */
function readDate(value: unknown): Date | undefined {
  // Only a non-empty string is read; any other value yields undefined and lets the caller's
  // fallback apply.
  if (!value || typeof value !== 'string') return undefined;
  // Day.js does not throw on unreadable text but returns an invalid date, hence the check that
  // follows.
  const date = dayjs(mappingDate(value));
  return date.isValid() ? date.toDate() : undefined;
}

/**
 * One end of the range, with its own `useField`. The fallback is what the picker shows while the
 * form holds no readable date, and it is also the picker's default.
 */
function DateMember({ name, label, fallback }: { name: string; label: string; fallback: Date }) {
  const [field, , helpers] = useField(name);
  return (
    <View style={styles.dateColumn}>
      <DatePicker
        label={label}
        date={readDate(field.value) ?? fallback}
        defaultDate={fallback}
        onChangeDate={(picked) => void helpers.setValue(picked)}
      />
    </View>
  );
}

export function FilterDateRange({ data, minDate = '', maxDate = '' }: FilterWidgetProps) {
  // Taken once, so that redrawing the form does not move the default and undo a pick.
  const [today] = useState(() => new Date());
  // Formik reads a bracketed name as a path, so "period[from]" is stored as the key `from` inside
  // the value of `period`. The two columns thus fill one object.
  const name = fieldOf(data);
  return (
    <View style={styles.dateRow}>
      <DateMember name={`${name}[from]`} label="Дата (с):" fallback={readDate(minDate) ?? today} />
      <DateMember name={`${name}[to]`} label="Дата (по):" fallback={readDate(maxDate) ?? today} />
    </View>
  );
}

/**
 * Two date columns of 40% leave the remaining 20% as the gap between them.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 8,
  },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  dateColumn: { width: '40%' },
});
