/*
 * Screen that picks the date by which the applications list is filtered. A pick stays in local
 * state until the apply button writes it to the store under "appdate" and goes back; cancelling
 * leaves the store untouched. Nothing is fetched here: the list is requested again when the filter
 * dialog is applied.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import Button from '@/components/Button';
import DatePicker, { formatDateText } from '@/components/DatePicker';
import BoundLayout from '@/components/Layout';
import BoundScreenTitle from '@/components/ScreenTitle';
import { screenWrapper } from '@/config';
import { textValue } from '@/mappers/recordValues';
import { screenOf } from '@/navigation/wrapScreen';
import { setFilterItem } from '@/state/applicationsSlice';
import type { AppDispatch, RootState } from '@/state/store';
import { mappingDate } from '@/utils/format';
import { noParamsDataProvider } from '../pushMappings';
import type { CabinetScreenProps } from '@/navigation/paramLists';

export const ProfileApplicationsFilterDateDataProvider = noParamsDataProvider;

type Data = { appdate: unknown };
type Dispatch = { setFilterItem: (name: string, value: unknown) => void };
type Props = CabinetScreenProps<'ProfileApplicationsFilterDate'> & {
  data: Data;
  dispatch: Dispatch;
};

/** A stored date ("25.12.2020") as a date; none when it is absent or unreadable. */
function storedDate(text: unknown): Date | undefined {
  const value = textValue(text);
  if (!value) return undefined;
  // The text is day first, an order dayjs does not read reliably by itself, so mappingDate
  // converts it before parsing.
  const date = dayjs(mappingDate(value));
  return date.isValid() ? date.toDate() : undefined;
}

/** The registration day to filter the submitted applications by. */
function ProfileApplicationsFilterDateView({ navigation, data, dispatch }: Props) {
  // The initialiser runs once, so the fallback date stays the same object through all renders of
  // this screen.
  const [today] = useState(() => new Date());
  const [picked, setPicked] = useState<string | null>(null);
  // A new pick comes first, then the stored filter, then today. With "15.01.2024" stored and
  // nothing picked, the field shows that day and applying stores it again.
  const shown = storedDate(picked) ?? storedDate(data.appdate) ?? today;
  return (
    <BoundLayout title={<BoundScreenTitle title="Фильтр по дате" backBtn />}>
      <View style={screenWrapper.withBottomMenu}>
        <DatePicker
          label="Выберите дату:"
          date={shown}
          defaultDate={shown}
          onChangeDate={setPicked}
        />
        <Button
          text="Применить"
          onPress={() => {
            // The date the field shows is stored, also when the user kept it as it was.
            dispatch.setFilterItem('appdate', picked ?? formatDateText(shown));
            // Going back comes after the store is written, so the filter row underneath already
            // has the new date to show.
            navigation.goBack();
          }}
        />
        <Button text="Отмена" type="white" onPress={() => navigation.goBack()} />
      </View>
    </BoundLayout>
  );
}

function mapState(state: RootState): { data: Data } {
  return { data: { appdate: state.applications.filters.values.appdate } };
}

function mapDispatch(dispatch: AppDispatch): { dispatch: Dispatch } {
  return {
    dispatch: { setFilterItem: (name, value) => void dispatch(setFilterItem({ name, value })) },
  };
}

export const ProfileApplicationsFilterDateScreen = screenOf(ProfileApplicationsFilterDateView, {
  bind: connect(mapState, mapDispatch),
});
