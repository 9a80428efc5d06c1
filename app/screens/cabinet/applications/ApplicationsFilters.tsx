/*
 * Filter dialog of the applications list: a form for the application number and, on the finished
 * tab, rows for the other filters. The two parts keep their values differently. The number lives
 * in the Formik form until it is applied, whereas the rows are read from the store and cleared
 * there at once. Applying and resetting follow the same path: write to the store, fetch the list
 * again, close.
 */
import { Formik } from 'formik';
import { View } from 'react-native';
import Button from '@/components/Button';
import Dialog from '@/components/Dialog';
import Input from '@/components/Input';
import ItemsList from '@/components/ItemsList';
import type { ListItemRecord } from '@/components/ListItem';
import { FINISHED_TAB, type ApplicationsTab } from '@/constants';
import { asList, isRecord, textValue } from '@/mappers/recordValues';
import {
  clearFilters,
  fetchApplications,
  removeFilterItem,
  selectApplicationsFilters,
  setFilterItem,
} from '@/state/applicationsSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { SheetHead, sheetSwipe } from '../BottomSheet';

export type ApplicationsFiltersProps = {
  isOpen: boolean;
  onClose: () => void;
  onOpen: () => void;
  activeTab: ApplicationsTab;
};

type FormValues = Record<string, unknown>;

/** A row of the dialog made from a fixed filter entry, showing the stored choice. */
export function filterRow(entry: unknown, values: FormValues): ListItemRecord {
  const record = isRecord(entry) ? entry : {};
  const name = textValue(record.name) ?? '';
  const stored = values[name];
  let value: string | false;
  // The store keeps the item's value for the status, not its title, so the title is looked up
  // among the entry's items: a stored 4 becomes "Одобрена". The comparison is strict, and a value
  // with no match shows as not chosen.
  if (name === 'appstatus') {
    const chosen = asList(record.items).find((item) => isRecord(item) && item.value === stored);
    value = isRecord(chosen) ? (textValue(chosen.title) ?? false) : false;
  } else {
    // An empty text turns into false too, so the row counts as not chosen.
    value = textValue(stored) || false;
  }
  return {
    items: record.items,
    name,
    title: textValue(record.title) ?? '',
    navigateTo: textValue(record.navigateTo),
    value,
    code: name,
  };
}

/** The centred dialog "Фильтр" of the applications list, for the tab shown. */
export default function ApplicationsFilters({
  isOpen,
  onClose,
  onOpen,
  activeTab,
}: ApplicationsFiltersProps) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectApplicationsFilters);
  const finished = activeTab === FINISHED_TAB;
  // Each tab has its own key for the number, so what is typed for one leaves the other's value
  // alone.
  const field = finished ? 'code' : 'unfinishedCode';
  // The request carries no filter values as arguments, so the store has to be updated before this
  // is called.
  const reload = () => void dispatch(fetchApplications({ initial: true, finished }));

  const apply = (values: FormValues) => {
    // Only the number is copied from the form. The other values in it date from when the form was
    // mounted, and a pick made since then is newer in the store; writing them all back would undo
    // that pick.
    dispatch(setFilterItem({ name: field, value: values[field] }));
    reload();
    onClose();
  };
  const reset = () => {
    dispatch(clearFilters({ type: activeTab }));
    reload();
    onClose();
  };

  // Inside its screen: the picking screens of its rows come above it and find it as they left it.
  return (
    <Dialog
      isOpen={isOpen}
      over="screen"
      onClose={onClose}
      onOpen={onOpen}
      swipe={sheetSwipe}
      testID="applicationsFilters"
      backdropTestID="filtersBackdrop"
    >
      {(close) => (
        <>
          <SheetHead title="Фильтр" onClose={close} />
          {/* Drawn afresh at each opening, so the form starts from the stored values. */}
          <Formik initialValues={{ ...filters.values }} onSubmit={apply}>
            {({ values, setFieldValue, handleSubmit }) => (
              <View>
                <Input
                  label="Номер заявки:"
                  textPosition="left"
                  withClear
                  value={textValue(values[field]) ?? ''}
                  onChangeText={(text) => void setFieldValue(field, text)}
                />
                {finished ? (
                  <ItemsList
                    items={filters.list.map((entry) => filterRow(entry, filters.values))}
                    clearInput={(item) => dispatch(removeFilterItem({ name: String(item.name) }))}
                  />
                ) : null}
                <Button text="Применить фильтр" onPress={() => handleSubmit()} />
                <Button text="Сбросить" type="white" noMargin onPress={reset} />
              </View>
            )}
          </Formik>
        </>
      )}
    </Dialog>
  );
}
