import { Formik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Button from '@/components/Button';
import Input from '@/components/Input';
import ItemsList from '@/components/ItemsList';
import type { ListItemRecord } from '@/components/ListItem';
import { palette } from '@/config';
import { FINISHED_TAB, ModalWidth, type ApplicationsTab } from '@/constants';
import { asList, isRecord, textValue } from '@/mappers/recordValues';
import {
  clearFilters,
  fetchApplications,
  removeFilterItem,
  selectApplicationsFilters,
  setFilterItem,
} from '@/state/applicationsSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { SheetHead, useSwipeToClose } from '../BottomSheet';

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
  if (name === 'appstatus') {
    const chosen = asList(record.items).find((item) => isRecord(item) && item.value === stored);
    value = isRecord(chosen) ? (textValue(chosen.title) ?? false) : false;
  } else {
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
  // Each opening starts a new form from the stored values.
  const [opening, setOpening] = useState(0);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen && !wasOpen.current) {
      setOpening((n) => n + 1);
      onOpen();
    }
    wasOpen.current = isOpen;
  }, [isOpen, onOpen]);

  const swipe = useSwipeToClose(onClose);

  if (!isOpen) return null;
  const finished = activeTab === FINISHED_TAB;
  const field = finished ? 'code' : 'unfinishedCode';
  const reload = () => void dispatch(fetchApplications({ initial: true, finished }));

  const apply = (values: FormValues) => {
    dispatch(setFilterItem({ name: field, value: values[field] }));
    reload();
    onClose();
  };
  const reset = () => {
    dispatch(clearFilters({ type: activeTab }));
    reload();
    onClose();
  };

  return (
    <View style={styles.overlay}>
      <Pressable
        accessible={false}
        testID="filtersBackdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <View accessibilityViewIsModal style={styles.box} testID="applicationsFilters" {...swipe}>
        <SheetHead title="Фильтр" onClose={onClose} />
        <Formik key={opening} initialValues={{ ...filters.values }} onSubmit={apply}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: palette.darkPurpleAlpha80 },
  box: { width: ModalWidth, padding: 24, borderRadius: 16, backgroundColor: palette.white },
});
