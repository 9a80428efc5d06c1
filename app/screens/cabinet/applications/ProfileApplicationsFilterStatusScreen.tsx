/*
 * Draws the picker for one filter of the submitted applications: a column of tappable rows, one
 * for each choice in a filter entry. The entry comes from the route parameter when there is one,
 * otherwise from the filter list in the store, and choicesOf turns either into titles and values.
 * A press writes the value to the applications slice under the entry's name and returns to the
 * previous screen; the view itself asks the server for nothing.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import Text from '@/components/Text';
import { screenWrapper, tile } from '@/config';
import { asList, isRecord, textValue } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { setFilterItem } from '@/state/applicationsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { GreenChevron } from '../cabinetParts';
import { noParamsDataProvider } from '../pushMappings';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileApplicationsFilterStatusDataProvider = noParamsDataProvider;

type Choice = { title: string; value: unknown };
type Data = { statusEntry: unknown };
type Dispatch = { setFilterItem: (name: string, value: unknown) => void };
type Props = CabinetScreenProps<'ProfileApplicationsFilterStatus'> & {
  data: Data;
  dispatch: Dispatch;
};

/**
 * Both sources of the entry are untyped, so each level is checked: an entry that is no record
 * hands undefined to asList, elements that are no records are dropped, and a title without
 * readable text becomes an empty caption. The value passes through untouched, so a status of 4 is
 * dispatched as the number 4.
 */
function choicesOf(entry: unknown): Choice[] {
  return asList(isRecord(entry) ? entry.items : undefined)
    .filter(isRecord)
    .map((item) => ({ title: textValue(item.title) ?? '', value: item.value }));
}

/** The statuses to filter the submitted applications by; a tap stores one and goes back. */
function ProfileApplicationsFilterStatusView({ navigation, route, data, dispatch }: Props) {
  // Opened from a push message there is no row: the list's own status entry serves.
  const entry = route.params?.item ?? data.statusEntry;
  // With || an empty name falls back to appstatus too, the same name that mapState looks up.
  const name = (isRecord(entry) && textValue(entry.name)) || 'appstatus';
  return (
    <BoundLayout title={<BoundScreenTitle title="Фильтр по статусу" backBtn />}>
      <View style={screenWrapper.withBottomMenu}>
        {choicesOf(entry).map((choice) => (
          <TouchableOpacity
            key={String(choice.value)}
            accessibilityRole="button"
            accessibilityLabel={choice.title}
            style={[tile, styles.row]}
            onPress={() => {
              dispatch.setFilterItem(name, choice.value);
              navigation.goBack();
            }}
          >
            <Text text={choice.title} type="h2" />
            <GreenChevron />
          </TouchableOpacity>
        ))}
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  const list = state.applications.filters.list;
  // Without such an entry find gives undefined, which choicesOf accepts.
  return { data: { statusEntry: list.find((entry) => entry.name === 'appstatus') } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: { setFilterItem: (name, value) => void dispatch(setFilterItem({ name, value })) },
  };
}

export const ProfileApplicationsFilterStatusScreen = screenOf(ProfileApplicationsFilterStatusView, {
  bind: connect(mapState, mapDispatch),
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
  },
});
