/*
 * Lets the user pick one option of a select filter and hands the choice back to whoever opened the
 * screen. The route params carry the options, the current value and an onSubmit callback, while
 * the typed search text lives in local state and narrows the options at each render. A press
 * passes the picked option, or null for the default one, to onSubmit and then goes back. Nothing
 * is written to the store here, so the choice travels only through that callback.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import Icon from '@/components/Icon';
import Input from '@/components/Input';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import { apiDefaultSelectValue, greenArrow, palette, screenWrapper, tile } from '@/config';
import { IconSets } from '@/constants';
import { asList, asRecord, isRecord } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { displayText } from './displayText';
import { useLeaveWithoutParams } from './useLeaveWithoutParams';
import type { HomeScreenProps } from '@/navigation/paramLists';

export { CatalogFilterListDataProvider } from './pushMappings';

type Props = HomeScreenProps<'CatalogFilterList'>;

type Option = Record<string, unknown>;

/** The options whose title holds the search text, as plain text and in any case. */
export function matchingOptions(options: readonly Option[], search: string): Option[] {
  // Not trimmed, so a typed space must occur in the title as well. Of "Тамбов" and "Томск", the
  // search "ТОМ" becomes "том" and keeps only "Томск".
  const needle = search.toLowerCase();
  // A copy, so a caller may change the result without touching the list it passed in.
  if (!needle) return [...options];
  return options.filter((option) => displayText(option.title).toLowerCase().includes(needle));
}

/**
 * Compares as text, so 68 and "68" are the same choice. A missing first value matches nothing, not
 * even another missing one, so an option without a value is not marked as chosen.
 */
const sameValue = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

/** The option marked as chosen: the given one, or the "all" option while nothing is chosen. */
export function highlightedValue(value: unknown): unknown {
  // Only a record counts as a choice. Null, which pick submits for the default option, leads back
  // to the default value and marks that option again.
  return isRecord(value) ? value.value : apiDefaultSelectValue;
}

/** One option of a select filter picked from a searchable list. */
function CatalogFilterListView({ navigation, route }: Props) {
  const params = route.params;
  const onSubmit = params?.onSubmit;
  const complete = typeof onSubmit === 'function';
  useLeaveWithoutParams(complete, navigation, params);
  const [search, setSearch] = useState('');

  const options = asList<unknown>(asRecord(params?.data).items).filter(isRecord);
  const highlighted = highlightedValue(params?.value);
  const pick = (option: Option) => {
    if (!complete) return;
    // The default option goes out as null, so the opener receives "no choice" instead of a record
    // it would have to recognise.
    onSubmit(sameValue(option.value, apiDefaultSelectValue) ? null : option);
    navigation.goBack();
  };

  return (
    <BoundLayout
      title={<BoundScreenTitle title={displayText(params?.title) || 'Фильтр'} backBtn />}
      typeOfHidKeyboard="handled"
    >
      <View style={screenWrapper.withBottomMenu}>
        <Input
          placeholder="Поиск"
          textPosition="none"
          withSearch
          value={search}
          onChangeText={setSearch}
          testID="filter-list-search"
        />
        {matchingOptions(options, search).map((option, index) => {
          const chosen = sameValue(option.value, highlighted);
          const title = displayText(option.title);
          // The index is part of the key because two options may share a value, and keys have to
          // differ among siblings.
          return (
            <TouchableOpacity
              key={`${displayText(option.value)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={title}
              aria-selected={chosen}
              onPress={() => pick(option)}
              testID="filter-option"
              style={[tile, styles.row, chosen && styles.chosen]}
            >
              <Text text={title} type="h2" />
              <Icon
                set={IconSets.materialCommunity}
                name="chevron-right"
                size={25}
                style={greenArrow}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </BoundLayout>
  );
}

export const CatalogFilterListScreen = screenOf(CatalogFilterListView, { bind: connect() });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  chosen: { borderColor: palette.brandGreen },
});
